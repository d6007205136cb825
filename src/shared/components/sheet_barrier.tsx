import { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';

/**
 * A tap on a sheet's dimmed area this soon after it opened is the second tap of the double tap that
 * opened it, not a request to dismiss.
 */
export const BARRIER_GUARD_MS = 350;

/** The dimmed area's press handler: dismisses, except during the guard after opening. */
function useBarrierDismiss(dismiss: () => void): () => void {
  const [openedAt] = useState(() => Date.now());
  return useCallback(() => {
    if (Date.now() - openedAt >= BARRIER_GUARD_MS) dismiss();
  }, [openedAt, dismiss]);
}

/** The dimmed area behind either kit sheet: fades with [opacity] (0 to 1), a tap dismisses. */
export function SheetBarrier({
  opacity,
  onDismiss,
  testID,
}: {
  opacity: SharedValue<number>;
  onDismiss: () => void;
  testID: string;
}) {
  const onPress = useBarrierDismiss(onDismiss);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, style]}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onPress} accessibilityRole="button" accessibilityLabel="Fermer" testID={testID} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: withAlpha(palette.ink, 0.24) },
});
