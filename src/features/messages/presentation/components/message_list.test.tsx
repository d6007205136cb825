/*
 * Checks the message list as rendered, and the size fitting of a picked photo as a plain function.
 * The list tests build messages with one helper, render them through another, then look for text,
 * roles or test ids. The bare import stays first so that its setup has run before the component
 * modules load.
 */
import '@/test/kit_setup';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChatMessage } from '../../data/chat_models';
import { fitWithin } from '../pick_chat_image';
import { MessageList } from './message_list';

/**
 * Months count from 0, so this is 2 November at 9:00 local time; message `i` falls `i` minutes
 * later.
 */
const at = new Date(2026, 10, 2, 9, 0);
/**
 * `??` replaces only a missing content, so passing '' really makes a message with a photo and no
 * text.
 */
const message = (i: number, authorId: string, extra: { imageUrl?: string; content?: string } = {}) =>
  new ChatMessage(`m${i}`, extra.content ?? `Message ${i}`, new Date(at.getTime() + i * 60_000), authorId, 'Nora', 'bg-rose-500', extra.imageUrl, undefined);

const list = (messages: ChatMessage[]) => (
  <MessageList messages={messages} userId="me" group={false} receipts pending={[]} />
);

describe('MessageList', () => {
  it('draws only a window of a long thread, starting from its newest message', () => {
    const messages = Array.from({ length: 2000 }, (_, i) => message(i, i % 3 === 0 ? 'me' : 'nora'));
    render(list(messages));
    // `slice(8)` drops "Message " and leaves the number, so "Message 1999" gives 1999.
    const drawn = screen.getAllByText(/^Message \d+$/).map((t) => Number(String(t.props.children).slice(8)));
    // A loose bound: batch sizes can be tuned without breaking it, while drawing all 2000 rows
    // would.
    expect(drawn.length).toBeLessThan(100);
    expect(drawn).toContain(1999);
    expect(drawn).not.toContain(0);
  });

  it('invites to start an empty thread', () => {
    render(list([]));
    expect(screen.getByText('Lance la conversation')).toBeTruthy();
    expect(screen.getByText('Dis bonjour et propose un point de rendez-vous.')).toBeTruthy();
  });

  it('shows a photo with its skeleton until it loads, the broken box when it fails', () => {
    render(list([message(1, 'nora', { imageUrl: 'http://x/p.jpg', content: '' })]));
    expect(screen.getByTestId('chat-image-loading', { includeHiddenElements: true })).toBeTruthy();
    // The picture is hidden from readers: the button around it is named "Voir la photo".
    expect(screen.getByRole('button', { name: 'Voir la photo' })).toBeOnTheScreen();
    fireEvent(screen.getByTestId('chat-image', { includeHiddenElements: true }), 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
    expect(screen.queryByTestId('chat-image-loading', { includeHiddenElements: true })).toBeNull();
    // The error is fired on the picture that has already loaded, so a late failure must also swap
    // it for the broken box.
    fireEvent(screen.getByTestId('chat-image', { includeHiddenElements: true }), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('chat-image-broken')).toBeTruthy();
    expect(screen.queryByTestId('chat-image', { includeHiddenElements: true })).toBeNull();
  });
});

describe('fitWithin', () => {
  // The longer side is capped at 1280 and the other follows: 4000 × 3000 is scaled by 0.32 to 1280
  // × 960. The first case shows that a smaller photo is not enlarged.
  it.each<[number, number, number, number]>([
    [800, 600, 800, 600],
    [1280, 1280, 1280, 1280],
    [4000, 3000, 1280, 960],
    [1000, 5000, 256, 1280],
  ])('%i × %i fits as %i × %i', (w, h, fw, fh) => {
    expect(fitWithin(w, h)).toEqual({ width: fw, height: fh });
  });
});
