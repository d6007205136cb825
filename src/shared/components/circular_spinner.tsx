import { useEffect, useState } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

export interface CircularSpinnerProps {
  size: number;
  strokeWidth: number;
  color: string;
  /** How long (ms) the mark it takes over from has been turning, so the turn goes on from there. */
  turningFor?: number;
  testID?: string;
}

const TURN_MS = 900;

/** A turning three-quarter ring: the busy mark of buttons (progress, so it turns even under reduced motion). */
export function CircularSpinner({ size, strokeWidth, color, turningFor = 0, testID = 'spinner' }: CircularSpinnerProps) {
  const turn = useSharedValue(0);
  const [phase] = useState(() => ((turningFor % TURN_MS) / TURN_MS) * 360);
  useEffect(() => {
    turn.set(withRepeat(
      withTiming(360, { duration: TURN_MS, easing: Easing.linear, reduceMotion: ReduceMotion.Never }),
      -1,
      false,
    ));
    return () => cancelAnimation(turn);
  }, [turn]);
  const animated = useAnimatedStyle(() => ({ transform: [{ rotate: `${(turn.get() + phase) % 360}deg` }] }));

  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <Animated.View
      style={[{ width: size, height: size }, animated]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Chargement"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.72} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
