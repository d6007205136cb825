/*
 * Checks how an async state becomes what a screen shows, through the rendered views and through
 * the plain functions beneath them. The tables pin down one difference: after a failed reload
 * `AsyncView` gives up the old value for the error, while `asyncKept` returns both so that a line
 * can be shown over the value. In the states built here, a loading state's second argument carries
 * the earlier error, which marks it as a retry.
 */
import '@/test/kit_setup';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException } from '@/core/api/api_client';
import { AsyncStates, type AsyncState } from '@/core/state/async_provider';

import { AsyncFailureLine, asyncKept, asyncShown, AsyncView, errorMessage } from './async_view';

/**
 * The default mock is created anew on each call and returned, so a test can count the refreshes of
 * its own view.
 */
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
    // The message reaches the screen because the error is an `ApiException`; the 404 plays no part
    // in the text.
    const onRefresh = view(AsyncStates.error(new ApiException('Cette donnée n’est plus disponible.', 404)));
    expect(screen.getByText('Cette donnée n’est plus disponible.')).toBeOnTheScreen();
    expect(screen.getByText('Une erreur est survenue')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Réessayer'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the fixed sentence for any other failure, even with a previous value', () => {
    // The error status is tested before any kept value, so 'old' is not drawn, and 'boom' is
    // replaced because a `TypeError` is not the backend client's own error.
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
    // A custom `error` replaces the whole default view, so no retry button is left unless the
    // callback draws one with its second argument.
    expect(screen.queryByText('Réessayer')).toBeNull();
  });
});

describe('asyncShown', () => {
  const boom = new Error('x');
  // The third and fifth rows are both loading with the value [1]; only the previous error tells
  // them apart. It is looked at before the value, so the third gives the data and the fifth gives
  // `boom`.
  it.each<[string, AsyncState<number[]>, ReturnType<typeof asyncShown<number[]>>]>([
    ['the first load', AsyncStates.loading<number[]>(), { kind: 'loading' }],
    ['data', AsyncStates.data([1]), { kind: 'data', value: [1] }],
    ['a refresh after data', AsyncStates.loading({ value: [1] }), { kind: 'data', value: [1] }],
    ['a failed refresh', AsyncStates.error(boom, { value: [1] }), { kind: 'error', error: boom }],
    ['a retry after a failed refresh', AsyncStates.loading({ value: [1] }, { error: boom }), { kind: 'error', error: boom }],
    ['a retry after a first failure', AsyncStates.loading<number[]>(undefined, { error: boom }), { kind: 'error', error: boom }],
  ])('%s', (_, state, shown) => {
    expect(asyncShown(state)).toEqual(shown);
  });

  it('keeps the error view, with its message, while the retry runs', () => {
    const failure = new ApiException('Connexion indisponible.');
    const { rerender } = render(
      <AsyncView state={AsyncStates.error<string>(failure)} onRefresh={jest.fn()} loading={<Text>squelette</Text>}>
        {(value) => <Text>{value}</Text>}
      </AsyncView>,
    );
    // Re-rendering the same tree moves it from the error to its retry, as a press on the retry
    // button would. There is no value here, so without the previous error the skeleton would show.
    rerender(
      <AsyncView state={AsyncStates.loading<string>(undefined, { error: failure })} onRefresh={jest.fn()} loading={<Text>squelette</Text>}>
        {(value) => <Text>{value}</Text>}
      </AsyncView>,
    );
    expect(screen.getByText('Connexion indisponible.')).toBeOnTheScreen();
    expect(screen.queryByText('squelette')).toBeNull();
  });
});

describe('errorMessage', () => {
  // Being an `Error` is not enough to have the message shown: the second row has one and still
  // gives the fallback. Thrown values that are not errors, even undefined, give it too.
  it.each<[unknown, string]>([
    [new ApiException('Connexion indisponible.'), 'Connexion indisponible.'],
    [new Error('Network request failed'), 'Repli'],
    ['a string', 'Repli'],
    [undefined, 'Repli'],
  ])('%p gives %p', (error, expected) => {
    expect(errorMessage(error, 'Repli')).toBe(expected);
  });
});

describe('asyncKept and its failure line', () => {
  const boom = new ApiException('Connexion indisponible.');
  // The line shows only over a value kept on screen.
  it.each<[string, AsyncState<string>, string | undefined, unknown, boolean]>([
    ['the first load', AsyncStates.loading<string>(), undefined, undefined, false],
    ['a first failure', AsyncStates.error<string>(boom), undefined, boom, false],
    ['data', AsyncStates.data('a'), 'a', undefined, false],
    ['a reload over data', AsyncStates.loading({ value: 'a' }), 'a', undefined, false],
    ['a failed reload', AsyncStates.error(boom, { value: 'a' }), 'a', boom, true],
    ['its retry', AsyncStates.loading({ value: 'a' }, { error: boom }), 'a', boom, true],
  ])('%s: the value kept and the failure to tell', (_label, state, value, failure, line) => {
    // `toEqual` treats an undefined property like an absent one, so this does not tell a missing
    // `value` from an undefined one.
    expect(asyncKept(state)).toEqual({ value, failure });
    const onRetry = jest.fn();
    render(<AsyncFailureLine state={state} onRetry={onRetry} />);
    if (line) {
      expect(screen.getByText('Connexion indisponible.')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Réessayer'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    } else {
      // Looked up by test id, since rows without a failure have no message to search for.
      expect(screen.queryByTestId('async-failure-line')).toBeNull();
    }
  });
});
