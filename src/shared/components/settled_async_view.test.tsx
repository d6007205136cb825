/*
 * Checks when the value held by a reload may be seen: hidden if the view mounted during that
 * reload, kept once a settled value has filled it. The tests mount through one helper and read the
 * loader, content or error text on screen.
 */
import '@/test/kit_setup';

import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AsyncStates, type AsyncState } from '@/core/state/async_provider';

import { SettledAsyncView } from './settled_async_view';

function view(state: AsyncState<string>) {
  const ui = (s: AsyncState<string>) => (
    <SettledAsyncView state={s} onRefresh={() => undefined} loading={<Text>chargement</Text>}>
      {(value) => <Text>{`formulaire ${value}`}</Text>}
    </SettledAsyncView>
  );
  const result = render(ui(state));
  // Rerendering the same tree keeps the component mounted, so its memory of having been filled
  // carries over to the next state.
  return { rerender: (next: AsyncState<string>) => result.rerender(ui(next)) };
}

describe('SettledAsyncView', () => {
  it('opened during a reload, shows the loader until the new value, never the old one', () => {
    const { rerender } = view(AsyncStates.loading({ value: 'ancien' }));
    expect(screen.getByText('chargement')).toBeOnTheScreen();
    expect(screen.queryByText('formulaire ancien')).toBeNull();
    rerender(AsyncStates.data('nouveau'));
    expect(screen.getByText('formulaire nouveau')).toBeOnTheScreen();
  });

  it('once filled, keeps its content through a later reload', () => {
    const { rerender } = view(AsyncStates.data('a'));
    rerender(AsyncStates.loading({ value: 'a' }));
    expect(screen.getByText('formulaire a')).toBeOnTheScreen();
  });

  it('a retry after a failure keeps the error view', () => {
    // Mounted while loading, the view drops 'ancien' but passes the previous error on, which
    // leaves the retry button showing.
    view(AsyncStates.loading({ value: 'ancien' }, { error: new TypeError('x') }));
    expect(screen.getByText('Réessayer')).toBeOnTheScreen();
  });
});
