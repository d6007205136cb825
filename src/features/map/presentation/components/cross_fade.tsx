/*
 * Cross-fades between keyed views by remembering the last key and node rendered. A key change
 * moves that pair into the leaving state during render, an effect then runs one shared progress
 * value from 0 to 1, and its completion unmounts the leaving view.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useReduceMotion } from '@/core/animations/app_motion';

export const CROSS_FADE_MS = 180;

interface Shown {
  readonly key: string | number;
  readonly node: ReactNode;
}

/**
 * Shows [children]; when [viewKey] changes, the old view fades out over the new one fading in.
 * Only the new view takes taps and space.
 */
export function CrossFade({ viewKey, children }: { viewKey: string | number; children: ReactNode }) {
  const reduce = useReduceMotion();
  const [leaving, setLeaving] = useState<Shown | null>(null);
  const [last, setLast] = useState<Shown>({ key: viewKey, node: children });
  const progress = useSharedValue(1);

  // A new key keeps the previous view for the fade (adjusted during render, not in an effect).
  if (last.key !== viewKey) {
    // With reduced motion nothing is kept as leaving, so the views swap at once.
    if (!reduce) setLeaving(last);
    setLast({ key: viewKey, node: children });
  } else if (last.node !== children) {
    // Same key, new content: store the newest node, so that a later fade shows what was last on
    // screen.
    setLast({ key: viewKey, node: children });
  }

  const leavingKey = leaving?.key;
  useEffect(() => {
    if (leavingKey === undefined) return;
    // Restart from 0, as the previous fade left the value at 1 or partway.
    progress.set(0);
    progress.set(
      withTiming(1, { duration: CROSS_FADE_MS, easing: Easing.inOut(Easing.quad) }, (finished) => {
        // An interrupted animation reports finished as false, so an older fade cannot remove the
        // newer leaving view.
        if (finished) scheduleOnRN(setLeaving, null);
      }),
    );
  }, [leavingKey, progress]);

  const incoming = useAnimatedStyle(() => ({ opacity: progress.get() }));
  const outgoing = useAnimatedStyle(() => ({ opacity: 1 - progress.get() }));

  return (
    <View>
      <Animated.View style={leaving ? incoming : null} key={`in-${String(viewKey)}`}>
        {children}
      </Animated.View>
      {leaving ? (
        <Animated.View
          style={[styles.leaving, outgoing]}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          key={`out-${String(leaving.key)}`}
        >
          {leaving.node}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
});
