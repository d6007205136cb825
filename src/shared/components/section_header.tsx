/*
 * Lays out a title and an optional action at opposite ends of a row, leaving the press effect and
 * the accessibility role to PressableScale.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/core/theme/palette';
import { AppTextStyles, resizeText } from '@/core/theme/text_styles';

import { PressableScale } from './pressable_scale';

/**
 * The label alone decides whether the action is drawn. With a label but no onAction, the text
 * still shows, but PressableScale renders it as a plain view that cannot be tapped.
 */
export interface SectionHeaderProps {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A section title with its see-all action on the right. */
export function SectionHeader({ title, actionLabel, onAction, style }: SectionHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {actionLabel !== undefined ? (
        <PressableScale onTap={onAction} pressedScale={0.96} haptic accessibilityLabel={actionLabel}>
          <Text style={styles.action}>{actionLabel}</Text>
        </PressableScale>
      ) : null}
    </View>
  );
}

/**
 * The title may shrink, so a long one is cut to its single line instead of pushing the action out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  title: { ...resizeText(AppTextStyles.title, 18), flexShrink: 1 },
  action: { ...resizeText(AppTextStyles.label, 13, palette.violet), paddingVertical: 4, marginLeft: 12 },
});
