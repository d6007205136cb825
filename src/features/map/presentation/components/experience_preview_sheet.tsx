/*
 * Shows one outing with its badges, metrics, host and description above a join button and a
 * details button. The wording and the choice of badges and metrics come from preview_model, and
 * the join runs in joinFromPreview. Join progress is held twice: in a ref object handed to
 * joinFromPreview, and in a state copy from which the button is drawn. A tap passes the ref's
 * object and the caller's ports down, and the flags given back through show update the button by
 * way of joinButtonLook.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatFr } from '@/core/dates/dates';
import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppTextStyles, resizeText, textOf } from '@/core/theme/text_styles';
import { AppButton } from '@/shared/components/app_button';
import { NetworkImage } from '@/shared/components/network_image';
import type { Experience } from '@/shared/models/experience';
import { nameInitials } from '@/shared/models/initials';

import { joinFromPreview, type JoinFlags, type PreviewJoinPorts } from '../preview_join';
import { hostLine, joinButtonLook, previewBadges, previewMetrics, type PreviewMetric } from '../preview_model';
import { categoryPresentation, MapColors } from './map_presentation';
import { SheetBadge } from './sheet_badge';
import { TypeSquare } from './type_square';

/**
 * One flag picks both the background and the value's colour, so a highlighted metric changes as a
 * whole. The value may wrap to a second line before it is cut.
 */
const Metric = memo(function Metric({ metric }: { metric: PreviewMetric }) {
  return (
    <View style={[styles.metric, { backgroundColor: metric.highlighted ? palette.paleOrange : palette.sand }]}>
      <Text style={styles.metricLabel}>{metric.label}</Text>
      <Text style={[styles.metricValue, { color: metric.highlighted ? argb(0xfff2660f) : MapColors.ink }]} numberOfLines={2}>
        {metric.value}
      </Text>
    </View>
  );
});

/**
 * Takes the date as a finished string: equal strings and the same outing let memo skip the grid
 * when only the join flags change. Labels serve as keys, so previewMetrics must not return the
 * same label twice.
 */
const MetaGrid = memo(function MetaGrid({ outing, dateText }: { outing: Experience; dateText: string }) {
  return (
    <View style={styles.grid}>
      {previewMetrics(outing, dateText).map((m) => (
        <Metric key={m.label} metric={m} />
      ))}
    </View>
  );
});

export interface ExperiencePreviewSheetProps {
  /** As it was in the list when selected; a refreshed list does not change it. */
  outing: Experience;
  /**
   * The caller cannot supply show, because the sheet passes its own state setter for it.
   */
  ports: Omit<PreviewJoinPorts, 'show'>;
  /**
   * Wired to the details button whatever the join flags say, so it can run while a join is
   * loading.
   */
  onDetails: () => void;
}

/** The preview of one outing, with its one-tap join request. */
export function ExperiencePreviewSheet({ outing, ports, onDetails }: ExperiencePreviewSheetProps) {
  // One object for as long as the sheet is mounted. A second tap that comes before the next render
  // gets this same object, not a value captured by an older render. The flags start from false
  // only on mount, so another outing needs a fresh mount to begin there.
  const flags = useRef<JoinFlags>({ loading: false, requested: false });
  // Changing a ref does not redraw, so the button needs this state as well. Its starting values
  // have to match the ref's.
  const [shown, setShown] = useState<JoinFlags>({ loading: false, requested: false });
  const category = categoryPresentation(outing.category);
  // Worked out again on each render from the outing and the drawn flags. When enabled is false the
  // button gets undefined instead of join, so a tap cannot start a request.
  const button = joinButtonLook(outing, shown);
  // show comes after the spread, so it is the sheet's setter whatever ports holds. React skips the
  // redraw when a setter receives the object it already has, so each change must arrive as a new
  // object. void discards the result: the outcome reaches the button through show alone.
  const join = () => void joinFromPreview(outing, flags.current, { ...ports, show: setShown });

  // Badges are keyed by label too, so two with the same label would clash. The host's initials are
  // handed to the image as its fallback.
  return (
    <View testID="experience-preview-sheet">
      <View style={styles.head}>
        <TypeSquare event={outing.isEvent} icon={category.icon} size={50} />
        <View style={styles.headTexts}>
          <Text style={styles.kicker}>{`${category.label} · ${outing.city}`}</Text>
          <Text style={styles.title} numberOfLines={2}>
            {outing.title}
          </Text>
        </View>
      </View>
      <View style={styles.badges}>
        {previewBadges(outing).map((b) => (
          <SheetBadge key={b.label} label={b.label} warm={b.warm} />
        ))}
      </View>
      <View style={styles.gridGap}>
        <MetaGrid outing={outing} dateText={formatFr(outing.date, 'EEE d MMM')} />
      </View>
      <View style={styles.host}>
        <View style={styles.hostAvatar}>
          <NetworkImage
            uri={outing.hostAvatarUrl}
            style={styles.hostPhoto}
            fallback={<Text style={styles.hostInitials}>{nameInitials(outing.hostName)}</Text>}
          />
        </View>
        <Text style={styles.hostText}>{hostLine(outing)}</Text>
      </View>
      <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
        {outing.description}
      </Text>
      <View style={styles.actions}>
        <AppButton
          label={button.label}
          icon={button.icon}
          onPressed={button.enabled ? join : undefined}
          loading={button.loading}
          variant="primary"
          expand
          style={styles.join}
          testID="preview-join"
        />
        <AppButton label="Détails" onPressed={onDetails} variant="ghost" style={styles.details} testID="preview-details" />
      </View>
    </View>
  );
}

/**
 * The metrics share the row's width equally, and the join button takes what the details button
 * leaves. The avatar's hidden overflow cuts the square 40 by 40 photo to a circle of radius 20.
 * Where styles are spread, later keys win, so textOf(12, 900) overrides the caption's own values
 * in metricValue.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  headTexts: { flex: 1, marginLeft: 12 },
  kicker: { ...AppTextStyles.caption, color: MapColors.lightViolet },
  title: { ...AppTextStyles.headline, color: MapColors.ink },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  gridGap: { marginTop: 18 },
  grid: { flexDirection: 'row', gap: 8 },
  metric: { flex: 1, borderRadius: 18, padding: 12 },
  metricLabel: { ...resizeText(AppTextStyles.caption, 10), color: MapColors.grey },
  metricValue: { ...AppTextStyles.caption, ...textOf(12, 900), marginTop: 5 },
  host: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  hostAvatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: MapColors.ink,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  hostPhoto: { width: 40, height: 40 },
  hostInitials: textOf(15, 900, MapColors.white),
  hostText: { ...AppTextStyles.body, color: MapColors.grey, flex: 1, marginLeft: 10 },
  description: { ...AppTextStyles.body, color: MapColors.ink, marginTop: 18 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 22 },
  join: { flex: 1 },
  details: { marginLeft: 10 },
});
