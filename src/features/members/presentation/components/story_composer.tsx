/*
 * Collects a text, an emoji and a background for a new story and shows them in a live preview. The
 * three choices are local state of StoryComposer; the two choice rows hold no state and report
 * taps back through onChoose. Publishing hands the current values to submitStory together with the
 * effects it may use: create, refresh, close the sheet and show a snack bar. The busy flag of
 * useBusyAction disables the button for as long as that work runs.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navBarClearance } from '@/shared/components/halvik_nav_bar';
import { palette } from '@/core/theme/palette';
import { AppTextStyles, resizeText, textOf } from '@/core/theme/text_styles';
import { showSnackBar } from '@/shared/components/snack_bar';
import { useBusyAction } from '@/shared/components/use_busy_action';
import { WEB_NO_FOCUS_RING } from '@/shared/components/floating_label_field';
import { refreshAfterOwnChange } from '@/features/profile/data/own_change_refreshes';

import { DEFAULT_STORY_BACKGROUND, storiesRepositoryProvider } from '@/features/stories/data/stories_repository';
import { STORY_MAX_LENGTH, submitStory } from '../story_flows';
import { StoryGradient } from './story_gradient_view';

/**
 * Each emoji is also the React key of its chip, so the entries must stay distinct.
 */
export const STORY_EMOJIS = ['✨', '🔥', '☕', '🌙', '🎉', '👋', '🍽️', '🏃', '🎧', '💬'] as const;
/**
 * Each string is at once the React key of a swatch, the input StoryGradient paints from and the
 * value passed to create. The entries must therefore stay distinct, and in a form that
 * storyGradient understands.
 */
export const STORY_BACKGROUNDS = [
  'from-[#2563EB] to-[#1D4ED8]',
  'from-[#06B6D4] to-[#2563EB]',
  'from-[#0F172A] to-[#1E293B]',
  'from-[#E0F7FA] to-[#0891B2]',
  'from-[#FF5A7A] to-[#1D4ED8]',
  'from-[#1E293B] to-[#2563EB]',
] as const;

