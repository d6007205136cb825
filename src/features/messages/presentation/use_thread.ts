import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AsyncStates, refreshAndWait, useAsyncProvider, type AsyncProvider, type AsyncState } from '@/core/state/async_provider';
import { usePeriodicRefresh } from '@/core/state/use_periodic_refresh';
import { currentSessionProvider } from '@/core/session/session';
import { showAppToast } from '@/shared/components/app_toast';
import { asyncShown } from '@/shared/components/async_view';
import { useBusyFlag, type BusyFlag } from '@/shared/components/use_busy_action';
import { useMounted } from '@/shared/components/use_mounted';

import type { ChatMessage } from '../data/chat_models';
import { chatRepositoryProvider, type ChatRepository } from '../data/chat_repository';
import { myUserIdProvider } from '../data/my_user_id';
import type { ComposerHandle } from './components/chat_thread_frame';
import { sendImage, sendText, type ThreadPorts } from './thread_actions';
import { pickChatImage } from './pick_chat_image';

/**
 * The provider of a screen's data is fetched again each time the screen opens: a value loaded
 * during an earlier visit is not taken as current.
 */
export function useFetchOnOpen<T>(provider: AsyncProvider<T>): void {
  const store = useStore();
  useEffect(() => {
    // A first visit finds the provider already loading, and a second request would be wasted; a
    // value or an error left from earlier is fetched again.
    if (store.get(provider).status !== 'loading') store.set(provider);
  }, [store, provider]);
}

export const THREAD_REFRESH_MS = 6000;

type Post = (repository: ChatRepository, content: string, imageUrl?: string) => Promise<void>;

/**
 * What a thread screen shows of [state]: once the thread has loaded, a failed refresh keeps it on
 * screen (the list, the composer and its draft) and is told by `refreshFailed` instead.
 */
function threadView<T>(state: AsyncState<T>): { state: AsyncState<T>; refreshFailed: boolean } {
  const refreshFailed = state.hasValue && asyncShown(state).kind === 'error';
  return { state: refreshFailed ? AsyncStates.data(state.value as T) : state, refreshFailed };
}

/** What both thread screens share: the loaded thread, the pending texts, sending, and the 6-second refresh. */
export function useThread<T extends { readonly messages: readonly ChatMessage[] }>(
  provider: AsyncProvider<T>,
  post: Post,
  otherBusy?: BusyFlag,
) {
  const store = useStore();
  const mounted = useMounted();
  const userId = useAtomValue(myUserIdProvider);
  const [state] = useAsyncProvider(provider);
  useFetchOnOpen(provider);
  const [pending, setPending] = useState<readonly ChatMessage[]>([]);
  const [sending, isSending] = useBusyFlag();
  const composer = useRef<ComposerHandle>(null);

  // Every fetch of the thread goes through the engine, so none starts beside another.
  const isBusy = useCallback(() => sending.active || (otherBusy?.active ?? false), [sending, otherBusy]);
  const refresh = useCallback(() => refreshAndWait(store, provider), [store, provider]);
  const engine = usePeriodicRefresh({
    refresh,
    periodMs: THREAD_REFRESH_MS,
    isBusy,
    firstLoad: () => store.get(provider.future),
  });
  const retry = useCallback(() => void engine.refreshNow().catch(() => undefined), [engine]);

  const ports: ThreadPorts = useMemo(
    () => ({
      repository: () => store.get(chatRepositoryProvider),
      post,
      refetch: async () => (await engine.refreshNow()).messages,
      isMounted: () => mounted.current,
      toast: (message) => showAppToast(message, 'error'),
    }),
    [store, post, engine, mounted],
  );

  const onSend = useCallback(
    (text: string) => {
      void sendText(
        {
          ...ports,
          sending,
          shownMessages: () => store.get(provider).value?.messages,
          addPending: (m) => setPending((list) => [...list, m]),
          removePending: (m) => setPending((list) => list.filter((p) => p !== m)),
          restoreText: (t) => composer.current?.restore(t),
          me: () => ({
            userId: store.get(myUserIdProvider) ?? '',
            firstName: store.get(currentSessionProvider)?.firstName ?? '',
          }),
        },
        text,
      );
    },
    [ports, sending, store, provider],
  );
  const onPhoto = useCallback(() => void sendImage({ ...ports, sending, pick: pickChatImage }), [ports, sending]);

  return { ...threadView(state), retry, userId, pending, isSending, onSend, onPhoto, composer, ports };
}
