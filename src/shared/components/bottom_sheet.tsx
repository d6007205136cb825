import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
  withDecay,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useReduceMotion } from '@/core/animations/app_motion';
import { withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppTextStyles, resizeText } from '@/core/theme/text_styles';

import { AppIcon } from './app_icon';
import { ExternalStore } from './external_store';
import { openHeldSheet, type SheetClose } from './open_sheet';
import { SheetBarrier } from './sheet_barrier';
import { touchSlop } from './touch_target';

/** Smallest fraction of the available height the sheet can be dragged to; below it, it closes. */
export const SHEET_MIN_CHILD_SIZE = 0.34;
export const SHEET_DEFAULT_MAX_CHILD_SIZE = 0.92;
/** How far below its smallest size a released sheet may be and still spring back. */
const CLOSE_SLACK_PX = 24;
const CLOSE_VELOCITY = 300;

export interface HalvikSheetOptions<T> {
  title: string;
  /** The content; as a function it receives `close`, which settles the sheet with a result. */
  child: ReactNode | ((close: SheetClose<T>) => ReactNode);
  /** Opening size, as a fraction of the available height. */
  initialChildSize: number;
  maxChildSize?: number;
}

export interface SheetEntry {
  readonly id: number;
  readonly title: string;
  readonly initialChildSize: number;
  readonly maxChildSize: number;
  readonly render: (close: SheetClose<unknown>) => ReactNode;
  readonly close: SheetClose<unknown>;
  /** Set once the sheet is settled: the view plays its exit, then removes it. */
  readonly closing: boolean;
}

export const sheetStore = new ExternalStore<readonly SheetEntry[]>([]);
let nextSheetId = 1;

function markClosing(id: number) {
  sheetStore.set(sheetStore.get().map((e) => (e.id === id ? { ...e, closing: true } : e)));
}

/** Drops a sheet whose exit has played. */
export function removeSheet(id: number): void {
  sheetStore.set(sheetStore.get().filter((e) => e.id !== id));
}

/**
 * Opens a draggable modal sheet over the screen (needs `<OverlayHost />` mounted at the root).
 * Resolves with the value it is closed with, or undefined when dismissed (cross, drag, tap outside,
 * back, a change of location). One sheet of either kit kind is open at a time (see open_sheet):
 * while one is open another call resolves undefined at once.
 */
export function showHalvikBottomSheet<T = void>(options: HalvikSheetOptions<T>): Promise<T | undefined> {
  const id = nextSheetId++;
  const max = Math.min(1, Math.max(SHEET_MIN_CHILD_SIZE, options.maxChildSize ?? SHEET_DEFAULT_MAX_CHILD_SIZE));
  const initial = Math.min(max, Math.max(SHEET_MIN_CHILD_SIZE, options.initialChildSize));
  const { child } = options;
  const render = (c: SheetClose<unknown>) => (typeof child === 'function' ? child(c as SheetClose<T>) : child);
  return openHeldSheet<T>(
    (close) =>
      sheetStore.set([
        ...sheetStore.get(),
        { id, title: options.title, initialChildSize: initial, maxChildSize: max, render, close, closing: false },
      ]),
    () => markClosing(id),
  );
}

const SheetCloseContext = createContext<SheetClose<unknown> | null>(null);

/** The `close` of the sheet this view is inside. */
export function useSheetClose<T = void>(): SheetClose<T> {
  const close = useContext(SheetCloseContext);
  if (!close) throw new Error('useSheetClose: not inside a sheet');
  return close as SheetClose<T>;
}

/** Closes the top open sheet with no result; false when none is open (Android back). */
export function dismissTopSheet(): boolean {
  const open = sheetStore.get().filter((e) => !e.closing);
  const top = open[open.length - 1];
  if (!top) return false;
  top.close(undefined);
  return true;
}

const openTiming = { duration: 250, easing: Easing.out(Easing.cubic) };
const closeTiming = { duration: 200, easing: Easing.in(Easing.cubic) };

