import { useState } from 'react';

import { AsyncStates, type AsyncState } from '@/core/state/async_provider';

import { AsyncView, type AsyncViewProps } from './async_view';

/** [state] with the value of a read still under way hidden: only a settled value may show. */
function withoutPendingValue<T>(state: AsyncState<T>): AsyncState<T> {
  if (state.status !== 'loading' || !state.hasValue) return state;
  return AsyncStates.loading<T>(undefined, 'previousError' in state ? { error: state.previousError } : undefined);
}

/**
 * An `AsyncView` for a form: it first fills from a settled value, so a form opened while its value
 * reloads (just after a save) shows the loader instead of the value about to be replaced. Once
 * filled, it keeps its content through later reloads, so nothing typed is lost.
 */
export function SettledAsyncView<T>(props: AsyncViewProps<T>) {
  const settled = props.state.status === 'data';
  const [filled, setFilled] = useState(settled);
  // Remembered from this render on (the pattern for state taken from props).
  if (settled && !filled) setFilled(true);
  return <AsyncView {...props} state={filled || settled ? props.state : withoutPendingValue(props.state)} />;
}
