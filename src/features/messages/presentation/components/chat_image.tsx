/*
 * Shows a message's photo as a thumbnail that opens a full-screen viewer with pinch zoom and
 * panning. The thumbnail follows the image's own load and error events, and mounts the viewer only
 * while it is open, so each opening starts unzoomed and centred. In the viewer, layout and load
 * events supply the two sizes from which the pan limits are computed. Both gestures write the same
 * shared zoom and offsets, and one animated style turns these into the transform.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppIcon } from '@/shared/components/app_icon';
import { decorativePicture, labelledPicture } from '@/shared/components/picture_accessibility';
import { PressableScale } from '@/shared/components/pressable_scale';
import { SkeletonBox } from '@/shared/components/skeleton_box';

import { clampTo, panLimit, type Size } from './photo_pan';

const MAX_ZOOM = 4;
/** The viewer's name and its picture's, for readers. */
const PHOTO = 'Photo';
const WARM_GREY = argb(0xffefebe6);

/** A photo of a message: 220 × 220 once loaded, a skeleton meanwhile, a broken-image box when it fails. */
export const ChatImage = memo(function ChatImage({ uri }: { uri: string }) {
  // Moves on only through the events of the `Image` below, which therefore has to be mounted while
  // the state is still `loading`.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [viewing, setViewing] = useState(false);
  // Returning here also leaves out the button and the viewer, so a photo that failed cannot be
  // opened, and a viewer already open closes with it.
  if (status === 'failed') {
    return (
      <View style={styles.broken} testID="chat-image-broken">
        <AppIcon name="broken_image_rounded" size={32} color={palette.muted} />
      </View>
    );
  }
  // The skeleton comes after the image inside the frame and so is drawn over it until `onLoad`
  // removes it.
  return (
    <>
      <PressableScale onTap={() => setViewing(true)} pressedScale={0.98} haptic accessibilityLabel="Voir la photo">
        <View style={styles.frame}>
          <Image
            source={{ uri }}
            style={styles.image}
            contentFit="cover"
            cachePolicy="memory-disk"
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
            // The button around it says what it does; the picture itself adds nothing for readers.
            {...decorativePicture}
            accessibilityLabel=""
            testID="chat-image"
          />
          {status === 'loading' ? (
            <SkeletonBox width={220} height={220} radius={14} style={StyleSheet.absoluteFill} testID="chat-image-loading" />
          ) : null}
        </View>
      </PressableScale>
      {viewing ? <ImageViewer uri={uri} onClose={() => setViewing(false)} /> : null}
    </>
  );
});

/** The photo alone on black, fitted whole: pinch to zoom up to four times, and move it while zoomed. */
export function ImageViewer({ uri, onClose }: { uri: string; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  // Stays zero until the body's first `onLayout`. React Native reports layout without transforms,
  // so zooming does not alter this size.
  const view = useSharedValue<Size>({ width: 0, height: 0 });
  // Undefined until the picture has loaded; `panLimit` then treats the photo as filling the view.
  // Only the proportions of the source size matter once it is fitted.
  const photo = useSharedValue<Size | undefined>(undefined);
  const scale = useSharedValue(1);
  // The pinch event gives a factor since the gesture began, so the zoom at that moment must be
  // kept to multiply it by.
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const start = useSharedValue({ x: 0, y: 0 });

  // The one place that writes the offsets, so both gestures obey the same bounds. It reads the
  // current zoom, hence a new scale must be stored before it is called. The `worklet` directive
  // lets the gesture callbacks run it on the UI thread.
  const moveTo = (nextX: number, nextY: number) => {
    'worklet';
    // For a square photo 400 wide in a 400 × 800 view, zoom 2 gives a limit of 200 across and 0
    // down, so a request for (-350, 30) ends at (-200, 0).
    const limit = panLimit(view.get(), photo.get(), scale.get());
    x.set(clampTo(nextX, limit.x));
    y.set(clampTo(nextY, limit.y));
  };
  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.set(scale.get());
    })
    .onUpdate((event) => {
      // Held between 1 and 4: a pinch begun at 2 with factor 3 asks for 6 and gets 4, while factor
      // 0.25 asks for 0.5 and gets 1.
      scale.set(Math.min(MAX_ZOOM, Math.max(1, startScale.get() * event.scale)));
      // Zooming out keeps the photo's edges outside the view.
      moveTo(x.get(), y.get());
    })
    .withTestId('image-viewer-pinch');
  // With several fingers down, the pan follows their average position instead of one finger's.
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      // Translations are totals since the drag began. Adding them to the live offset instead of
      // this saved one would count the same movement again on every update.
      start.set({ x: x.get(), y: y.get() });
    })
    .onUpdate((event) => {
      moveTo(start.get().x + event.translationX, start.get().y + event.translationY);
    })
    .withTestId('image-viewer-pan');
  // Lets two fingers zoom and move at once; otherwise the first gesture to activate would cancel
  // the other.
  const gesture = Gesture.Simultaneous(pinch, pan);
  // The order matters: with the translations listed before the scale, offsets are in screen
  // points, the unit `panLimit` works in. With the scale first, an offset of 50 at zoom 2 would
  // move the photo 100 points.
  const zoomed = useAnimatedStyle(() => ({ transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }] }));
  // A modal's content sits in its own native hierarchy, outside the app's gesture root on Android,
  // so the viewer brings its own `GestureHandlerRootView`. `onRequestClose` makes the system back
  // action close it as the button does.
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} statusBarTranslucent aria-label={PHOTO}>
      <GestureHandlerRootView style={styles.viewer}>
        <View style={[styles.viewerBar, { paddingTop: insets.top }]}>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Fermer" hitSlop={8} style={styles.back}>
            <AppIcon name="arrow_back_rounded" size={24} color={palette.white} />
          </Pressable>
        </View>
        <GestureDetector gesture={gesture}>
          <Animated.View
            style={[styles.viewerBody, zoomed]}
            onLayout={(e) => view.set({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
            testID="image-viewer"
          >
            <Image
              source={{ uri }}
              style={styles.fill}
              contentFit="contain"
              cachePolicy="memory-disk"
              onLoad={(e) => photo.set({ width: e.source.width, height: e.source.height })}
              testID="image-viewer-photo"
              {...labelledPicture(PHOTO)}
            />
          </Animated.View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * `frame` clips the skeleton and the picture to the same rounded corners. `broken` is 160 high
 * instead of 220, so a failed photo makes its message 60 points shorter.
 */
const styles = StyleSheet.create({
  frame: { width: 220, height: 220, borderRadius: 14, overflow: 'hidden' },
  image: { width: 220, height: 220, borderRadius: 14 },
  broken: {
    width: 220,
    height: 160,
    borderRadius: 14,
    backgroundColor: WARM_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewer: { flex: 1, backgroundColor: palette.black },
  viewerBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.black, paddingHorizontal: 8 },
  back: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  viewerBody: { flex: 1 },
  fill: { flex: 1 },
});
