/*
 * Checks that the hook lets one run through at a time, frees itself after success or failure, and
 * calls the action of the latest render. The scripted action records its arguments and leaves each
 * promise open, so a test can look at the busy state in mid-run and then settle it. Calls that
 * change state go through act, so the rendered result is current when it is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusyAction } from './use_busy_action';

/** An action whose runs the test settles by hand. */
function scripted() {
  const runs: { args: unknown[]; resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  // A promise's executor runs synchronously, so the entry is in runs as soon as the action is
  // called and can be counted without waiting.
  const action = (...args: unknown[]) =>
    new Promise<string>((resolve, reject) => {
      runs.push({ args, resolve, reject });
    });
  return { runs, action };
}

describe('useBusyAction', () => {
  it('runs once while busy: a second call in the same tick is refused, and busy follows the run', async () => {
    const { runs, action } = scripted();
    const { result } = renderHook(() => useBusyAction(action));
    expect(result.current.busy).toBe(false);

    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // Both before any re-render, as two quick taps.
      first = result.current.run('a');
      second = result.current.run('b');
    });
    expect(runs.map((r) => r.args)).toEqual([['a']]);
    expect(result.current.busy).toBe(true);
    // The refused call resolves while 'a' is still open: it does not queue behind it.
    await expect(second).resolves.toBeUndefined();

    // The async form lets the hook's finally block run and its state update render before busy is
    // read again.
    await act(async () => runs[0].resolve('done'));
    await expect(first).resolves.toBe('done');
    expect(result.current.busy).toBe(false);

    act(() => void result.current.run('c'));
    expect(runs.map((r) => r.args)).toEqual([['a'], ['c']]);
  });

  it('a failure is passed on and releases the guard', async () => {
    const { runs, action } = scripted();
    const { result } = renderHook(() => useBusyAction(action));
    let run: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      run = result.current.run();
    });
    await act(async () => {
      runs[0].reject(new Error('refusé'));
      // Awaited in the same act as the reject, so the rejection has a handler and the flag's reset
      // is rendered before the next check.
      await expect(run).rejects.toThrow('refusé');
    });
    expect(result.current.busy).toBe(false);
    act(() => void result.current.run());
    expect(runs).toHaveLength(2);
  });

  it('runs the action of the latest render, and a run that ends after unmount still settles', async () => {
    const calls: string[] = [];
    let settle: () => void = () => undefined;
    const { result, rerender, unmount } = renderHook(({ label }: { label: string }) =>
      useBusyAction(
        () =>
          new Promise<void>((resolve) => {
            calls.push(label);
            settle = resolve;
          }),
      ),
      { initialProps: { label: 'first' } },
    );
    rerender({ label: 'second' });
    let run: Promise<void | undefined> = Promise.resolve();
    act(() => {
      run = result.current.run();
    });
    expect(calls).toEqual(['second']);
    unmount();
    // Settling after unmount still runs the finally block, which clears the flag but skips the
    // state update; the caller's promise resolves all the same.
    settle();
    await expect(run).resolves.toBeUndefined();
  });
});
