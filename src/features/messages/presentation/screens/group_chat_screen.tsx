/*
 * Shows the conversation of one outing, with useThread doing the loading, refreshing and sending
 * for the slug's provider. Only the message list depends on the load: header, failure line and
 * composer stay around it in every state.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { asyncKept, AsyncView } from '@/shared/components/async_view';

import { groupMessagesProvider, type ChatRepository } from '../../data/chat_repository';
import { ChatError, ChatHeader, ChatSkeleton, Composer, SquareAvatar, ThreadRefreshFailedLine } from '../components/chat_thread_frame';
import { MessageList } from '../components/message_list';
import { useThread } from '../use_thread';

/** The conversation of one outing. */
export function GroupChatScreen({ slug }: { slug: string }) {
  // Memoized on the slug, so useThread gets a new function only when the outing changes.
  const post = useCallback(
    (repository: ChatRepository, content: string, imageUrl?: string) => repository.sendGroupMessage(slug, content, imageUrl),
    [slug],
  );
  const { state, refreshFailed, retry, userId, pending, isSending, onSend, onPhoto, composer } = useThread(
    groupMessagesProvider(slug),
    post,
  );
  // The header keeps the thread's title while the body tells a failed refresh.
  const loaded = asyncKept(state).value;
  // The composer stands outside AsyncView, so it stays mounted through loading and errors. A draft
  // survives a failed load, and a text can be sent while the messages are unavailable. Moving it
  // inside would lose both.
  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ChatHeader
        title={loaded?.title ?? 'Conversation'}
        subtitle="Groupe de sortie"
        avatar={<SquareAvatar event={loaded?.isEvent ?? false} />}
        online={false}
      />
      {refreshFailed ? <ThreadRefreshFailedLine onRetry={retry} /> : null}
      <View style={styles.area}>
        <AsyncView
          state={state}
          onRefresh={retry}
          loading={<ChatSkeleton />}
          error={(_, onRetry) => <ChatError onRetry={onRetry} />}
        >
          {(data) => <MessageList messages={data.messages} userId={userId} group receipts={false} pending={pending} />}
        </AsyncView>
      </View>
      <Composer ref={composer} enabled={!isSending} onSend={onSend} onPhoto={onPhoto} />
    </KeyboardAvoidingView>
  );
}

export default function GroupChatRoute() {
  // At run time the parameter may be missing or an array, whatever the type argument says, so only
  // a string is passed on.
  const { slug } = useLocalSearchParams<{ slug: string }>();
  return <GroupChatScreen slug={typeof slug === 'string' ? slug : ''} />;
}

/**
 * The area takes the height left between header and composer, which keeps the composer at the
 * bottom even when the list is short.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  area: { flex: 1 },
});
