/*
 * Draws what floats above the screens: sheets, one toast and one snack bar, each read from a store
 * outside React, so code anywhere can show a message without a reference to this view. Screens
 * with a bottom bar register an offset in a list kept here, and the messages are placed by the
 * newest entry. The same offset decides whether the safe-area inset is still added below the
 * messages.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { textOf } from '@/core/theme/text_styles';

import { AppIcon, type AppIconName } from './app_icon';
import { appToasts, type AppToastType, type ToastMessage } from './app_toast';
import { dismissTopSheet, HalvikSheet, removeSheet, sheetStore } from './bottom_sheet';
import { ExternalStore } from './external_store';
import { PressableScale } from './pressable_scale';
import { appSnackBars, type SnackBarMessage } from './snack_bar';

/**
 * The Record type makes a new toast type fail to compile until it has a look here.
 */
const toastLooks: Record<AppToastType, { background: string; icon: AppIconName }> = {
  success: { background: palette.green, icon: 'check_circle' },
  error: { background: palette.red, icon: 'error' },
  info: { background: palette.ink, icon: 'info' },
};

// Screens with a bar at the bottom lift the messages above it while they are shown.
const bottomOffsets = new ExternalStore<readonly { readonly token: object; readonly px: number }[]>([]);
/**
 * The last registered offset wins: with 56 then 80 in the list the result is 80, and it falls back
 * to 56 once the second view unmounts. Returning a plain number also serves as a stable snapshot,
 * so a list change that leaves the number equal causes no render.
 */
const currentOffset = () => {
  const list = bottomOffsets.get();
  return list.length === 0 ? 0 : list[list.length - 1].px;
};

/** Keeps the toast and snack bar [px] above the bottom edge while the calling view is mounted. */
export function useOverlayBottomOffset(px: number): void {
  useEffect(() => {
    // The identity of this object marks the entry, so two views with the same px never remove each
    // other's.
    const token = {};
    bottomOffsets.set([...bottomOffsets.get(), { token, px }]);
    // Filters the list as it is at cleanup, since other views may have registered meanwhile. When
    // px changes, the old entry goes and the new one is added at the end, so that view becomes the
    // winning one.
    return () => bottomOffsets.set(bottomOffsets.get().filter((e) => e.token !== token));
  }, [px]);
}

/**
 * The host keys it by toast id, so a new message mounts afresh and plays its entrance instead of
 * changing the text in place.
 */
function Toast({ toast }: { toast: ToastMessage }) {
  const look = toastLooks[toast.type];
  return (
    <Animated.View
      entering={FadeIn.duration(150)}
      exiting={FadeOut.duration(150)}
      style={[styles.toast, { backgroundColor: look.background, boxShadow: AppShadows.card }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="app-toast"
    >
      <AppIcon name={look.icon} size={19} color={palette.white} />
      <Text style={styles.toastText}>{toast.message}</Text>
    </Animated.View>
  );
}

/**
 * The inset is added to the inner padding rather than as a margin, so the bar's background reaches
 * down to the screen edge. The action needs both a label and a callback to be drawn.
 */
function SnackBar({ snack, bottomInset }: { snack: SnackBarMessage; bottomInset: number }) {
  const { onAction, actionLabel } = snack;
  return (
    <Animated.View
      entering={FadeIn.duration(150)}
      exiting={FadeOut.duration(150)}
      style={[styles.snack, { paddingBottom: 14 + bottomInset }, snack.backgroundColor ? { backgroundColor: snack.backgroundColor } : null]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snack-bar"
    >
      <Text style={styles.snackText}>{snack.message}</Text>
      {actionLabel !== undefined && onAction ? (
        <PressableScale
          onTap={() => {
            // Hidden before the action runs: if the action shows a snack bar of its own, hiding
            // afterwards would hit the new one.
            appSnackBars.hideCurrent();
            onAction();
          }}
          pressedScale={0.96}
          accessibilityLabel={actionLabel}
        >
          <Text style={styles.snackAction}>{actionLabel}</Text>
        </PressableScale>
      ) : null}
    </Animated.View>
  );
}

/**
 * Mount once at the root, inside the store provider, the gesture root and the safe-area provider,
 * after the navigator: draws the open sheets, the toast and the snack bar above every screen.
 */
export function OverlayHost() {
  const insets = useSafeAreaInsets();
  const sheets = useSyncExternalStore(sheetStore.subscribe, sheetStore.get, sheetStore.get);
  const toast = useSyncExternalStore(appToasts.store.subscribe, appToasts.store.get, appToasts.store.get);
  const snack = useSyncExternalStore(appSnackBars.store.subscribe, appSnackBars.store.get, appSnackBars.store.get);
  const offset = useSyncExternalStore(bottomOffsets.subscribe, currentOffset, currentOffset);

  // A closing sheet stays in the list until onClosed removes it, so it is still drawn but no
  // longer counts as open for the back button.
  const anySheetOpen = sheets.some((e) => !e.closing);
  useEffect(() => {
    if (!anySheetOpen) return;
    // Registered only while a sheet is open, so otherwise the back press goes straight to the
    // other handlers. One subscription serves a whole stack of sheets, as the effect depends on
    // the boolean and not on the list.
    const sub = BackHandler.addEventListener('hardwareBackPress', dismissTopSheet);
    return () => sub.remove();
  }, [anySheetOpen]);

  // A positive offset already lifts the messages off the edge, so the inset is dropped. With an
  // inset of 34 and no offset, a lone toast sits 44 up and a snack bar has 48 of bottom padding;
  // with an offset of 64 these become 10 and 14, measured from the lifted position.
  const safeBottom = offset > 0 ? 0 : insets.bottom;
  return (
    <View style={styles.layer}>
      {sheets.map((entry) => (
        <HalvikSheet key={entry.id} entry={entry} onClosed={removeSheet} />
      ))}
      <View style={[styles.messages, { bottom: offset }]}>
        {toast ? (
          <View style={{ marginBottom: snack ? 8 : safeBottom + 10 }}>
            <Toast key={toast.id} toast={toast} />
          </View>
        ) : null}
        {snack ? <SnackBar key={snack.id} snack={snack} bottomInset={safeBottom} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  messages: { position: 'absolute', left: 0, right: 0, pointerEvents: 'box-none' },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 15,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 16,
  },
  toastText: { ...textOf(14, 700, palette.white), flex: 1 },
  snack: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
    backgroundColor: palette.ink,
    gap: 12,
  },
  snackText: { ...textOf(14, 400, palette.white), flex: 1 },
  snackAction: { ...textOf(14, 700, argb(0xffd8ceff)), paddingVertical: 4 },
});
