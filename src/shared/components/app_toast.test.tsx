/*
 * Checks how long a toast lives and how one replaces another. A fake clock lets the 3 s pass
 * without waiting. The first group reads the store of controllers it creates itself; the second
 * goes through the shared controller and the rendered overlay, so its changes run inside `act`.
 */
import '@/test/kit_setup';

import { act, screen } from '@testing-library/react-native';

import { renderWithOverlay } from '@/test/kit_render';

import { appToasts, showAppToast, ToastController } from './app_toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The shared controller outlives each test, so its toast and pending timer are cleared while the
  // fake clock that issued the timer is still installed.
  act(() => appToasts.dismiss());
  jest.useRealTimers();
});

describe('ToastController', () => {
  it('shows one toast for 3 s, success by default', () => {
    const toasts = new ToastController();
    toasts.show('Profil enregistré');
    expect(toasts.store.get()).toMatchObject({ message: 'Profil enregistré', type: 'success' });
    jest.advanceTimersByTime(2999);
    expect(toasts.store.get()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(toasts.store.get()).toBeNull();
  });

  it('replaces a visible toast at once and gives the new one its full 3 s', () => {
    const toasts = new ToastController();
    toasts.show('Premier', 'info');
    jest.advanceTimersByTime(2500);
    toasts.show('Second', 'error');
    expect(toasts.store.get()).toMatchObject({ message: 'Second', type: 'error' });
    // The first toast's timer was due at 3000 ms, only 500 ms into the second toast. Still seeing
    // the second at 2500 + 2999 = 5499 ms proves that `show` cancelled it.
    jest.advanceTimersByTime(2999);
    expect(toasts.store.get()?.message).toBe('Second');
    jest.advanceTimersByTime(1);
    expect(toasts.store.get()).toBeNull();
  });
});

describe('showAppToast on screen', () => {
  it('leaves only the second of two toasts', () => {
    renderWithOverlay();
    act(() => showAppToast('Demande envoyée'));
    act(() => showAppToast('Action impossible pour le moment.', 'error'));
    expect(screen.queryByText('Demande envoyée')).toBeNull();
    expect(screen.getByText('Action impossible pour le moment.')).toBeOnTheScreen();
    expect(screen.getAllByTestId('app-toast')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });
});
