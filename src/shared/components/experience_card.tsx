/*
 * Draws one outing of the home feed as a card with a cover and a body. The experience and an
 * instant are turned into a single view model, which is passed down to the cover and to each row
 * of the body. Those parts hold no state and decide little: they place the model's texts and
 * colours and leave out optional pieces that are undefined. The press handler sits on the wrapper
 * around everything, so the parts below take no taps themselves.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import type { Experience } from '@/shared/models/experience';

import { AppIcon } from './app_icon';
import { CardCover, pillStyles } from './experience_card_cover';
import { experienceCardModel, type ExperienceCardModel } from './experience_card_model';
import { NetworkImage } from './network_image';
import { PressableScale } from './pressable_scale';

export interface ExperienceCardProps {
  experience: Experience;
  onTap: () => void;
  /** The instant the freshness and urgency chips are computed against (tests pin it). */
  now?: Date;
}

/** The large card of one outing in the home feed; the whole card is one tap target. */
export const ExperienceCard = memo(function ExperienceCard({ experience, onTap, now }: ExperienceCardProps) {
  // The instant as a number, since two Date objects for the same moment are different references
  // and would rebuild the model on each render. memo still compares now and onTap by reference: an
  // inline onTap re-renders the card but keeps its model.
  const at = now?.getTime();
  // Without now, the clock is read when the model is built, not on each render. The freshness and
  // urgency chips therefore keep that reading until the experience changes or the card mounts
  // again.
  const model = useMemo(
    () => experienceCardModel(experience, at === undefined ? new Date() : new Date(at)),
    [experience, at],
  );
  return (
    <PressableScale
      onTap={onTap}
      pressedScale={0.98}
      haptic
      style={styles.card}
      testID={`experience-card-${experience.slug}`}
    >
      <CardCover slug={experience.slug} title={experience.title} model={model} />
      <View style={styles.body}>
        <HostAndSpots model={model} />
        <Text style={styles.title} numberOfLines={2}>
          {experience.title}
        </Text>
        <MetaRow model={model} />
        <SpotsProgress model={model} />
        <Footer model={model} />
      </View>
    </PressableScale>
  );
});

/**
 * The host line takes the space left between avatar and badge and is cut to one line, so a long
 * name never pushes the badge out. The initial is handed to the picture as its fallback, and the
 * avatar's hidden overflow rounds the square 32 by 32 image.
 */
function HostAndSpots({ model }: { model: ExperienceCardModel }) {
  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        <NetworkImage
          uri={model.hostAvatarUrl}
          style={styles.avatarImage}
          fallback={<Text style={styles.initial}>{model.hostInitial}</Text>}
        />
      </View>
      <Text style={styles.host} numberOfLines={1}>
        {model.hostLine}
      </Text>
      <View style={[pillStyles.pill, { backgroundColor: model.spots.background }]} testID="spots-badge">
        <Text style={[styles.spotsText, { color: model.spots.color }]}>{model.spots.text}</Text>
      </View>
    </View>
  );
}

/**
 * Only the place grows and shrinks; the time keeps its natural width. When both do not fit, the
 * place is the one cut with an ellipsis and the time stays readable.
 */
function MetaRow({ model }: { model: ExperienceCardModel }) {
  return (
    <View style={[styles.row, styles.meta]}>
      <AppIcon name="place_outlined" size={13} color={palette.muted} style={styles.gap3} />
      <Text style={[styles.metaText, styles.grow]} numberOfLines={1}>
        {model.place}
      </Text>
      <AppIcon name="schedule_outlined" size={13} color={palette.muted} style={[styles.gap3, styles.gap8Before]} />
      <Text style={styles.metaText} numberOfLines={1}>
        {model.when}
      </Text>
    </View>
  );
}

/**
 * The fill is a share of the track, not a percentage: 0.75 becomes a width of 75%. The track hides
 * its overflow, so a share above 1 would look the same as a full bar.
 */
