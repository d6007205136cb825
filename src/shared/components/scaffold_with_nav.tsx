import { usePathname } from 'expo-router';
import { BlurTargetView } from 'expo-blur';
import JSStack from 'expo-router/js-stack';
import { useMemo, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReduceMotion } from '@/core/animations/app_motion';
import { litTabIndex } from '@/core/router/redirect';
import { STACK_SCREEN_OPTIONS, transitionOptions } from '@/core/router/transitions';
import { useOverlayBottomOffset } from './overlay_host';
import { HalvikNavBar, navBarClearance } from './halvik_nav_bar';

/** The tab shell: its own stack of pages, extended under the floating bar. */
export default function ScaffoldWithNav() {
  const reduceMotion = useReduceMotion();
  // Toasts and snack bars float above the bar.
  useOverlayBottomOffset(navBarClearance(useSafeAreaInsets().bottom));
  const memberTransition = useMemo(() => transitionOptions('sharedAxis', reduceMotion), [reduceMotion]);
  // The pages are the bar's blur target on Android.
  const pages = useRef<View>(null);
  return (
    <View style={styles.root}>
      <BlurTargetView ref={pages} style={styles.root}>
        <JSStack screenOptions={STACK_SCREEN_OPTIONS}>
          <JSStack.Screen name="membres/[id]" options={memberTransition} />
        </JSStack>
      </BlurTargetView>
      <ShellNavBar blurTarget={pages} />
    </View>
  );
}

/** The bar lit for the current page: the location is followed here, so a move leaves the pages' stack alone. */
function ShellNavBar({ blurTarget }: { blurTarget: RefObject<View | null> }) {
  const pathname = usePathname();
  return <HalvikNavBar litIndex={litTabIndex(pathname)} blurTarget={blurTarget} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
