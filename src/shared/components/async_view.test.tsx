import '@/test/kit_setup';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException } from '@/core/api/api_client';
import { AsyncStates, type AsyncState } from '@/core/state/async_provider';

import { AsyncView, errorMessage } from './async_view';

function view(state: AsyncState<string>, onRefresh = jest.fn()) {
  render(
    <AsyncView state={state} onRefresh={onRefresh} loading={<Text>squelette</Text>}>
      {(value) => <Text>{`valeur ${value}`}</Text>}
    </AsyncView>,
  );
  return onRefresh;
}

describe('AsyncView', () => {
  it.each<[string, AsyncState<string>, string]>([
    ['data', AsyncStates.data('a'), 'valeur a'],
    ['a first load', AsyncStates.loading(), 'squelette'],
    ['a reload with a previous value', AsyncStates.loading({ value: 'b' }), 'valeur b'],
  ])('shows %s', (_label, state, text) => {
    view(state);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it("shows an ApiException's message unchanged, and retry refreshes", () => {
    const onRefresh = view(AsyncStates.error(new ApiException('Cette donnée n’est plus disponible.', 404)));
    expect(screen.getByText('Cette donnée n’est plus disponible.')).toBeOnTheScreen();
    expect(screen.getByText('Une erreur est survenue')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Réessayer'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the fixed sentence for any other failure, even with a previous value', () => {
    view(AsyncStates.error(new TypeError('boom'), { value: 'old' }));
    expect(screen.getByText('Impossible de charger ces données pour le moment.')).toBeOnTheScreen();
    expect(screen.queryByText('boom')).toBeNull();
    expect(screen.queryByText('valeur old')).toBeNull();
  });

  it('lets a screen draw its own error view', () => {
    const onRefresh = jest.fn();
    render(
      <AsyncView
        state={AsyncStates.error<string>(new Error('x'))}
        onRefresh={onRefresh}
        loading={null}
        error={(message) => <Text>{`fixe: ${message}`}</Text>}
      >
        {(value) => <Text>{value}</Text>}
      </AsyncView>,
    );
    expect(screen.getByText('fixe: Impossible de charger ces données pour le moment.')).toBeOnTheScreen();
    expect(screen.queryByText('Réessayer')).toBeNull();
  });
});

describe('errorMessage', () => {
  it.each<[unknown, string]>([
    [new ApiException('Connexion indisponible.'), 'Connexion indisponible.'],
    [new Error('Network request failed'), 'Repli'],
    ['a string', 'Repli'],
    [undefined, 'Repli'],
  ])('%p gives %p', (error, expected) => {
    expect(errorMessage(error, 'Repli')).toBe(expected);
  });
});
