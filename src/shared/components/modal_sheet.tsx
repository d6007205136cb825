import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';

type Close<T> = (result?: T) => void;

interface OpenSheet {
  readonly id: number;
  readonly render: (close: Close<unknown>) => ReactNode;
  readonly close: Close<unknown>;
}

export interface ModalSheets {
  /** Draw it last in the page's root view. */
  readonly host: ReactNode;
  /** Opens a sheet; resolves with its result, or undefined when it is dismissed or the page goes. */
  open<T>(render: (close: Close<T>) => ReactNode): Promise<T | undefined>;
}

/**
 * Plain modal bottom sheets of one page: a dimmed barrier (tap to dismiss), content that slides up
 * and can be dragged down to dismiss. The content draws its own frame (floating card or panel).
 */
export function useModalSheets(): ModalSheets {
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const current = useRef<OpenSheet | null>(null);
  const nextId = useRef(1);

  const open = useCallback(<T,>(render: (close: Close<T>) => ReactNode) => {
    // One sheet at a time: a new one dismisses the previous.
    current.current?.close(undefined);
    return new Promise<T | undefined>((resolve) => {
      const id = nextId.current++;
      let settled = false;
      const close: Close<unknown> = (result) => {
        if (settled) return;
        settled = true;
        resolve(result as T | undefined);
        if (current.current?.id === id) current.current = null;
        setSheet((s) => (s?.id === id ? null : s));
      };
      const entry: OpenSheet = { id, render: render as (close: Close<unknown>) => ReactNode, close };
      current.current = entry;
      setSheet(entry);
    });
  }, []);

  // A page that goes away settles its sheet, so nobody waits for it forever.
  useEffect(() => () => current.current?.close(undefined), []);

  const host = sheet ? <SheetLayer key={sheet.id} sheet={sheet} /> : null;
  return { host, open };
}

const DISMISS_DISTANCE = 90;

function SheetLayer({ sheet }: { sheet: OpenSheet }) {
  const [appear] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const { close } = sheet;

  useEffect(() => {
    const animation = Animated.timing(appear, { toValue: 1, duration: 220, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [appear]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close(undefined);
      return true;
    });
    return () => sub.remove();
  }, [close]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DISMISS_DISTANCE || g.vy > 0.9) close(undefined);
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [close, drag],
  );

  const rise = appear.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID="modal-sheet">
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: appear }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => close(undefined)}
          accessibilityLabel="Fermer"
          testID="modal-sheet-barrier"
        />
      </Animated.View>
      <Animated.View
        style={[styles.content, { opacity: appear, transform: [{ translateY: Animated.add(rise, drag) }] }]}
        accessibilityViewIsModal
        {...responder.panHandlers}
      >
        {sheet.render(close)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: withAlpha(palette.ink, 0.24) },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
