/*
 * Exercises the stories strip with its viewer and its composer against a local test server. The
 * server answers reads from the stories variable and, on a successful post, puts a new story in
 * front, so a reload after publishing can find it. Tests set the variables first, render Page in a
 * signed-in or signed-out store, and then act as a user would by pressing and typing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '@/core/api/api_client';
import { useModalSheets } from '@/shared/components/modal_sheet';
import { appSnackBars } from '@/shared/components/snack_bar';
import { serveDuringTests } from '@/test/loopback_server';
import { renderIn, storeWith, useServer } from '@/test/outings_test_kit';
import { untilSettled } from '@/test/waits';

import { storiesProvider } from '@/features/stories/data/stories_repository';
import { StoriesStrip } from './stories_strip';

/**
 * Not reset between tests, unlike postStatus, so each test assigns its own list before rendering.
 */
let stories: JsonObject[] = [];
let postStatus = 200;
const server = serveDuringTests((r) => {
  if (r.method === 'POST') {
    // A new array is built instead of changing the old one. The author "Salma" appears only here,
    // so finding that name on screen proves that the list was fetched again after the post.
    if (postStatus === 200) stories = [{ id: 'new', text: 'Nouvelle', author: { firstName: 'Salma' } }, ...stories];
    return { status: postStatus, body: {} };
  }
  return { body: { stories } };
});
beforeEach(() => {
  useServer(server);
  postStatus = 200;
});
// The snack bars live in a shared module object, so a message left by one test could otherwise
// satisfy the next one.
afterEach(() => appSnackBars.clear());

/**
 * The strip opens its viewer and composer through the sheets object, and they are drawn by
 * sheets.host; without the host in the tree the presses would show nothing.
 */
function Page() {
  const sheets = useModalSheets();
  return (
    <>
      <StoriesStrip sheets={sheets} />
      {sheets.host}
    </>
  );
}

/**
 * The extra fields are spread last, so they replace the defaults: story(1, { author: {} }) yields
 * a story whose author has no first name.
 */
const story = (n: number, extra: JsonObject = {}): JsonObject => ({ id: `s${n}`, text: `Story ${n}`, author: { firstName: `Auteur${n}` }, ...extra });

describe('StoriesStrip', () => {
  it('takes no space signed out without stories, and shows only the own tile signed in', async () => {
    stories = [];
    const signedOut = storeWith(null);
    const { unmount } = renderIn(signedOut, <Page />);
    // The strip is absent during loading too, so the test waits for the answer before checking
    // that it stays absent.
    await untilSettled(signedOut, storiesProvider);
    expect(server.requests).toHaveLength(1);
    expect(screen.queryByTestId('stories-strip')).toBeNull();
    unmount();
    const signedIn = storeWith({ token: 't' });
    renderIn(signedIn, <Page />);
    expect(await screen.findByText('Ta story')).toBeOnTheScreen();
    // The own tile is checked before and after loading ends, which shows that it depends neither
    // on the answer nor on there being stories.
    await untilSettled(signedIn, storiesProvider);
    expect(screen.getByText('Ta story')).toBeOnTheScreen();
  });

  it('opens the viewer at the tapped story and pages by taps', async () => {
    stories = [1, 2, 3, 4, 5].map((n) => story(n));
    stories[0] = story(1, { author: {} });
    renderIn(storeWith(null), <Page />);
    fireEvent.press(await screen.findByLabelText('Story de Auteur3'));
    // Story 3 of 5 is open: segments up to and including the current one count as on, which leaves
    // two off.
    expect(screen.getAllByTestId('story-segment-on')).toHaveLength(3);
    expect(screen.getAllByTestId('story-segment-off')).toHaveLength(2);
    const card = screen.getByTestId('story-viewer-card');
    // A tap near the left edge goes back and one at 300 goes forward.
    fireEvent.press(card, { nativeEvent: { pageX: 20 } });
    expect(screen.getByText('Story 2')).toBeOnTheScreen();
    // From story 2 the first of these taps reaches story 1 and the second has nowhere to go, so
    // the viewer stays open on story 1.
    fireEvent.press(card, { nativeEvent: { pageX: 20 } });
    fireEvent.press(card, { nativeEvent: { pageX: 20 } });
    // The first story's author has no first name sent: "Membre", initial "M".
    expect(screen.getByText('M')).toBeOnTheScreen();
    expect(screen.getAllByText('Membre').length).toBeGreaterThan(0);
    // Four steps forward lead from story 1 to story 5; one more tap, past the last story, closes
    // the viewer.
    for (let i = 0; i < 4; i++) fireEvent.press(card, { nativeEvent: { pageX: 300 } });
    expect(screen.getByText('Story 5')).toBeOnTheScreen();
    fireEvent.press(card, { nativeEvent: { pageX: 300 } });
    expect(screen.queryByTestId('story-viewer-card')).toBeNull();
  });

  it('posts once from the composer for two quick taps, closes it, and shows the new story', async () => {
    stories = [];
    renderIn(storeWith({ token: 't' }), <Page />);
    fireEvent.press(await screen.findByText('Ta story'));
    expect(screen.getByText('Ton message…')).toBeOnTheScreen();
    // The field itself stops at 140 characters.
    expect(screen.getByTestId('story-text').props.maxLength).toBe(140);
    fireEvent.changeText(screen.getByTestId('story-text'), '  Nouvelle  ');
    expect(screen.getByText('  Nouvelle  ')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('🔥'));
    fireEvent.press(screen.getByLabelText('Fond 3'));
    // Both presses happen without an await between them, so the second comes before the first post
    // can be answered. The single POST counted below shows that it was dropped.
    fireEvent.press(screen.getByTestId('story-publish'));
    fireEvent.press(screen.getByTestId('story-publish'));
    expect(await screen.findByText('Story publiée — visible 24h ✨')).toBeOnTheScreen();
    expect(screen.queryByTestId('story-composer')).toBeNull();
    expect(await screen.findByText('Salma')).toBeOnTheScreen();
    const posts = server.requests.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    // The preview keeps the typed spaces, but the text is trimmed before it is sent. The
    // background string is the one that belongs to the choice labelled "Fond 3".
    expect(posts[0].json).toEqual({ text: 'Nouvelle', emoji: '🔥', background: 'from-[#0F172A] to-[#1E293B]' });
  });

  // A failed post must lose nothing: the error is shown, the composer stays, and the text is still
  // in its field.
  it('keeps the composer open with its text after a failed post', async () => {
    stories = [];
    postStatus = 500;
    renderIn(storeWith({ token: 't' }), <Page />);
    fireEvent.press(await screen.findByText('Ta story'));
    fireEvent.changeText(screen.getByTestId('story-text'), 'Ciné ?');
    await act(async () => fireEvent.press(screen.getByTestId('story-publish')));
    expect(await screen.findByText('Impossible de publier la story.')).toBeOnTheScreen();
    expect(screen.getByTestId('story-composer')).toBeOnTheScreen();
    expect(screen.getByTestId('story-text').props.value).toBe('Ciné ?');
    // The guard is released: the member can post again.
    await act(async () => fireEvent.press(screen.getByTestId('story-publish')));
    // Two requests in total, the failed one and the retry. The server still answers 500, so only
    // the sending is checked here.
    await waitFor(() => expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(2));
  });
});
