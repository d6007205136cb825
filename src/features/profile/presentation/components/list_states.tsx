/*
 * Draws what a list shows in place of its rows: a failure with a retry button, an empty state with
 * an action chosen by the caller, or a spinner. The components keep no state and don't decide
 * which of them applies; the caller mounts one and passes in its texts and callbacks. The failure
 * and empty views share one button and one grey text style, and all three share the same centring
 * style.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import { CircularSpinner } from '@/shared/components/circular_spinner';

/** The orange filled button of the lists' empty and error views. */
function OrangeButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={textOf(14, 800, palette.white)}>{label}</Text>
    </Pressable>
  );
}

/** A failed list: a fixed text and "Réessayer". */
export function ListError({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={[styles.center, styles.errorPad]}>
      <AppIcon name="cloud_off_rounded" size={40} color={palette.muted} />
      <Text style={[styles.grey, styles.errorText]}>{text}</Text>
      <OrangeButton label="Réessayer" onPress={onRetry} />
    </View>
  );
}

/**
 * Unlike ListError, the button's label comes from the caller too, so one layout serves lists whose
 * next step differs.
 */
export function ListEmpty({
  emoji,
  title,
  text,
  action,
  onAction,
}: {
  emoji: string;
  title: string;
  text: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <View style={[styles.center, styles.emptyPad]}>
      <Text style={styles.emoji}>{emoji}</Text>
      <Text style={[textOf(18, 900, palette.ink), styles.emptyTitle]}>{title}</Text>
      <Text style={[styles.grey, styles.emptyText]}>{text}</Text>
      <OrangeButton label={action} onPress={onAction} />
    </View>
  );
}

export function ListLoading({ color = palette.orange }: { color?: string }) {
  return (
    <View style={styles.center} testID="list-loading">
      <CircularSpinner size={32} strokeWidth={3} color={color} />
    </View>
  );
}

/**
 * center relies on flex: 1, so the content sits mid-height only when the parent has height to
 * share. The button's radius of 999 far exceeds half its height, which keeps its ends fully round
 * even if the label grows.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorPad: { padding: 24 },
  emptyPad: { padding: 32 },
  grey: { ...textOf(14, 500, palette.muted), textAlign: 'center' },
  errorText: { marginTop: 12, marginBottom: 16 },
  emoji: { fontSize: 44 },
  emptyTitle: { marginTop: 14, textAlign: 'center' },
  emptyText: { marginTop: 8, marginBottom: 18 },
  button: { backgroundColor: palette.orange, borderRadius: 999, paddingHorizontal: 22, paddingVertical: 12 },
});
