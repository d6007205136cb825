/*
 * Draws one outing as a floating card: category icon, title, a few faces with a participants line,
 * and a pill saying whether it can be joined. The whole card is a single press target that runs
 * onTap; the pill is only drawn and has no handler of its own. The texts come from map_texts and
 * the icon from map_presentation, while the pill's colours are chosen here.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { AppTextStyles, resizeText, textOf } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import { AvatarStack, type AvatarEntry } from '@/shared/components/avatar_stack';
import { PressableScale } from '@/shared/components/pressable_scale';
import type { Experience } from '@/shared/models/experience';

import { categoryPresentation, MapColors } from './map_presentation';
import { peekParticipantsText, peekPillText } from './map_texts';

const DEEP_ORANGE = argb(0xfff2660f);
/**
 * Limits both the slice and the stack's maxVisible. With five participants the stack receives
 * three entries, so none is over its limit; raising only the slice would bring entries to count
 * back.
 */
const PEEK_FACES = 3;

export interface EventPeekCardProps {
  experience: Experience;
  onTap: () => void;
  /**
   * Goes on the pressable outside the card, so a position given here moves the touch area together
   * with the drawing.
   */
  style?: StyleProp<ViewStyle>;
}

/** The nearest outing, floating over the map. */
export const EventPeekCard = memo(function EventPeekCard({ experience, onTap, style }: EventPeekCardProps) {
  // The same test as in peekPillText, and the two have to change together: 2 places give
  // 'Rejoindre' in deep orange on pale orange, 0 gives 'Complet' in grey on sand.
  const open = experience.spotsLeft > 0;
  // Three faces at most and no "+n" disc: the line beside them gives the count.
  const people = useMemo<AvatarEntry[]>(
    () => experience.previewParticipants.slice(0, PEEK_FACES).map((p) => ({ color: p.color, initial: p.initials })),
    [experience],
  );
  return (
    <PressableScale onTap={onTap} pressedScale={0.98} haptic style={style} testID="map-peek-card">
      <View style={[styles.card, { boxShadow: AppShadows.elevated }]}>
        <View style={styles.disc}>
          <AppIcon name={categoryPresentation(experience.category).icon} size={24} color={MapColors.orange} />
        </View>
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={1}>
            {experience.title}
          </Text>
          <View style={styles.line}>
            {people.length > 0 ? <AvatarStack people={people} size={22} maxVisible={PEEK_FACES} style={styles.stack} /> : null}
            <Text style={styles.caption} numberOfLines={1}>
              {peekParticipantsText(experience)}
            </Text>
          </View>
        </View>
        <View style={[styles.pill, { backgroundColor: open ? palette.paleOrange : palette.sand }]}>
          <Text style={[styles.pillText, { color: open ? DEEP_ORANGE : MapColors.grey }]}>{peekPillText(experience)}</Text>
        </View>
      </View>
    </PressableScale>
  );
});

/**
 * The middle column takes the width left between disc and pill, and the caption may shrink, so
 * long texts are cut to one line instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: MapColors.white, borderRadius: 28, padding: 12 },
  disc: { width: 50, height: 50, borderRadius: 25, backgroundColor: palette.paleOrange, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginLeft: 12 },
  title: resizeText(AppTextStyles.bodyStrong, 14.5),
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  stack: { marginRight: 8 },
  caption: { ...AppTextStyles.caption, color: MapColors.grey, flexShrink: 1 },
  pill: { marginLeft: 8, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 9 },
  pillText: textOf(13, 900),
});
