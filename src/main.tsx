// First: the fonts start loading before the other modules are evaluated.
import '@/core/theme/font_preload';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { fr } from 'date-fns/locale/fr';
import { useFonts } from 'expo-font';
import { SplashScreen, ThemeProvider, usePathname } from 'expo-router';
import JSStack from 'expo-router/js-stack';
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'jotai';
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppMotion, useReduceMotion } from '@/core/animations/app_motion';
import { goWhenReady } from '@/core/router/navigation';
import { useAuthRedirect } from '@/core/router/auth_redirect';
import { Routes } from '@/core/router/routes';
import { STACK_SCREEN_OPTIONS, transitionOptions } from '@/core/router/transitions';
import { appNavigationTheme } from '@/core/theme/app_theme';
import { appFonts } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { dismissBootSplash } from '@/features/splash/presentation/boot_splash';
import { SPLASH_BACKGROUND } from '@/features/splash/presentation/screens/splash_screen';
import { useCloseSheetOnLocationChange } from '@/shared/components/open_sheet';
import { OverlayHost } from '@/shared/components/overlay_host';
import { appStore } from '@/root/app_store';
import { wirePushAndPresence } from '@/root/push_and_presence_wiring';

// Dates on screen use French patterns.
setDefaultOptions({ locale: fr });
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
AppMotion.init();

const store = appStore();

function RootNavigator() {
  // The stack and what follows the location are siblings: a navigation re-renders the watchers, not
  // the navigator around every page.
  return (
    <View style={styles.root}>
      <RootStack />
      <LocationFollowers />
    </View>
  );
}

const RootStack = memo(function RootStack() {
  const reduceMotion = useReduceMotion();
  const sharedAxis = useMemo(() => transitionOptions('sharedAxis', reduceMotion), [reduceMotion]);
  const fadeThrough = useMemo(() => transitionOptions('fadeThrough', reduceMotion), [reduceMotion]);
  return (
    <JSStack screenOptions={STACK_SCREEN_OPTIONS}>
      <JSStack.Screen name="experiences/[slug]" options={fadeThrough} />
      <JSStack.Screen name="groupes/index" options={sharedAxis} />
      <JSStack.Screen name="quillo-table" options={sharedAxis} />
      <JSStack.Screen name="groupes/[slug]" options={fadeThrough} />
      <JSStack.Screen name="messages/group/[slug]" options={sharedAxis} />
      <JSStack.Screen name="messages/dm/[id]" options={sharedAxis} />
    </JSStack>
  );
});

/** The redirect, the sheets closed on a move, the page's splash; a cover over a page being left. */
function LocationFollowers() {
  const leaving = useAuthRedirect();
  const pathname = usePathname();
  useCloseSheetOnLocationChange();
  // A start that shows another page first (a signed-out deep link to the sign-in page): the page's
  // own splash goes as soon as that page is the one to stay. The app's splash removes it itself.
  useEffect(() => {
    if (!leaving && pathname !== Routes.splash) dismissBootSplash();
  }, [leaving, pathname]);
  // Covers a page that the redirect is about to leave, so it never flashes.
  return leaving ? <View style={[StyleSheet.absoluteFill, styles.cover]} testID="redirecting" /> : null;
}

/** The root component: one store, the fonts, the router with its redirect, and the overlays. */
export default function HalvikApp() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const ready = fontsLoaded || fontError !== null;
  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  // After the first frame: push set-up, token registration and the presence heartbeat follow the session.
  // Taps wait for the navigator, which is mounted only once the fonts are in.
  useEffect(() => {
    let dispose: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      dispose = wirePushAndPresence(store, goWhenReady);
    });
    return () => {
      cancelAnimationFrame(frame);
      dispose?.();
    };
  }, []);

  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <StatusBar style="dark" />
          <ThemeProvider value={appNavigationTheme}>
            {/* No text before the fonts are in (never a system face), but the splash background at once. */}
            {ready ? <RootNavigator /> : <View style={[styles.root, styles.splash]} />}
          </ThemeProvider>
          <OverlayHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: { backgroundColor: palette.white },
  splash: { backgroundColor: SPLASH_BACKGROUND },
});
