import { useMemo, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navBarClearance } from '@/shared/components/halvik_nav_bar';
import { useAsyncProvider, type AsyncState } from '@/core/state/async_provider';
import { palette } from '@/core/theme/palette';
import { AppTextStyles } from '@/core/theme/text_styles';
import { WEB_NO_FOCUS_RING } from '@/shared/components/floating_label_field';
import { AppIcon } from '@/shared/components/app_icon';
import { asyncShown } from '@/shared/components/async_view';
import { usePullRefresh } from '@/shared/components/use_pull_refresh';

import type { ConversationSummary, GroupChatSummary } from '../../data/chat_models';
import { groupInboxProvider } from '../../data/chat_repository';
import { inboxProvider } from '../../data/messages_repository';
import {
  ConversationSkeleton,
  ConversationTile,
  EmptyInbox,
  GroupTile,
  InboxErrorState,
  NoSearchResult,
} from '../components/inbox_tiles';
import { matchingConversations, matchingGroups, normalizeQuery } from '../inbox_search';
import { useFetchOnOpen } from '../use_thread';

const HEADER_HEIGHT = 72;

const renderConversation: ListRenderItem<ConversationSummary> = ({ item }) => <ConversationTile conversation={item} />;
const conversationKey = (c: ConversationSummary, index: number) => `${c.id}-${index}`;
const Gap = () => <View style={styles.gap} />;

/** The private list's body for each state of the inbox (before the search narrows a loaded list). */
type PrivateBody =
  | { readonly kind: 'loading' | 'error' | 'empty' }
  | { readonly kind: 'rows'; readonly conversations: readonly ConversationSummary[] };

function privateBody(state: AsyncState<readonly ConversationSummary[]>): PrivateBody {
  const shown = asyncShown(state);
  if (shown.kind !== 'data') return { kind: shown.kind };
  return shown.value.length === 0 ? { kind: 'empty' } : { kind: 'rows', conversations: shown.value };
}

const NO_GROUPS: readonly GroupChatSummary[] = [];

/** The "Messages" tab: outing groups, then private conversations, one search over both. */
export default function MessagesScreen() {
  const insets = useSafeAreaInsets();
  const [inbox] = useAsyncProvider(inboxProvider);
  const [groups] = useAsyncProvider(groupInboxProvider);
  useFetchOnOpen(inboxProvider);
  useFetchOnOpen(groupInboxProvider);
  const [query, setQuery] = useState('');
  const q = normalizeQuery(query);

  const body = useMemo(() => privateBody(inbox), [inbox]);
  const rows = useMemo(() => (body.kind === 'rows' ? matchingConversations(body.conversations, q) : []), [body, q]);
  // The group section shows only a loaded list: never a loading or error state of its own.
  const shownGroups = asyncShown(groups);

  const { pulling, onPull } = usePullRefresh(inboxProvider);

  // The header slides away while scrolling down and comes back as soon as the member scrolls up.
  const [scrollY] = useState(() => new Animated.Value(0));
  const headerShift = useMemo(
    () => Animated.diffClamp(scrollY, 0, HEADER_HEIGHT).interpolate({ inputRange: [0, HEADER_HEIGHT], outputRange: [0, -HEADER_HEIGHT] }),
    [scrollY],
  );
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  const listHeader = (
    <View>
      <SearchField onChange={setQuery} />
      <GroupChatsSection groups={shownGroups.kind === 'data' ? shownGroups.value : NO_GROUPS} q={q} />
      <Text style={styles.label}>Messages privés</Text>
      {body.kind === 'loading' ? Array.from({ length: 6 }, (_, i) => <ConversationSkeleton key={i} />) : null}
    </View>
  );
  const emptyBody =
    body.kind === 'error' ? <InboxErrorState /> : body.kind === 'empty' ? <EmptyInbox /> : body.kind === 'rows' ? <NoSearchResult /> : null;

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <Animated.FlatList
        data={rows}
        renderItem={renderConversation}
        keyExtractor={conversationKey}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={emptyBody}
        contentContainerStyle={[styles.content, { paddingBottom: 16 + navBarClearance(insets.bottom) }]}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={onPull}
            colors={[palette.violet]}
            tintColor={palette.violet}
            progressViewOffset={HEADER_HEIGHT}
          />
        }
        testID="inbox-list"
      />
      <Animated.View style={[styles.header, { top: insets.top, transform: [{ translateY: headerShift }] }]}>
        <Text style={styles.headline} accessibilityRole="header">
          Messages
        </Text>
        <Text style={styles.caption}>Conversations et demandes</Text>
      </Animated.View>
    </View>
  );
}

function SearchField({ onChange }: { onChange: (text: string) => void }) {
  return (
    <View style={styles.search}>
      <AppIcon name="search_rounded" size={20} color={palette.muted} />
      <TextInput
        onChangeText={onChange}
        placeholder="Rechercher une conversation"
        placeholderTextColor={palette.muted}
        returnKeyType="search"
        style={[styles.searchInput, WEB_NO_FOCUS_RING]}
        accessibilityLabel="Rechercher une conversation"
        testID="inbox-search"
      />
    </View>
  );
}

/** Shows only what is loaded: never a loading or error state of its own. */
function GroupChatsSection({ groups, q }: { groups: readonly GroupChatSummary[]; q: string }) {
  const shown = matchingGroups(groups, q);
  if (shown.length === 0) return null;
  return (
    <View style={styles.groups} testID="group-section">
      <Text style={styles.label}>Groupes de sortie</Text>
      {shown.map((group, i) => (
        <View key={`${group.slug}-${i}`} style={i > 0 ? styles.gap : null}>
          <GroupTile group={group} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: HEADER_HEIGHT },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  headline: { ...AppTextStyles.headline, color: palette.ink },
  caption: { ...AppTextStyles.caption, color: palette.muted, marginTop: 2 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
    paddingHorizontal: 14,
    marginBottom: 16,
  },
  searchInput: { flex: 1, ...AppTextStyles.body, color: palette.ink, marginLeft: 10, paddingVertical: 0 },
  groups: { marginBottom: 18 },
  label: { ...AppTextStyles.overline, marginBottom: 10, textTransform: 'none' },
  gap: { marginTop: 10 },
});
