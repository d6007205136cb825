/*
 * Draws the top of the outing card: a picture with a shade over it and up to four badges in its
 * corners. CardCover stacks these layers from the card's view model, with a violet banner at the
 * bottom that shows wherever the picture does not. The badges share one pill shape, which is
 * exported because the card's host row uses it as well.
 */
import { LinearGradient } from './linear_gradient';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { argb, withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';

import { AppIcon, type AppIconName } from './app_icon';
import type { ExperienceCardModel } from './experience_card_model';
import { NetworkImage } from './network_image';
import { coverLabel } from './picture_accessibility';

/** The rounded badge of the card: on the cover, and the places left in the host row. */
export const pillStyles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
});

/**
 * A pill with text and, when icon is given, an icon before it. The icon's size, colour and gap
 * have an effect only together with icon; the match badge passes none of them.
 */
function Pill({ background, icon, iconSize, iconColor, gap, text, textStyle }: {
  background: string;
  icon?: AppIconName;
  iconSize?: number;
  iconColor?: string;
  gap?: number;
  text: string;
  textStyle: TextStyle;
}) {
  return (
    <View style={[pillStyles.pill, { backgroundColor: background }]}>
      {icon ? <AppIcon name={icon} size={iconSize} color={iconColor} style={{ marginRight: gap }} /> : null}
      <Text style={textStyle} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The violet banner shown when there is no picture, while it loads and when it fails. */
function PlaceholderBanner() {
  // Fills the cover behind the picture and is not taken away once that has loaded; the picture
  // simply covers it. No loading state is needed here to switch between the two.
  return (
    <LinearGradient
      colors={[palette.violet, palette.lightViolet]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.centred]}
      testID="cover-placeholder"
    >
      <AppIcon name="people_outline_rounded" size={48} color={withAlpha(palette.white, 0.24)} />
    </LinearGradient>
  );
}

/** The card's cover: the picture over its placeholder, a shade, and the four corner badges. */
export function CardCover({ slug, title, model }: { slug: string; title: string; model: ExperienceCardModel }) {
  // The order of the children is the order of painting: banner, picture, shade, badges. Moving the
  // shade after the badges would darken them, and moving the banner after the picture would hide
  // it. The shade's two colours differ only in alpha, from 0x00 to 0xdd (221 of 255, about 87%),
  // so it fades without changing hue, and it lets touches through. The two bottom badges are
  // optional: the distance is left out when undefined, the official one when the flag is false.
  return (
    <View style={styles.cover} nativeID={`exp-${slug}`}>
      <PlaceholderBanner />
      <NetworkImage
        uri={model.coverUrl}
        style={StyleSheet.absoluteFill}
        transition={150}
        accessibilityLabel={coverLabel(title)}
        testID="cover-image"
      />
      <LinearGradient
        colors={[argb(0x001c1830), argb(0xdd1c1830)]}
        locations={[0.35, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[styles.badge, styles.topLeft]}>
        <Pill
          background={withAlpha(palette.white, 0.92)}
          icon={model.category.icon}
          iconSize={13}
          iconColor={palette.violet}
          gap={4}
          text={model.category.label}
          textStyle={styles.categoryText}
        />
      </View>
      <View style={[styles.badge, styles.topRight]}>
        <Pill background={withAlpha(palette.ink, 0.8)} text={model.matchText} textStyle={styles.matchText} />
      </View>
      {model.distance !== undefined ? (
        <View style={[styles.badge, styles.bottomLeft]}>
          <Pill
            background={withAlpha(palette.ink, 0.75)}
            icon="location_on_rounded"
            iconSize={12}
            iconColor={palette.orange}
            gap={3}
            text={model.distance}
            textStyle={styles.distanceText}
          />
        </View>
      ) : null}
      {model.isOfficial ? (
        <View style={[styles.badge, styles.bottomRight]}>
          <Pill
            background={palette.orange}
            icon="verified_rounded"
            iconSize={13}
            iconColor={palette.white}
            gap={4}
            text="Officiel Halvik"
            textStyle={styles.officialText}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The corner radius of 19 is the card's 20 less its 1 px border, so the cover follows the inside
 * of the border. Hidden overflow clips the picture and the shade to those corners. The height
 * comes from the width: 320 wide gives 180 high, so the card keeps its size while the picture
 * loads.
 */
const styles = StyleSheet.create({
  cover: {
    aspectRatio: 16 / 9,
    borderTopLeftRadius: 19,
    borderTopRightRadius: 19,
    overflow: 'hidden',
    backgroundColor: palette.violet,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute' },
  topLeft: { top: 12, left: 12 },
  topRight: { top: 12, right: 12 },
  bottomLeft: { bottom: 12, left: 12 },
  bottomRight: { bottom: 12, right: 12 },
  categoryText: textOf(11, 800, palette.ink),
  matchText: textOf(11, 800, palette.white),
  distanceText: textOf(11, 700, palette.white),
  officialText: textOf(11, 900, palette.white),
});
