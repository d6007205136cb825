import type { Getter, Setter } from 'jotai';

import { ApiException } from '@/core/api/api_client';
import { isAuthenticatedProvider } from '@/core/session/session';
import { JoinTexts, joinLoadingProvider, requestSentProvider, type JoinRepository } from '@/features/experience/data/join_request';

/** A failure that says the member had already asked: status 409, or the backend's words for it. */
export function isAlreadyRequested(error: unknown): boolean {
  if (error instanceof ApiException && error.statusCode === 409) return true;
  const text = (error instanceof Error ? error.message : String(error)).toLowerCase();
  return ['déjà', 'deja', 'already', '409'].some((word) => text.includes(word));
}

/** What the join flow needs from the page; the screen gives the real ones, tests give fakes. */
export interface JoinFlowPorts {
  readonly get: Getter;
  readonly set: Setter;
  /** The repository at the moment of sending (built with the current token). */
  repository(): JoinRepository;
  /** The page is still on screen. */
  isMounted(): boolean;
  openLogin(): void;
  /** Shows the confirmation sheet; true only when the member confirmed. */
  confirm(): Promise<boolean>;
  /** Shows the success sheet and resolves once it is closed. */
  showSuccess(): Promise<void>;
  toast(message: string, type: 'info' | 'error'): void;
  /** Refreshes every list that shows the member's requests. */
  refreshJoined(): void;
}

/**
 * The join request of one outing: sign-in check, confirmation, request, then success sheet or the
 * matching toast. The loading flag stays up until the success sheet is closed, and always comes down.
 */
export async function runJoin(slug: string, ports: JoinFlowPorts): Promise<void> {
  const { get, set } = ports;
  if (!get(isAuthenticatedProvider)) {
    ports.openLogin();
    return;
  }
  if (get(joinLoadingProvider)) return;
  const confirmed = await ports.confirm();
  if (!confirmed || !ports.isMounted()) return;
  set(joinLoadingProvider, true);
  try {
    try {
      await ports.repository().send(slug);
    } catch (error) {
      if (isAlreadyRequested(error)) {
        set(requestSentProvider, slug);
        ports.refreshJoined();
        if (ports.isMounted()) ports.toast(JoinTexts.alreadySent, 'info');
      } else if (ports.isMounted()) {
        ports.toast(JoinTexts.failed, 'error');
      }
      return;
    }
    set(requestSentProvider, slug);
    ports.refreshJoined();
    if (ports.isMounted()) await ports.showSuccess();
  } finally {
    set(joinLoadingProvider, false);
  }
}
