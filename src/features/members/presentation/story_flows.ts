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
}

export type StorySubmitOutcome = 'empty' | 'posted' | 'failed';

/**
 * Posts the composer's story: nothing for an empty text, a snack bar either way otherwise. The
 * caller guards it against a second submission.
 */
export async function submitStory(draft: StoryDraft, ports: StorySubmitPorts): Promise<StorySubmitOutcome> {
  const text = draft.text.trim();
  if (text === '') return 'empty';
  try {
    await ports.create(text, draft.emoji, draft.background);
  } catch {
    ports.snack(STORY_FAILED);
    return 'failed';
  }
  ports.refreshStories();
  ports.closeSheet();
  ports.snack(STORY_POSTED);
  return 'posted';
}