/** The sheet's visible height and barrier opacity: up to its first size on open, down to 0 on close. */
function useSheetMotion(entry: SheetEntry, initialPx: number, onClosed: (id: number) => void) {
  const reduce = useReduceMotion();
  // Visible height of the sheet in pixels; the frame is maxPx tall and slides.
  const extent = useSharedValue(reduce ? initialPx : 0);
  const barrier = useSharedValue(reduce ? 1 : 0);

  useEffect(() => {
    if (reduce) return;
    extent.set(withTiming(initialPx, openTiming));
    barrier.set(withTiming(1, openTiming));
    // Opens once; later size changes of the window keep the dragged size.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { closing, id } = entry;
  useEffect(() => {
    if (!closing) return;
    if (reduce) {
      onClosed(id);
      return;
    }
    barrier.set(withTiming(0, closeTiming));
    extent.set(
      withTiming(0, closeTiming, (finished) => {
        if (finished) scheduleOnRN(onClosed, id);
      }),
    );
  }, [closing, id, reduce, onClosed, barrier, extent]);
  return { extent, barrier };
}

interface SheetDragInput {
  extent: SharedValue<number>;
  minPx: number;
  maxPx: number;
  startsAtMax: boolean;
  close: SheetClose<unknown>;
}

/** Drags between the smallest and largest sizes; the content scrolls only once the sheet is at its largest. */
function useSheetDrag({ extent, minPx, maxPx, startsAtMax, close }: SheetDragInput) {
  const scrollY = useSharedValue(0);
  const atMax = useSharedValue(startsAtMax);
  const [scrollEnabled, setScrollEnabled] = useState(startsAtMax);

  const gestures = useMemo(() => {
    const native = Gesture.Native();
    const pan = Gesture.Pan()
      .simultaneousWithExternalGesture(native)
      .onChange((e) => {
        const dy = e.changeY;
        if (dy < 0 && extent.get() < maxPx) {
          // Dragging up grows the sheet before the content scrolls.
          extent.set(Math.min(maxPx, extent.get() - dy));
        } else if (dy > 0 && scrollY.get() <= 0) {
          // Dragging down past the content's top shrinks the sheet, below its smallest size too.
          extent.set(Math.max(0, extent.get() - dy));
        }
        const full = extent.get() >= maxPx - 0.5;
        if (full !== atMax.get()) {
          atMax.set(full);
          scheduleOnRN(setScrollEnabled, full);
        }
      })
      .onEnd((e) => {
        if (extent.get() < minPx) {
          if (extent.get() < minPx - CLOSE_SLACK_PX || e.velocityY > CLOSE_VELOCITY) {
            scheduleOnRN(close, undefined);
          } else {
            extent.set(withTiming(minPx, openTiming));
          }
        } else if (extent.get() < maxPx) {
          extent.set(withDecay({ velocity: -e.velocityY, clamp: [minPx, maxPx] }));
        }
      });
    return { pan, native };
  }, [maxPx, minPx, close, extent, scrollY, atMax]);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      scrollY.set(e.contentOffset.y);
    },
  });
  return { gestures, onScroll, scrollEnabled };
}

/** One open sheet: dimmed barrier, frame, drag between the smallest and largest sizes. */
export function HalvikSheet({ entry, onClosed }: { entry: SheetEntry; onClosed: (id: number) => void }) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const available = Math.max(0, windowHeight - insets.top);
  const maxPx = entry.maxChildSize * available;
  const minPx = SHEET_MIN_CHILD_SIZE * available;
  const initialPx = entry.initialChildSize * available;

  const { extent, barrier } = useSheetMotion(entry, initialPx, onClosed);
  const close = entry.close;
  const { gestures, onScroll, scrollEnabled } = useSheetDrag({
    extent,
    minPx,
    maxPx,
    startsAtMax: entry.initialChildSize >= entry.maxChildSize,
    close,
  });
  const dismiss = useCallback(() => close(undefined), [close]);

  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: Math.max(0, maxPx - extent.get()) }],
  }));

  return (
    <View style={StyleSheet.absoluteFill} testID="halvik-sheet">
      <SheetBarrier opacity={barrier} onDismiss={dismiss} testID="halvik-sheet-barrier" />
      <GestureDetector gesture={gestures.pan}>
        <Animated.View
          style={[styles.frame, { height: maxPx, left: insets.left, right: insets.right }, sheetStyle]}
          accessibilityViewIsModal
        >
          <View style={styles.grabber} />
          <SheetTitleRow title={entry.title} onClose={dismiss} />
          <GestureDetector gesture={gestures.native}>
            <Animated.ScrollView
              style={styles.list}
              contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom + 20 }]}
              onScroll={onScroll}
              scrollEventThrottle={16}
              scrollEnabled={scrollEnabled}
              keyboardShouldPersistTaps="handled"
              bounces={false}
              overScrollMode="never"
            >
              <SheetCloseContext.Provider value={close}>{entry.render(close)}</SheetCloseContext.Provider>
            </Animated.ScrollView>
          </GestureDetector>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

function SheetTitleRow({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        onPress={onClose}
        style={styles.closeButton}
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        testID="halvik-sheet-close"
        hitSlop={touchSlop(40)}
      >
        <AppIcon name="close_rounded" size={24} color={palette.muted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    boxShadow: [{ offsetX: 0, offsetY: -12, blurRadius: 36, spreadDistance: 0, color: withAlpha(palette.ink, 0.18) }],
  },
  grabber: {
    marginTop: 10,
    alignSelf: 'center',
    width: 46,
    height: 5,
    borderRadius: 999,
    backgroundColor: palette.hairline,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingTop: 14,
    paddingRight: 12,
    paddingBottom: 8,
  },
  title: { ...resizeText(AppTextStyles.label, 17, palette.ink), flex: 1 },
  closeButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingTop: 4 },
});
