/*
 * Checks the fade's lifetime with fake timers: after a key change both views are mounted, the old
 * one hidden from accessibility queries, and once the fade time has passed the old one is gone.
 */
import '@/test/kit_setup';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CROSS_FADE_MS, CrossFade } from './cross_fade';

describe('CrossFade', () => {
  it('keeps the old view only for the fade, and only the new one is live', async () => {
    jest.useFakeTimers();
    const view = (step: number) => (
      <CrossFade viewKey={step}>
        <Text>{`Étape ${step}`}</Text>
      </CrossFade>
    );
    render(view(1));
    expect(screen.getByText('Étape 1')).toBeOnTheScreen();

    screen.rerender(view(2));
    expect(screen.getByText('Étape 2')).toBeOnTheScreen();
    // Still drawn while it fades, but out of the accessibility tree.
    expect(screen.getByText('Étape 1', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('Étape 1')).toBeNull();

    // The 50 ms margin lets the completion callback and its state update run inside act, before
    // the final checks.
    await act(async () => {
      jest.advanceTimersByTime(CROSS_FADE_MS + 50);
    });
    expect(screen.queryByText('Étape 1', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Étape 2')).toBeOnTheScreen();
    jest.useRealTimers();
  });
});
