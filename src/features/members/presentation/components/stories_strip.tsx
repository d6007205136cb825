/*
 * Draws a horizontal row of round story tiles and owns the viewer that opens over it. The stories
 * come from storiesProvider and are combined on each render with the session flag into one tile
 * list. A tap on a story puts its index into local state, which mounts StoryViewer until its close
 * callback sets that state back to null. A tap on the composer tile opens StoryComposer through
 * the sheets handle passed in by the parent, so the composer lives outside this component's tree
 * of tiles.
 */
import { useAtomValue } from 'jotai';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppTextStyles, textOf } from '@/core/theme/text_styles';
import { useAsyncProvider } from '@/core/state/async_provider';
import { isAuthenticatedProvider } from '@/core/session/session';
import { AppIcon } from '@/shared/components/app_icon';
import type { ModalSheets } from '@/shared/components/modal_sheet';

import { storiesProvider, type StoryItem } from '@/features/stories/data/stories_repository';
import { clampStoryIndex } from '../story_flows';
import { StoryComposer } from './story_composer';
import { StoryGradient } from './story_gradient_view';
import { StoryViewer } from './story_viewer';

export const STORIES_STRIP_HEIGHT = 112;
const RING = argb(0xffff9a3d);
/**
 * One frozen array stands in while the provider has no value, so no render builds a fallback list
 * and nothing can push into it.
 */
const NO_STORIES: readonly StoryItem[] = Object.freeze([]);

/**
 * The index is the story's place in the stories array, not in the row. When signed in, the first
 * story is row item 1 but still carries index 0, which is what the viewer needs.
 */
type Tile = { kind: 'composer' } | { kind: 'story'; story: StoryItem; index: number };

/**
 * Takes the index and the shared handler as separate props, because a closure made per tile by the
 * parent would defeat memo.
 */
const StoryTile = memo(function StoryTile({ story, index, onOpen }: { story: StoryItem; index: number; onOpen: (i: number) => void }) {
  return (
    <Pressable onPress={() => onOpen(index)} style={styles.tile} accessibilityRole="button" accessibilityLabel={`Story de ${story.authorFirstName}`}>
      <StoryGradient background={story.background} style={[styles.circle, styles.storyRing]}>
        <Text style={styles.emoji}>{story.emoji}</Text>
      </StoryGradient>
      <Text style={styles.name} numberOfLines={1}>
        {story.authorFirstName}
      </Text>
    </Pressable>
  );
});

function ComposerTile({ onOpen }: { onOpen: () => void }) {
  return (
    <Pressable onPress={onOpen} style={styles.tile} accessibilityRole="button" accessibilityLabel="Ta story" testID="story-composer-tile">
      <View style={[styles.circle, styles.composerCircle]}>
        <AppIcon name="add_rounded" size={28} color={palette.orange} />
      </View>
      <Text style={styles.composerLabel}>Ta story</Text>
    </Pressable>
  );
}

/**
 * Story keys follow position, so a refreshed list reuses the tile at the same place. The first
 * story is story-0 with or without the composer tile.
 */
const keyOf = (tile: Tile) => (tile.kind === 'composer' ? 'composer' : `story-${tile.index}`);

/** The strip of stories, with the member's own tile first when signed in; no space when empty and signed out. */
export function StoriesStrip({ sheets }: { sheets: ModalSheets }) {
  const [state] = useAsyncProvider(storiesProvider);
  const stories = state.value ?? NO_STORIES;
  const signedIn = useAtomValue(isAuthenticatedProvider);
  // Null means closed. The viewer is mounted anew at each opening, so it starts from the index
  // tapped last.
  const [viewing, setViewing] = useState<number | null>(null);

  const openComposer = useCallback(() => void sheets.open<void>((close) => <StoryComposer close={() => close()} />), [sheets]);
  // The clamp runs against the length of the latest list, hence the dependency on stories.length.
  const openViewer = useCallback((i: number) => setViewing(clampStoryIndex(i, stories.length)), [stories.length]);
  const renderTile: ListRenderItem<Tile> = useCallback(
    ({ item }) => (item.kind === 'composer' ? <ComposerTile onOpen={openComposer} /> : <StoryTile story={item.story} index={item.index} onOpen={openViewer} />),
    [openComposer, openViewer],
  );

  // This return must stay below the hooks, since signing in or receiving stories would otherwise
  // change how many hooks run.
  if (stories.length === 0 && !signedIn) return null;
  const tiles: Tile[] = [
    ...(signedIn ? [{ kind: 'composer' } as const] : []),
    ...stories.map((story, index) => ({ kind: 'story', story, index }) as const),
  ];
  return (
    <View style={styles.strip} testID="stories-strip">
      <FlatList
        horizontal
        data={tiles}
        keyExtractor={keyOf}
        renderItem={renderTile}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
      {viewing !== null && stories.length > 0 ? (
        <StoryViewer stories={stories} initialIndex={viewing} onClose={() => setViewing(null)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STORIES_STRIP_HEIGHT, width: '100%' },
  content: { paddingHorizontal: 16, alignItems: 'center' },
  tile: { width: 84, marginRight: 10, alignItems: 'center' },
  circle: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  storyRing: { borderWidth: 2.5, borderColor: RING },
  composerCircle: { backgroundColor: palette.paleOrange, borderWidth: 2, borderColor: palette.orange },
  emoji: { fontSize: 28 },
  name: { ...AppTextStyles.caption, ...textOf(12, 700, palette.ink), marginTop: 6 },
  composerLabel: { ...AppTextStyles.caption, ...textOf(12, 800, palette.orange), marginTop: 6 },
});
