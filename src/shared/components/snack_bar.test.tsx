/*
 * Checks the snack bar queue on two levels. The controller tests drive their own
 * SnackBarController and read its store while fake timers move the clock. The screen test goes
 * through showSnackBar, so it shares the app-wide controller with the rendered overlay and has to
 * empty it afterwards.
 */
import '@/test/kit_setup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithOverlay } from '@/test/kit_render';

import { appSnackBars, showSnackBar, SnackBarController } from './snack_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs before real timers return, so the pending timeout is cancelled on the clock that created
  // it. Without it, a leftover message would still hold the shared bar in the next test.
  act(() => appSnackBars.clear());
  jest.useRealTimers();
});

describe('SnackBarController', () => {
  it('shows queued messages one after another, 4 s each', () => {
    const bars = new SnackBarController();
    bars.show('Un');
    bars.show('Deux');
    bars.show('Trois');
    const seen = () => bars.store.get()?.message ?? null;
    expect(seen()).toBe('Un');
    // The switch falls exactly at 4000 ms: 3999 still shows the first message, one more tick
    // shifts the second out of the queue.
    jest.advanceTimersByTime(3999);
    expect(seen()).toBe('Un');
    jest.advanceTimersByTime(1);
    expect(seen()).toBe('Deux');
    jest.advanceTimersByTime(4000);
    expect(seen()).toBe('Trois');
    jest.advanceTimersByTime(4000);
    expect(seen()).toBeNull();
  });

  it('starts a message at once when the bar is free again', () => {
    const bars = new SnackBarController();
    bars.show('Un');
    // The bar emptied itself at 4000, so the message shown at 5000 starts directly and lasts until
    // 9000; the check below lands on 8999.
    jest.advanceTimersByTime(5000);
    bars.show('Deux');
    expect(bars.store.get()?.message).toBe('Deux');
    jest.advanceTimersByTime(3999);
    expect(bars.store.get()?.message).toBe('Deux');
  });

  it('hiding the current one brings the next with its own 4 s', () => {
    const bars = new SnackBarController();
    bars.show('Un');
    bars.show('Deux');
    // The second message starts at 3000 and would end at 7000. Had the first one's timer survived,
    // it would fire at 4000 and take the second away early.
    jest.advanceTimersByTime(3000);
    bars.hideCurrent();
    expect(bars.store.get()?.message).toBe('Deux');
    jest.advanceTimersByTime(3999);
    expect(bars.store.get()?.message).toBe('Deux');
  });
});

describe('showSnackBar on screen', () => {
  it('runs the action once and moves on to the next message', () => {
    const onAction = jest.fn();
    renderWithOverlay();
    act(() => {
      showSnackBar('Lien copié — partage-le sur WhatsApp.', { actionLabel: 'OK', onAction });
      showSnackBar('Suivant');
    });
    expect(screen.getByText('Lien copié — partage-le sur WhatsApp.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Suivant')).toBeOnTheScreen();
  });
});
