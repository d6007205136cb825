/*
 * Shows one private conversation and picks its body from the state of the request: a card to
 * answer, a read-only thread, or a thread with a composer. useThread supplies the loaded state,
 * the pending messages and the send actions, while this screen supplies the provider and the way
 * to post. Answering a request shares one busy flag with that hook. The header is drawn from
 * whatever data is on show and falls back to neutral values without it.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, type RefObject } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { asyncShown, AsyncView } from '@/shared/components/async_view';
import { useBusyFlag } from '@/shared/components/use_busy_action';

import type { DmDetail } from '../../data/chat_models';
import { dmDetailProvider, type ChatRepository } from '../../data/chat_repository';
import {
  ChatError,
  ChatHeader,
  ChatSkeleton,
  CircleAvatarMark,
  Composer,
  DmLockedNote,
  PendingRequest,
  ThreadRefreshFailedLine,
  type ComposerHandle,
} from '../components/chat_thread_frame';
import { MessageList } from '../components/message_list';
import { dmPeer } from '../dm_peer';
import { respondToRequest } from '../thread_actions';
import { useThread } from '../use_thread';

/** A private conversation between two members; a request addressed to the member is answered first. */
export function DmChatScreen({ id }: { id: string }) {
  // Memoized on the id, so useThread gets the same function on each render until another
  // conversation is opened.
  const post = useCallback(
    (repository: ChatRepository, content: string, imageUrl?: string) => repository.sendDmMessage(id, content, imageUrl),
    [id],
  );
  const provider = dmDetailProvider(id);
  // The flag itself goes to useThread and respondToRequest; the second value is the one rendered,
  // to show the card as busy.
  const [respondingFlag, responding] = useBusyFlag();
  const { state, refreshFailed, retry, ports, userId, pending, isSending, onSend, onPhoto, composer } = useThread(
    provider,
    post,
    respondingFlag,
  );
  const shown = asyncShown(state);
  const loaded = shown.kind === 'data' ? shown.value : undefined;
  // The empty list is made inside the callback and the memo depends on loaded, so a missing thread
  // doesn't force a new computation on each render. With no messages there is no peer, and the
  // title reads 'Conversation'.
  const { peer, online } = useMemo(() => dmPeer(loaded?.messages ?? [], userId), [loaded, userId]);

  // Both buttons come through here with true or false. The promise is dropped on purpose with
  // void, since the press handlers wait for nothing.
  const respond = useCallback(
    (accept: boolean) =>
      void respondToRequest(
        { ...ports, responding: respondingFlag, respond: (repository, yes) => repository.respondDm(id, yes) },
        accept,
      ),
    [ports, respondingFlag, id],
  );

  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ChatHeader
        title={peer?.firstName ?? 'Conversation'}
        subtitle="Discussion privée"
        avatar={<CircleAvatarMark name={peer?.firstName ?? ''} colorClass={peer?.avatarColor ?? 'bg-violet-500'} />}
        online={online}
      />
      {refreshFailed ? <ThreadRefreshFailedLine onRetry={retry} /> : null}
      <AsyncView
        state={state}
        onRefresh={retry}
        loading={<ChatSkeleton />}
        error={(_, onRetry) => <ChatError onRetry={onRetry} />}
      >
        {(detail) => (
          <DmBody
            detail={detail}
            userId={userId}
            pending={pending}
            sending={isSending}
            responding={responding}
            composer={composer}
            onSend={onSend}
            onPhoto={onPhoto}
            onAccept={() => respond(true)}
            onRefuse={() => respond(false)}
          />
        )}
      </AsyncView>
    </KeyboardAvoidingView>
  );
}

interface DmBodyProps {
  detail: DmDetail;
  userId: string | undefined;
  /**
   * Taken from MessageList's own props, so the two can't drift apart.
   */
  pending: Parameters<typeof MessageList>[0]['pending'];
  sending: boolean;
  responding: boolean;
  /**
   * Attached to the composer alone, so it is null while the card or the locked note is shown.
   */
  composer: RefObject<ComposerHandle | null>;
  onSend: (text: string) => void;
  onPhoto: () => void;
  onAccept: () => void;
  onRefuse: () => void;
}

function DmBody({ detail, userId, pending, sending, responding, composer, onSend, onPhoto, onAccept, onRefuse }: DmBodyProps) {
  // Tested before isAccepted because it replaces the thread entirely. A request the member sent
  // herself fails this test and goes on to the thread, where the locked note takes the composer's
  // place.
  if (detail.isPendingFor(userId)) {
    return <PendingRequest note={detail.requestNote} responding={responding} onAccept={onAccept} onRefuse={onRefuse} />;
  }
  return (
    <>
      <View style={styles.area}>
        <MessageList messages={detail.messages} userId={userId} group={false} receipts pending={pending} />
      </View>
      {detail.isAccepted ? (
        <Composer ref={composer} enabled={!sending} onSend={onSend} onPhoto={onPhoto} />
      ) : (
        <DmLockedNote />
      )}
    </>
  );
}

export default function DmChatRoute() {
  // The type argument is not checked at run time: a parameter can be absent or an array, hence the
  // typeof test below.
  const { id } = useLocalSearchParams<{ id: string }>();
  return <DmChatScreen id={typeof id === 'string' ? id : ''} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  area: { flex: 1 },
});
