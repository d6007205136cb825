/*
 * Draws the explore page's featured card and its trending section, with a header and a list. In
 * both kinds of card the body and the Join button are siblings that call onOpen with the same
 * route, so Join opens the outing and sends no request itself. The button is placed absolutely, by
 * offsets that repeat the card's border and padding; a change to those styles has to be carried
 * over to the offsets. A trending card measures its row and picks one of two sets of sizes, which
 * also fixes the width of its button.
 */
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { AppTextStyles, resizeText, textOf } from '@/core/theme/text_styles';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { AvatarStack } from '@/shared/components/avatar_stack';
import { NetworkImage } from '@/shared/components/network_image';
import { coverLabel, pictureAccessibility } from '@/shared/components/picture_accessibility';
import { PressableScale } from '@/shared/components/pressable_scale';

import type { FeaturedExperience, SvgAsset, TrendingExperience } from '../explore_data';

const GREY = argb(0xff71717a);
const META = palette.muted;

/** A remote picture over its built-in drawing, which also stands in when it fails. */
function CoverImage({ asset: Asset, url, label, style }: { asset: SvgAsset; url?: string; label?: string; style: StyleProp<ViewStyle> }) {
  // The capital matters: JSX takes a lower-case tag for a built-in element, hence the renamed
  // prop. With "slice" the drawing is scaled until it fills the box and the excess is cropped, so
  // a tall or wide box shows no empty bands.
  const drawing = <Asset width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />;
  // The photo and the drawing standing in for it are one picture for readers.
  return (
    <View style={[style, styles.clip]} {...pictureAccessibility(label)}>
      {url !== undefined && url !== '' ? <NetworkImage uri={url} style={StyleSheet.absoluteFill} fallback={drawing} /> : drawing}
    </View>
  );
}

/**
 * The caller gives the size because each card fits the button to its own layout. A radius of half
 * the height keeps the ends fully round: 24 for a height of 48, 21 for 42.
 */
function JoinButton({ onTap, width, height }: { onTap: () => void; width: number; height: number }) {
  return (
    <PressableScale onTap={onTap} pressedScale={0.94} haptic accessibilityLabel="Join">
      <View style={[styles.join, { width, height, borderRadius: height / 2 }]}>
        <Text style={styles.joinText}>Join</Text>
      </View>
    </PressableScale>
  );
}

/**
 * A card and its Join button: the button lies over the card's corner as its sibling, since a
 * button inside a button reaches no reader. Both open the outing.
 */