function SpotsProgress({ model }: { model: ExperienceCardModel }) {
  const { progress } = model;
  return (
    <View style={styles.progress}>
      <View style={styles.row}>
        <Text style={[styles.progressLabel, styles.grow]}>{progress.label}</Text>
        <Text style={[styles.progressRemaining, { color: progress.remaining.color }]}>{progress.remaining.text}</Text>
      </View>
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: `${progress.fill * 100}%`, backgroundColor: progress.barColor }]}
          testID="progress-fill"
        />
      </View>
    </View>
  );
}

/**
 * Background and border are tints of one colour, the background at 0.12 and the border as strong
 * as the caller asks. The content is not tinted here, so the caller passes the same colour to its
 * text and icon.
 */
function Chip({ color, borderAlpha, children }: { color: string; borderAlpha: number; children: ReactNode }) {
  return (
    <View
      style={[
        styles.chip,
        { backgroundColor: withAlpha(color, 0.12), borderColor: withAlpha(color, borderAlpha) },
      ]}
    >
      {children}
    </View>
  );
}

// One row when it fits; at phone width the two chips and the rest cannot share a line (about 390 px
// for 340), so the chips then take their own line rather than squeezing the category to nothing.
function Footer({ model }: { model: ExperienceCardModel }) {
  // Decides whether the chips' row exists at all; with neither chip, the footer holds just the
  // main row. The urgency is compared with undefined, the same test as at its chip below, so the
  // two must change together.
  const hasChips = model.isNew || model.urgencyText !== undefined;
  return (
    <View style={styles.footer} testID="card-footer">
      {hasChips ? (
        <View style={styles.row}>
          {model.isNew ? (
            <Chip color={palette.deepBlue} borderAlpha={0.3}>
              <Text style={[styles.chipText, { color: palette.deepBlue }]}>Nouveau</Text>
            </Chip>
          ) : null}
          {model.urgencyText !== undefined ? (
            <Chip color={palette.orange} borderAlpha={0.4}>
              <AppIcon name="bolt_rounded" size={10} color={palette.orange} style={styles.gap2} />
              <Text style={[styles.chipText, { color: palette.orange }]}>{model.urgencyText}</Text>
            </Chip>
          ) : null}
        </View>
      ) : null}
      <View style={[styles.row, styles.footerMain]}>
        <Text style={styles.footerCategory} numberOfLines={1} testID="card-footer-category">
          {model.category.label}
        </Text>
        {model.priceText !== undefined ? <Text style={styles.price}>{model.priceText}</Text> : null}
        <Text style={styles.cta}>Voir la table →</Text>
      </View>
    </View>
  );
}

/**
 * Styles built from textOf spread it first, so the keys after it add to it or override it.
 * spotsText, progressRemaining and chipText carry no colour, because the rows set it when they
 * render. The title's line height is 17 × 1.2 = 20.4, so its two lines take at most about 41.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginBottom: 16,
    backgroundColor: palette.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.hairline,
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, spreadDistance: 0, color: withAlpha(palette.ink, 0.06) }],
  },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: argb(0xfff59e0b),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 32, height: 32 },
  initial: textOf(12, 900, palette.white),
  host: { ...textOf(12, 700, palette.ink), flex: 1, marginLeft: 8, marginRight: 8 },
  spotsText: textOf(11, 800),
  title: { ...textOf(17, 900, palette.ink), lineHeight: 17 * 1.2, marginTop: 10 },
  meta: { marginTop: 6 },
  metaText: textOf(12, 600, palette.muted),
  gap2: { marginRight: 2 },
  gap3: { marginRight: 3 },
  gap8Before: { marginLeft: 8 },
  progress: { marginTop: 12 },
  progressLabel: textOf(11, 600, palette.muted),
  progressRemaining: textOf(11, 700),
  track: { height: 4, borderRadius: 4, backgroundColor: palette.hairline, marginTop: 6, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 4 },
  footer: { marginTop: 12, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8 },
  // Sized by its content (not a zero basis), so a line break happens before the category is cut.
  footerMain: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 6,
  },
  chipText: textOf(10, 800),
  footerCategory: { ...textOf(12, 600, palette.muted), flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  price: { ...textOf(14, 900, palette.ink), marginLeft: 8 },
  cta: { ...textOf(13, 900, palette.orange), marginLeft: 8 },
});