/** Writes and posts a story; [close] closes this composer's own sheet only. */
export function StoryComposer({ close }: { close: () => void }) {
  // Holds the store itself instead of subscribing to the repository, so the composer does not
  // render again when the repository provider changes.
  const store = useStore();
  // Starts on an entry of STORY_EMOJIS, so one chip is checked as soon as the sheet opens.
  const [emoji, setEmoji] = useState<string>('✨');
  // A swatch shows as chosen only when its string equals this value exactly; two descriptions that
  // paint the same colours would not match.
  const [background, setBackground] = useState<string>(DEFAULT_STORY_BACKGROUND);
  // Kept exactly as typed. The counter below the field uses its length in UTF-16 units, so a
  // single 🔥 adds 2.
  const [text, setText] = useState('');
  // The sheet opens inside the tab shell: its content ends above the floating bar.
  const bottom = navBarClearance(useSafeAreaInsets().bottom);

  // The closure captures the text, emoji and background of the render it was made in. The effects
  // are passed as functions, which keeps submitStory free of React and of this sheet.
  const submission = useBusyAction(() =>
    submitStory(
      { text, emoji, background },
      {
        // The repository is looked up when the story is sent, not when the sheet opens, so a
        // provider rebuilt in between is respected.
        create: (t, e, b) => store.get(storiesRepositoryProvider).create(t, e, b),
        // The 'story' argument tells the shared refresh which kind of own change took place; the
        // strip reads its list from a provider and has no callback from here.
        refreshStories: () => refreshAfterOwnChange(store, 'story'),
        closeSheet: close,
        snack: showSnackBar,
      },
    ),
  );
  const submitting = submission.busy;
  // The promise is dropped on purpose, as a press handler has no use for it; progress reaches the
  // screen through the busy flag.
  const submit = () => void submission.run();

  // Only iOS gets keyboard padding here; elsewhere the undefined behavior leaves the layout alone.
  // The inline paddingBottom comes after styles.frame in the array, so it replaces the 20 declared
  // there.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={[styles.frame, { paddingBottom: bottom }]} testID="story-composer">
        <View style={styles.grabber} />
        <Text style={styles.title}>Partage ta story</Text>
        <Text style={styles.subtitle}>Un mot, un emoji, un fond — visible 24h autour de toi.</Text>
        <StoryGradient background={background} style={styles.preview}>
          <Text style={styles.previewEmoji}>{emoji}</Text>
          <Text style={styles.previewText} numberOfLines={2}>
            {text === '' ? 'Ton message…' : text}
          </Text>
        </StoryGradient>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Ce soir je cherche…"
          placeholderTextColor={palette.muted}
          maxLength={STORY_MAX_LENGTH}
          multiline
          numberOfLines={3}
          style={[styles.field, WEB_NO_FOCUS_RING]}
          testID="story-text"
        />
        <Text style={styles.counter}>{`${text.length}/${STORY_MAX_LENGTH}`}</Text>
        <Text style={styles.section}>Emoji</Text>
        <EmojiChoice emoji={emoji} onChoose={setEmoji} />
        <Text style={styles.section}>Fond</Text>
        <BackgroundChoice background={background} onChoose={setBackground} />
        <Pressable
          onPress={submit}
          disabled={submitting}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Publier ma story"
          accessibilityState={{ disabled: submitting }}
          testID="story-publish"
        >
          {submitting ? <ActivityIndicator size={20} color={palette.white} /> : <Text style={styles.buttonText}>Publier ma story</Text>}
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * A controlled radio row: the checked chip is found by comparing each emoji with the prop, so
 * exactly one is on while the value comes from STORY_EMOJIS. The same comparison feeds the style
 * and the accessibility state, and they must change together.
 */
function EmojiChoice({ emoji, onChoose }: { emoji: string; onChoose: (emoji: string) => void }) {
  return (
    <View style={styles.emojis} accessibilityRole="radiogroup" accessibilityLabel="Emoji">
      {STORY_EMOJIS.map((e) => (
        <Pressable
          key={e}
          onPress={() => onChoose(e)}
          style={[styles.emojiChip, e === emoji ? styles.emojiOn : styles.emojiOff]}
          accessibilityRole="radio"
          accessibilityState={{ checked: e === emoji }}
          aria-checked={e === emoji}
          accessibilityLabel={e}
        >
          <Text style={styles.emojiText}>{e}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * An unchosen swatch keeps its ring in a transparent colour rather than losing the border, so
 * choosing one never shifts the row. Colours have no readable name, so the label uses the position
 * counted from 1: the first swatch is "Fond 1", the last "Fond 6".
 */
function BackgroundChoice({ background, onChoose }: { background: string; onChoose: (background: string) => void }) {
  return (
    <View style={styles.swatches} accessibilityRole="radiogroup" accessibilityLabel="Fond">
      {STORY_BACKGROUNDS.map((b, i) => (
        <Pressable
          key={b}
          onPress={() => onChoose(b)}
          style={[styles.swatchRing, { borderColor: b === background ? palette.ink : palette.transparent }]}
          accessibilityRole="radio"
          accessibilityState={{ checked: b === background }}
          aria-checked={b === background}
          accessibilityLabel={`Fond ${i + 1}`}
        >
          <StoryGradient background={b} style={styles.swatch} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A swatch takes 43 across: 36 for the disc plus 2.5 of ring and 1 of padding on either side. The
 * button's minHeight of 50 equals its two paddings of 15 plus the spinner's 20, so the spinner
 * leaves it at that height.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: palette.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 20,
  },
  grabber: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: palette.hairline, marginBottom: 16 },
  title: resizeText(AppTextStyles.headline, 18, palette.ink),
  subtitle: { ...AppTextStyles.caption, color: palette.muted, marginTop: 4, marginBottom: 16 },
  preview: { height: 96, borderRadius: 18, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  previewEmoji: { fontSize: 26, marginRight: 10 },
  previewText: { ...textOf(16, 800, palette.white), flex: 1 },
  field: {
    ...AppTextStyles.body,
    color: palette.ink,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 46,
    maxHeight: 96,
    textAlignVertical: 'top',
  },
  counter: { ...AppTextStyles.caption, color: palette.muted, alignSelf: 'flex-end', marginTop: 4, marginBottom: 8 },
  section: { ...AppTextStyles.caption, color: palette.muted, marginBottom: 8 },
  emojis: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
  emojiChip: { padding: 8, borderRadius: 999, borderWidth: 1 },
  emojiOn: { backgroundColor: palette.paleOrange, borderColor: palette.orange },
  emojiOff: { backgroundColor: palette.white, borderColor: palette.hairline },
  emojiText: { fontSize: 18 },
  swatches: { flexDirection: 'row', gap: 10, marginBottom: 20 },
  swatchRing: { borderRadius: 999, borderWidth: 2.5, padding: 1 },
  swatch: { width: 36, height: 36, borderRadius: 18 },
  button: { backgroundColor: palette.orange, borderRadius: 14, paddingVertical: 15, alignItems: 'center', justifyContent: 'center', minHeight: 50 },
  buttonText: textOf(15, 800, palette.white),
});
