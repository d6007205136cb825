/*
 * Checks the story viewer's tap arithmetic and the order of effects when a story is submitted,
 * without rendering anything. The submit tests pass in fake ports that write each call to one log,
 * so a single comparison covers which effects happened and in what order.
 */
import { clampStoryIndex, STORY_FAILED, STORY_POSTED, storyViewerStep, submitStory, type StorySubmitPorts } from './story_flows';

describe('storyViewerStep', () => {
  // The card is 412 wide, so the boundary is 412 / 3 = 137.33. A tap at 137.34 is just past it and
  // goes forward, from 2 to 3.
  it.each<[string, number, number, number, number | 'close']>([
    ['the left third goes back', 2, 5, 100, 1],
    ['the left third of the first story does nothing', 0, 5, 10, 0],
    ['the third itself goes forward', 2, 5, 137.34, 3],
    ['the right goes forward', 2, 5, 300, 3],
    ['the right of the last closes', 4, 5, 300, 'close'],
    ['the middle of a lone story closes', 0, 1, 206, 'close'],
  ])('%s', (_, index, count, x, result) => {
    expect(storyViewerStep(index, count, x, 412)).toBe(result);
  });

  // With five stories the last index is 4, so 9 becomes 4 and -1 becomes 0.
  it.each([[-1, 0], [2, 2], [9, 4]])('clamps the opening index %d to %d', (index, clamped) => {
    expect(clampStoryIndex(index, 5)).toBe(clamped);
  });
});

/** Ports that behave: a backend that may fail or hang, a sheet that may have been closed meanwhile. */
function fakePorts(create: () => Promise<void>) {
  const log: string[] = [];
  const sheet = { open: true };
  const ports: StorySubmitPorts = {
    // Logged before the wait, so a failing attempt still leaves its `create` entry.
    create: async (t, e, b) => {
      log.push(`create ${t}|${e}|${b}`);
      await create();
    },
    refreshStories: () => log.push('refresh'),
    // Mirrors the port's contract: closing a sheet that is already gone does nothing and leaves no
    // entry.
    closeSheet: () => {
      if (sheet.open) log.push('close');
      sheet.open = false;
    },
    snack: (m) => log.push(`snack ${m}`),
  };
  return { ports, log, sheet };
}

/**
 * The outer spaces are there to show that the text is trimmed before it is posted.
 */
const draft = { text: '  Ce soir ciné  ', emoji: '🎧', background: 'from-[#06B6D4] to-[#2563EB]' };

describe('submitStory', () => {
  it('posts the trimmed text, refreshes, closes and tells', async () => {
    const { ports, log } = fakePorts(async () => undefined);
    await expect(submitStory(draft, ports)).resolves.toBe('posted');
    expect(log).toEqual([
      'create Ce soir ciné|🎧|from-[#06B6D4] to-[#2563EB]',
      'refresh',
      'close',
      `snack ${STORY_POSTED}`,
    ]);
  });

  it('posts nothing and says nothing for spaces only', async () => {
    const { ports, log } = fakePorts(async () => undefined);
    await expect(submitStory({ ...draft, text: '   ' }, ports)).resolves.toBe('empty');
    expect(log).toEqual([]);
  });

  it('keeps the sheet open on a failure, and refreshes nothing', async () => {
    const { ports, log, sheet } = fakePorts(async () => {
      throw new Error('offline');
    });
    await expect(submitStory(draft, ports)).resolves.toBe('failed');
    // Skips the `create` entry. The failure message must be all that remains, with neither a
    // refresh nor a close.
    expect(log.slice(1)).toEqual([`snack ${STORY_FAILED}`]);
    expect(sheet.open).toBe(true);
  });

  it('closes nothing when the member closed the sheet during the request', async () => {
    // A placeholder until `create` runs. The promise's executor then stores its resolver here,
    // which happens before `submitStory` first yields, so `release` is the real one by the time it
    // is called.
    let release = () => undefined as void;
    const { ports, log, sheet } = fakePorts(() => new Promise<void>((r) => (release = r)));
    const pending = submitStory(draft, ports);
    // Closed while the request is still pending. The post must still succeed and refresh the
    // strip.
    sheet.open = false;
    release();
    await expect(pending).resolves.toBe('posted');
    expect(log).not.toContain('close');
    expect(log).toContain('refresh');
  });
});
