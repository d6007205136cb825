/*
 * Draws a member's reputation level as an emoji and a label in a rounded pill, using whatever
 * useLoadedReputation returns for the given user id.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { levelColor } from '@/features/reputation/data/member_reputation';

import { useLoadedReputation } from './reputation_views_model';

/** The member's level as a small tinted pill; nothing at all while loading or without a reputation. */
export const MemberLevelChip = memo(function MemberLevelChip({ userId }: { userId: string }) {
  const reputation = useLoadedReputation(userId);
  // The hook has already run by this point, so the order of hooks is the same whether or not a
  // reputation is there.
  if (reputation === null) return null;
  // One level colour gives both tints, alpha 0.16 for the fill and 0.5 for the border, so a level
  // needs no style of its own here.
  const color = argb(levelColor(reputation.level));
  return (
    <View
      style={[styles.pill, { backgroundColor: withAlpha(color, 0.16), borderColor: withAlpha(color, 0.5) }]}
      testID="member-level-chip"
    >
      <Text style={styles.emoji}>{reputation.levelEmoji}</Text>
      <Text style={styles.label}>{reputation.levelLabel}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
  },
  emoji: { fontSize: 11 },
  label: textOf(11, 800, palette.ink),
});
