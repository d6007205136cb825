import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ApiException } from '@/core/api/api_client';
import type { AsyncState } from '@/core/state/async_provider';
import { palette } from '@/core/theme/palette';
import { AppTextStyles, textOf } from '@/core/theme/text_styles';

import { AppErrorState } from './app_error_state';
import { AppIcon } from './app_icon';

/** The sentence shown for a failure that is not one of the backend client's. */
export const LOAD_FAILURE_TEXT = 'Impossible de charger ces données pour le moment.';

/** The text a screen shows for [error]: an `ApiException`'s message unchanged, else [fallback]. */
export function errorMessage(error: unknown, fallback: string = LOAD_FAILURE_TEXT): string {
  return error instanceof ApiException ? error.message : fallback;
}

export interface AsyncViewProps<T> {
  state: AsyncState<T>;
  /** Called by the error view's retry: refresh the provider. */
  onRefresh: () => void;
  /** Shown while loading with no previous value (the skeleton). */
  loading: ReactNode;
  children: (value: T) => ReactNode;
  /** Replaces the default error view (some screens show a fixed text without retry). */
  error?: (message: string, retry: () => void) => ReactNode;
}

/** What an async value's view shows. */
export type AsyncShown<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'data'; readonly value: T };

/**
 * The rules every async view follows: a failure shows the error view (even over a previous value)
 * and keeps it during the retry; a reload with a value keeps the value; the skeleton shows only
 * before any value (a change of member has none).
 */
export function asyncShown<T>(state: AsyncState<T>): AsyncShown<T> {
  if (state.status === 'data') return { kind: 'data', value: state.value };
  if (state.status === 'error') return { kind: 'error', error: state.error };
  if ('previousError' in state) return { kind: 'error', error: state.previousError };
  return state.hasValue ? { kind: 'data', value: state.value as T } : { kind: 'loading' };
}

/** For a view that keeps its data on screen: the last value, if any, and the failure to tell over it. */
export interface AsyncKept<T> {
  readonly value: T | undefined;
  /** Set while the latest read failed, and during its retry, until an answer replaces it. */
  readonly failure: unknown;
}

export function asyncKept<T>(state: AsyncState<T>): AsyncKept<T> {
  const shown = asyncShown(state);
  return { value: state.hasValue ? state.value : undefined, failure: shown.kind === 'error' ? shown.error : undefined };
}

/**
 * The line a view that keeps its data on screen shows over it when a reload failed, with its retry;
 * it stays during the retry until an answer replaces it. Nothing shows before any value.
 */
export function AsyncFailureLine<T>({ state, onRetry, style }: { state: AsyncState<T>; onRetry: () => void; style?: StyleProp<ViewStyle> }) {
  const { value, failure } = asyncKept(state);
  if (value === undefined || failure === undefined) return null;
  return <FailureLine message={errorMessage(failure)} onRetry={onRetry} style={style} />;
}

/** The failure line itself, for a view that tells a failed reload with a text of its own. */
export function FailureLine({ message, onRetry, style }: { message: string; onRetry: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.line, style]} accessibilityLiveRegion="polite" testID="async-failure-line">
      <AppIcon name="wifi_off_rounded" size={18} color={palette.red} />
      <Text style={styles.lineText}>{message}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={8} style={styles.lineRetry}>
        <Text style={styles.lineRetryText}>Réessayer</Text>
      </Pressable>
    </View>
  );
}

/** A provider's three states, by the rules of `asyncShown`; the error view's retry refreshes the provider. */
export function AsyncView<T>({ state, onRefresh, loading, children, error }: AsyncViewProps<T>) {
  const shown = asyncShown(state);
  if (shown.kind === 'data') return <>{children(shown.value)}</>;
  if (shown.kind === 'loading') return <>{loading}</>;
  const message = errorMessage(shown.error);
  return <>{error ? error(message, onRefresh) : <AppErrorState message={message} onRetry={onRefresh} />}</>;
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: palette.paleRed,
  },
  lineText: { ...AppTextStyles.body, color: palette.ink, flex: 1, marginHorizontal: 10 },
  lineRetry: { minHeight: 32, justifyContent: 'center' },
  lineRetryText: textOf(14, 800, palette.red),
});
