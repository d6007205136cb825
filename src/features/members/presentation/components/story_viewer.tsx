/*
 * Shows one story at a time as a card in a full-screen modal. StoryViewer owns the current index;
 * a tap on the card asks storyViewerStep for either a new index or 'close', and the parent removes
 * the viewer when onClose is called. StoryCard and its frame only draw what they are given,
 * including the row of progress segments.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';

import { withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { NetworkImage } from '@/shared/components/network_image';

import type { StoryItem } from '@/features/stories/data/stories_repository';
import { storyViewerStep } from '../story_flows';
import { StoryGradient } from './story_gradient_view';

/**
 * An empty name gives "?", so the avatar fallback is never blank; "lina" gives "L".
 */
function authorInitial(firstName: string): string {
  return firstName === '' ? '?' : firstName.charAt(0).toUpperCase();
}

/** Pages through the stories by taps on the card; no timer, no swipe. */
export function StoryViewer({ stories, initialIndex, onClose }: { stories: readonly StoryItem[]; initialIndex: number; onClose: () => void }) {
  // The prop is read on mount only. A later change of initialIndex does not move an open viewer.
  const [index, setIndex] = useState(initialIndex);
  const { width } = useWindowDimensions();
  const story = stories[index];
  // The list can shrink while the viewer is open, for example from 3 stories to 1 with index 2
  // showing. Nothing is drawn then, instead of reading fields of undefined.
  if (!story) return null;
  const storyLabel = `Story de ${story.authorFirstName}`;
  const onTap = (event: GestureResponderEvent) => {
    // pageX is measured from the left edge of the page and so is compared with the window width.
    // Using locationX here would measure from the touched element and shift the tap zones.
    const next = storyViewerStep(index, stories.length, event.nativeEvent.pageX, width);
    if (next === 'close') onClose();
    else setIndex(next);
  };
  // onRequestClose handles the Android back button. The barrier comes before the card, so the card
  // lies above it and a tap there pages, while a tap beside it closes.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} aria-label={storyLabel}>
      <View style={styles.barrier}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel="Fermer" testID="story-viewer-barrier" />
        <Pressable onPress={onTap} testID="story-viewer-card" accessibilityLabel={storyLabel}>
          <StoryCard story={story} index={index} count={stories.length} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The city is left out only when undefined. The growing spacer before it pushes it to the right
 * edge of the author row.
 */
function StoryCard({ story, index, count }: { story: StoryItem; index: number; count: number }) {
  // One segment per story, lit up to and including the current one: index 1 of 4 lights two and
  // leaves two dim.
  const segments = Array.from({ length: count }, (_, i) => i);
  return (
    <StoryCardFrame background={story.background}>
      <View style={styles.segments}>
        {segments.map((i) => (
          <View key={i} style={[styles.segment, i <= index ? styles.segmentOn : styles.segmentOff]} testID={i <= index ? 'story-segment-on' : 'story-segment-off'} />
        ))}
      </View>
      <View style={styles.author}>
        <View style={styles.avatar}>
          <NetworkImage uri={story.authorAvatarUrl} style={styles.avatarImage} fallback={<Text style={styles.initial}>{authorInitial(story.authorFirstName)}</Text>} />
        </View>
        <Text style={styles.name}>{story.authorFirstName}</Text>
        <View style={styles.grow} />
        {story.cityName !== undefined ? <Text style={styles.city}>{story.cityName}</Text> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.emoji}>{story.emoji}</Text>
        <Text style={styles.text}>{story.text}</Text>
      </View>
    </StoryCardFrame>
  );
}

function StoryCardFrame({ background, children }: { background: string; children: ReactNode }) {
  return (
    <StoryGradient background={background} style={styles.card}>
      {children}
    </StoryGradient>
  );
}

/**
 * The text's line height is 22 × 1.3 = 28.6. Segments share the row's width equally through flex,
 * so they get narrower as stories are added.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: withAlpha(palette.black, 0.87), justifyContent: 'center', padding: 20 },
  card: { height: 420, borderRadius: 24, padding: 22, overflow: 'hidden' },
  segments: { flexDirection: 'row' },
  segment: { flex: 1, height: 3, marginHorizontal: 2, borderRadius: 2 },
  segmentOn: { backgroundColor: palette.white },
  segmentOff: { backgroundColor: withAlpha(palette.white, 0.35) },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: withAlpha(palette.white, 0.24),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: 10,
  },
  avatarImage: { width: 32, height: 32 },
  initial: textOf(14, 900, palette.white),
  name: textOf(15, 800, palette.white),
  grow: { flex: 1 },
  city: textOf(12, 600, withAlpha(palette.white, 0.8)),
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 48 },
  text: { ...textOf(22, 900, palette.white), lineHeight: 22 * 1.3, textAlign: 'center', marginTop: 16 },
});