function CardWithJoin({ children, join, style }: { children: ReactNode; join: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The order matters: the later sibling is drawn on top and takes the touch where the two
  // overlap. This view is also what the button's absolute offsets are measured from, so outer
  // margins belong on it and not on the card inside.
  return (
    <View style={style}>
      {children}
      {join}
    </View>
  );
}

/**
 * The text may shrink, so a long label is cut to one line instead of running past the card's edge,
 * while the icon keeps its size.
 */
function MetaLine({ icon, text }: { icon: AppIconName; text: string }) {
  return (
    <View style={styles.metaLine}>
      <AppIcon name={icon} size={15} color={META} />
      <Text style={styles.metaText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Only the text can shrink here, so a long host name is cut at its end and the tick stays visible
 * after it. The picture is passed without a label, and the name beside it tells who the host is.
 */
function HostLine({ card }: { card: FeaturedExperience }) {
  return (
    <View style={styles.hostLine}>
      <CoverImage asset={card.hostPicture} url={card.hostPictureUrl} style={styles.hostPicture} />
      <Text style={styles.hostText} numberOfLines={1} ellipsizeMode="tail">
        Hosted by <Text style={styles.hostName}>{card.hostName}</Text>
      </Text>
      <View style={styles.hostCheck}>
        <AppIcon name="check_rounded" size={12} color={palette.white} />
      </View>
    </View>
  );
}

/**
 * memo skips a render only while both `card` and `onOpen` keep their identity, so a parent that
 * creates a new onOpen each time loses the benefit.
 */
export const FeaturedExperienceCard = memo(function FeaturedExperienceCard({ card, onOpen }: { card: FeaturedExperience; onOpen: (route: string) => void }) {
  const open = () => onOpen(card.route);
  // The card clips its content to its rounded corners, which is what rounds the cover on its left
  // side. The sparkle disc comes after the cover and the body so that it lies over the picture.
  // The Join button sits outside the clipped view.
  return (
    <CardWithJoin
      style={styles.featuredOuter}
      join={
        // Pinned to the corner: with a two-line title and text the button sits beside the distance.
        <View style={styles.featuredJoin}>
          <JoinButton onTap={open} width={98} height={48} />
        </View>
      }
    >
      <PressableScale onTap={open} pressedScale={0.985} haptic testID="explore-featured">
        <View style={[styles.featured, { boxShadow: AppShadows.card }]}>
          <CoverImage asset={card.cover} url={card.coverUrl} label={coverLabel(card.title)} style={styles.featuredCover} />
          <View style={styles.featuredBody}>
            <Text style={styles.eyebrow} numberOfLines={1}>
              {card.eyebrow}
            </Text>
            <Text style={styles.featuredTitle} numberOfLines={2} ellipsizeMode="tail">
              {card.title}
            </Text>
            <Text style={styles.featuredText} numberOfLines={2} ellipsizeMode="tail">
              {card.text}
            </Text>
            <HostLine card={card} />
            <MetaLine icon="schedule_rounded" text={card.timeLabel} />
            <MetaLine icon="place_rounded" text={card.distance} />
          </View>
          <View style={[styles.sparkle, { boxShadow: AppShadows.soft }]}>
            <AppIcon name="auto_awesome_rounded" size={24} color={palette.violet} />
          </View>
        </View>
      </PressableScale>
    </CardWithJoin>
  );
});

/**
 * The title takes all the width between the disc and the link, which pushes "See all" to the right
 * edge and cuts a long title to one line.
 */
export function TrendingSectionHeader({ onSeeAll }: { onSeeAll: () => void }) {
  return (
    <View style={styles.sectionHeader}>
      <View style={styles.sectionDisc}>
        <AppIcon name="trending_up_rounded" size={22} color={palette.violet} />
      </View>
      <Text style={styles.sectionTitle} numberOfLines={1}>
        Trending nearby
      </Text>
      <PressableScale onTap={onSeeAll} pressedScale={0.96} haptic accessibilityLabel="See all">
        <View style={styles.seeAll}>
          <Text style={styles.seeAllText}>See all</Text>
          <AppIcon name="chevron_right_rounded" size={20} color={palette.violet} />
        </View>
      </PressableScale>
    </View>
  );
}

/**
 * Lines up with the right edge of a narrow column. In the compact column of 72, the icon (14) and
 * the text's margin (3) leave 55 for the text, and in the wide one of 82 they leave 65; anything
 * longer is cut.
 */
function SmallMeta({ icon, color, text }: { icon: AppIconName; color: string; text: string }) {
  return (
    <View style={styles.smallMeta}>
      <AppIcon name={icon} size={14} color={color} />
      <Text style={styles.smallMetaText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** Below this content width a trending card takes its compact sizes. */
export const COMPACT_BELOW = 330;

/**
 * The comparison is strict: 329 gives the compact set and 330 the larger one. `column` is the
 * width of both the right-hand column and the Join button over it, so the two stay aligned.
 */
export function trendingSizes(contentWidth: number) {
  const compact = contentWidth < COMPACT_BELOW;
  return compact ? { picture: 98, title: 18, text: 13.5, column: 72 } : { picture: 112, title: 21, text: 15, column: 82 };
}

export const TrendingExperienceCard = memo(function TrendingExperienceCard({ card, onOpen }: { card: TrendingExperience; onOpen: (route: string) => void }) {
  // Starts at the limit itself, which is not below it, so the first frame uses the larger sizes
  // until the row has been measured.
  const [width, setWidth] = useState(COMPACT_BELOW);
  const sizes = trendingSizes(width);
  const open = () => onOpen(card.route);
  // Measures the row inside the card's border and padding, not the card. With the list across a
  // 375-wide screen, 375 less margins of 44, borders of 2 and padding of 28 leaves 301, which is
  // compact; a width of 412 leaves 338, which is not. The row's width comes from its parent and
  // not from the chosen sizes, so a switch of size does not set off another one.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // The badge is a sibling of the round cover, not its child, because the cover's clipping would
  // cut it off. The spacer in the body takes the free height and pushes the avatars to the foot of
  // the card. The text's line height is computed again with its font size, since it is an absolute
  // length: 15 gives 19.5 and 13.5 gives 17.55.
  return (
    <CardWithJoin
      join={
        // Over the foot of the right-hand column.
        <View style={styles.trendingJoin}>
          <JoinButton onTap={open} width={sizes.column} height={42} />
        </View>
      }
    >
      <PressableScale onTap={open} pressedScale={0.985} haptic testID="explore-trending">
        <View style={[styles.trending, { boxShadow: AppShadows.soft }]}>
          <View style={styles.trendingRow} onLayout={onLayout}>
            <View style={{ width: sizes.picture, height: sizes.picture }}>
              <CoverImage asset={card.picture} url={card.coverUrl} label={coverLabel(card.title)} style={[styles.round, { width: sizes.picture, height: sizes.picture, borderRadius: sizes.picture / 2 }]} />
              <View style={[styles.trendingBadge, { boxShadow: AppShadows.soft }]}>
                <AppIcon name={card.icon} size={18} color={card.color} />
              </View>
            </View>
            <View style={styles.trendingBody}>
              <Text style={[styles.trendingTitle, { fontSize: sizes.title }]} numberOfLines={1} ellipsizeMode="tail">
                {card.title}
              </Text>
              <Text style={[styles.trendingText, { fontSize: sizes.text, lineHeight: sizes.text * 1.3 }]} numberOfLines={2}>
                {card.text}
              </Text>
              <View style={styles.spacer} />
              <AvatarStack people={card.avatars} size={26} maxVisible={3} extra={card.extra} />
            </View>
            <View style={[styles.trendingColumn, { width: sizes.column }]}>
              <SmallMeta icon="place_rounded" color={argb(0xff4caf50)} text={card.distance} />
              <SmallMeta icon="groups_2_rounded" color={palette.muted} text={card.participants} />
            </View>
          </View>
        </View>
      </PressableScale>
    </CardWithJoin>
  );
});

/**
 * Keys are positions, so after a reorder a row keeps its component and receives another card. That
 * does no harm while the measured width is the only state a row holds, as it is the same for each
 * row. The gap goes above each row but the first, which leaves no space at either end of the list.
 */
export function TrendingList({ cards, onOpen }: { cards: readonly TrendingExperience[]; onOpen: (route: string) => void }) {
  return (
    <View style={styles.trendingList}>
      {cards.map((card, i) => (
        <View key={i} style={i > 0 ? styles.trendingGap : null}>
          <TrendingExperienceCard card={card} onOpen={onOpen} />
        </View>
      ))}
    </View>
  );
}

/**
 * Several titles borrow only the fontFamily of a second textOf call: sectionTitle keeps its size
 * of 23 but takes the face made for weight 900. Discs and badges use half their side as radius, so
 * both numbers must change together, as with 42 and 21. Both cards have a fixed height, 258 and
 * 162, which is why their texts are limited in lines; more lines would be clipped in the first and
 * spill out of the second.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  round: { overflow: 'hidden' },
  join: { backgroundColor: argb(0xfffff3e8), borderWidth: 1, borderColor: argb(0xffffd2ad), alignItems: 'center', justifyContent: 'center' },
  joinText: resizeText(AppTextStyles.label, 15, argb(0xffff7a00)),
  metaLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  metaText: { ...textOf(12.5, 700, META), marginLeft: 5, flexShrink: 1 },
  hostLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  hostPicture: { width: 28, height: 28, borderRadius: 14 },
  hostText: { ...resizeText(AppTextStyles.caption, 12.5, META), marginLeft: 7, flexShrink: 1 },
  hostName: { color: palette.ink, fontFamily: textOf(12.5, 900).fontFamily },
  hostCheck: { width: 18, height: 18, borderRadius: 9, backgroundColor: palette.violet, alignItems: 'center', justifyContent: 'center', marginLeft: 5 },
  featuredOuter: { marginHorizontal: 22 },
  featured: {
    height: 258,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  featuredCover: { width: '41%', height: '100%' },
  featuredBody: { flex: 1, paddingVertical: 14, paddingLeft: 14, paddingRight: 12 },
  eyebrow: textOf(12, 900, palette.violet),
  featuredTitle: { ...resizeText(AppTextStyles.titleXL, 24), marginTop: 4 },
  featuredText: { ...textOf(15.5, 600, GREY), lineHeight: 15.5 * 1.25, marginTop: 4 },
  // 12 and 14 inside the card's 1 px border.
  featuredJoin: { position: 'absolute', right: 13, bottom: 15 },
  sparkle: {
    position: 'absolute',
    top: 14,
    left: 14,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 22 },
  sectionDisc: { width: 42, height: 42, borderRadius: 21, backgroundColor: argb(0xfff4efff), alignItems: 'center', justifyContent: 'center' },
  sectionTitle: { ...resizeText(AppTextStyles.title, 23), fontFamily: textOf(23, 900).fontFamily, flex: 1, marginLeft: 12 },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllText: textOf(15, 800, palette.violet),
  smallMeta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginBottom: 6 },
  smallMetaText: { ...textOf(11.5, 800, GREY), marginLeft: 3, flexShrink: 1 },
  trendingList: { marginHorizontal: 22 },
  trendingGap: { marginTop: 16 },
  trending: { height: 162, borderRadius: 28, borderWidth: 1, borderColor: palette.hairline, backgroundColor: palette.white, padding: 14 },
  trendingRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  trendingBadge: {
    position: 'absolute',
    left: 2,
    bottom: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trendingBody: { flex: 1, alignSelf: 'stretch', marginLeft: 12, marginRight: 8, paddingVertical: 4 },
  trendingTitle: { ...AppTextStyles.title, fontFamily: textOf(21, 900).fontFamily },
  trendingText: { ...textOf(15, 600, GREY), marginTop: 4 },
  trendingColumn: { alignSelf: 'stretch', alignItems: 'flex-end', paddingVertical: 4 },
  // Where the column ends: the card's border (1) and padding (14), and below it the column's padding (4).
  trendingJoin: { position: 'absolute', right: 15, bottom: 19 },
  spacer: { flex: 1 },
});
