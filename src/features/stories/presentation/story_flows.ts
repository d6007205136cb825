export const STORY_POSTED = 'Story publiée — visible 24h ✨';
export const STORY_FAILED = 'Impossible de publier la story.';
export const STORY_MAX_LENGTH = 140;

/** Where a tap on the viewer's card leads: the left third goes back, the rest forward; past the last it closes. */
export function storyViewerStep(index: number, count: number, tapX: number, screenWidth: number): number | 'close' {
  if (tapX < screenWidth / 3) return index > 0 ? index - 1 : index;
  return index < count - 1 ? index + 1 : 'close';
}

/** The viewer's first story: the tapped one, kept inside the list. */
export function clampStoryIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

export interface StoryDraft {
  text: string;
  emoji: string;
  background: string;
}

export interface StorySubmitPorts {
  create(text: string, emoji: string, background: string): Promise<void>;
  /** The strip fetches its stories again. */
  refreshStories(): void;
  /** Closes the composer's own sheet; does nothing once that sheet is gone. */
  closeSheet(): void;
  snack(message: string): void;
  setSubmitting(submitting: boolean): void;
  isMounted(): boolean;
  /** Guards against a second submission landing before a re-render. */
  busy: { current: boolean };
}

export type StorySubmitOutcome = 'busy' | 'empty' | 'posted' | 'failed';

/** Posts the composer's story: nothing for an empty text, a snack bar either way otherwise. */
export async function submitStory(draft: StoryDraft, ports: StorySubmitPorts): Promise<StorySubmitOutcome> {
  if (ports.busy.current) return 'busy';
  const text = draft.text.trim();
  if (text === '') return 'empty';
  ports.busy.current = true;
  ports.setSubmitting(true);
  try {
    await ports.create(text, draft.emoji, draft.background);
  } catch {
    ports.busy.current = false;
    if (ports.isMounted()) ports.setSubmitting(false);
    ports.snack(STORY_FAILED);
    return 'failed';
  }
  ports.busy.current = false;
  ports.refreshStories();
  ports.closeSheet();
  ports.snack(STORY_POSTED);
  return 'posted';
}
