import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useReduceMotion } from '@/core/animations/app_motion';

import { openHeldSheet, type SheetClose } from './open_sheet';
import { SheetBarrier } from './sheet_barrier';

type Close<T> = SheetClose<T>;

interface OpenSheet {
  readonly id: number;
  readonly render: (close: Close<unknown>) => ReactNode;
  readonly close: Close<unknown>;
}

export interface ModalSheets {
  /** Draw it last in the page's root view. */
  readonly host: ReactNode;
  /**
   * Opens a sheet; resolves with its result, or undefined when it is dismissed, the location
   * changes or the page goes. While a sheet of either kit kind is open (see open_sheet) another
   * open resolves undefined at once: a double tap opens one sheet.
   */
  open<T>(render: (close: Close<T>) => ReactNode): Promise<T | undefined>;
}

/**
 * Plain modal bottom sheets of one page: a dimmed barrier (tap to dismiss), content that slides up
 * and can be dragged down to dismiss. The content draws its own frame (floating card or panel).
 * Each sheet's `close` settles only that sheet, so a close that comes late never shuts a newer one.
 */
export function useModalSheets(): ModalSheets {
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const current = useRef<OpenSheet | null>(null);
  const nextId = useRef(1);

  const open = useCallback(<T,>(render: (close: Close<T>) => ReactNode) => {
    const id = nextId.current++;
    return openHeldSheet<T>(
      (close) => {
        const entry: OpenSheet = { id, render: render as (close: Close<unknown>) => ReactNode, close };
        current.current = entry;
        setSheet(entry);
      },
      () => {
        if (current.current?.id === id) current.current = null;
        setSheet((s) => (s?.id === id ? null : s));
      },
    );
  }, []);

  // A page that goes away settles its sheet, so nobody waits for it forever.
  useEffect(() => () => current.current?.close(undefined), []);

  const host = sheet ? <SheetLayer key={sheet.id} sheet={sheet} /> : null;
  return { host, open };
}

const DISMISS_DISTANCE = 90;
const DISMISS_VELOCITY = 900;
const RISE = 60;
const appearTiming = { duration: 220, easing: Easing.out(Easing.cubic) };

function SheetLayer({ sheet }: { sheet: OpenSheet }) {
  const reduce = useReduceMotion();
  const appear = useSharedValue(reduce ? 1 : 0);
  const drag = useSharedValue(0);
  const { close } = sheet;
  const dismiss = useCallback(() => close(undefined), [close]);

  useEffect(() => {
    if (reduce) {
      appear.set(1);
      return;
    }
    appear.set(withTiming(1, appearTiming));
  }, [appear, reduce]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close(undefined);
      return true;
    });
    return () => sub.remove();
  }, [close]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        // Only a mostly vertical pull downwards drags the sheet; taps and horizontal swipes pass.
        .activeOffsetY(6)
        .failOffsetX([-12, 12])
        .withTestId('modal-sheet-drag')
        .onChange((e) => {
          drag.set(Math.max(0, e.translationY));
        })
        .onEnd((e) => {
          if (e.translationY > DISMISS_DISTANCE || e.velocityY > DISMISS_VELOCITY) {
            scheduleOnRN(close, undefined);
          } else {
            drag.set(reduce ? 0 : withSpring(0));
          }
        }),
    [close, drag, reduce],
  );

  const contentStyle = useAnimatedStyle(() => ({
    opacity: appear.get(),
    transform: [{ translateY: (1 - appear.get()) * RISE + drag.get() }],
  }));

  return (
    <View style={StyleSheet.absoluteFill} testID="modal-sheet">
      <SheetBarrier opacity={appear} onDismiss={dismiss} testID="modal-sheet-barrier" />
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.content, contentStyle]} accessibilityViewIsModal testID="modal-sheet-content">
          {sheet.render(close)}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
