/*
 * Shows two independently fetched lists, group chats and private conversations, as sections of one
 * scrolling list with a shared search. Each provider's state is reduced to what may be drawn,
 * filtered by the normalized query, then assembled into sections whose footers stand in for absent
 * rows. Typing changes the query state and rebuilds the sections from data already loaded.
 * Scrolling takes a separate path: the list writes its offset into an animated value, which moves
 * the header laid over the list.
 */
import { useAtomValue } from 'jotai';
import { useMemo, useState, type ReactElement } from 'react';
import {
  Animated,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navBarClearance } from '@/shared/components/halvik_nav_bar';
import { useAsyncProvider, type AsyncState } from '@/core/state/async_provider';
import { palette } from '@/core/theme/palette';
import { AppTextStyles } from '@/core/theme/text_styles';
import { WEB_NO_FOCUS_RING } from '@/shared/components/floating_label_field';
import { AppIcon } from '@/shared/components/app_icon';
import { asyncShown } from '@/shared/components/async_view';
import { usePullRefresh } from '@/shared/components/use_pull_refresh';

import { GroupChatSummary, type ConversationSummary, type DmConversation } from '../../data/chat_models';
import { groupInboxProvider } from '../../data/chat_repository';
import { inboxProvider } from '../../data/messages_repository';
import { myUserIdProvider } from '../../data/my_user_id';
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

/**
 * Four places must agree on this height: the header's own style, the list's top padding, the range
 * of the sliding animation and the offset of the refresh spinner.
 */
const HEADER_HEIGHT = 72;

/**
 * Rows carry no tag field; the renderer and the key function tell them apart with instanceof, so a
 * group must be a real GroupChatSummary instance. A plain object of the same shape would be drawn
 * as a conversation.
 */
type InboxRow = GroupChatSummary | ConversationSummary;

/** Both parts of the inbox in one list; what a part shows instead of rows is its footer. */
interface InboxSection {
  readonly key: string;
  readonly title: string;
  readonly footer: ReactElement | null;
}

/**
 * Declared at module level, like the other render callbacks, so the list receives the same
 * function on each render of the screen.
 */
const renderRow: SectionListRenderItem<InboxRow, InboxSection> = ({ item }) =>
  item instanceof GroupChatSummary ? <GroupTile group={item} /> : <ConversationTile conversation={item} />;
/**
 * The prefix keeps a group and a conversation with equal identifiers apart, and the index keeps
 * duplicates within a section apart. A group with slug "x" in first place gets "g-x-0"; moved to
 * second place it becomes "g-x-1", so React mounts that row anew.
 */
const rowKey = (row: InboxRow, index: number) => (row instanceof GroupChatSummary ? `g-${row.slug}-${index}` : `c-${row.id}-${index}`);
const renderHeader = ({ section }: { section: SectionListData<InboxRow, InboxSection> }) => <Text style={styles.label}>{section.title}</Text>;
const renderFooter = ({ section }: { section: SectionListData<InboxRow, InboxSection> }) => section.footer;
const Gap = () => <View style={styles.gap} />;

/** The private list's body for each state of the inbox (before the search narrows a loaded list). */
type PrivateBody =
  | { readonly kind: 'loading' | 'error' | 'empty' }
  | { readonly kind: 'rows'; readonly conversations: readonly DmConversation[] };

/**
 * Separates an inbox that is loaded but empty from one that has rows. That decision is made before
 * the search, so a query without matches cannot turn the body into "empty".
 */
function privateBody(state: AsyncState<readonly DmConversation[]>): PrivateBody {
  const shown = asyncShown(state);
  if (shown.kind !== 'data') return { kind: shown.kind };
  return shown.value.length === 0 ? { kind: 'empty' } : { kind: 'rows', conversations: shown.value };
}

/**
 * The switch has no default, so a new kind added to PrivateBody needs its own case here to satisfy
 * the declared return type. With three conversations loaded and a query matching none, kind is
 * "rows" and shownRows is 0, which gives NoSearchResult, even when a group still matches above.
 */
function privateFooter(kind: PrivateBody['kind'], shownRows: number): ReactElement | null {
  switch (kind) {
    case 'loading':
      return <Skeletons />;
    case 'error':
      return <InboxErrorState />;
    case 'empty':
      return <EmptyInbox />;
    case 'rows':
      return shownRows === 0 ? <NoSearchResult /> : null;
  }
}

/**
 * Shared constants rather than fresh [] literals: a new array on each render would change the memo
 * dependencies and rebuild the sections for nothing.
 */
const NO_GROUPS: readonly GroupChatSummary[] = [];
const NO_ROWS: readonly ConversationSummary[] = [];
const GroupsEnd = () => <View style={styles.groupsEnd} />;

/** The "Messages" tab: outing groups, then private conversations, one search over both. */
export default function MessagesScreen() {
  const insets = useSafeAreaInsets();
  const [inbox] = useAsyncProvider(inboxProvider);
  const [groups] = useAsyncProvider(groupInboxProvider);
  useFetchOnOpen(inboxProvider);
  useFetchOnOpen(groupInboxProvider);
  // Read when the rows are drawn: a restored session learns it after the inbox may be in.
  const myId = useAtomValue(myUserIdProvider);
  const [query, setQuery] = useState('');
  const q = normalizeQuery(query);

  const body = useMemo(() => privateBody(inbox), [inbox]);
  // Depends on myId as well as the body, so summaries are rebuilt when the id becomes known,
  // without another fetch.
  const conversations = useMemo(
    () => (body.kind === 'rows' ? body.conversations.map((c) => c.summaryFor(myId)) : NO_ROWS),
    [body, myId],
  );
  // The group part shows only a loaded list: never a loading or error state of its own.
  const shownGroups = asyncShown(groups);
  const loadedGroups = shownGroups.kind === 'data' ? shownGroups.value : NO_GROUPS;
  // The group section disappears with its title and spacing when no group matches, while the
  // private section stays, because its footer carries the loading, error and empty views. The memo
  // depends on q, not the raw query, so typing that normalizes to the same string rebuilds
  // nothing.
  const sections = useMemo(() => {
    const groupRows = matchingGroups(loadedGroups, q);
    const rows = matchingConversations(conversations, q);
    const privatePart = { key: 'private', title: 'Messages privés', data: rows, footer: privateFooter(body.kind, rows.length) };
    return groupRows.length === 0
      ? [privatePart]
      : [{ key: 'groups', title: 'Groupes de sortie', data: groupRows, footer: <GroupsEnd /> }, privatePart];
  }, [loadedGroups, conversations, body.kind, q]);

  const { pulling, onPull } = usePullRefresh(inboxProvider);

  // The header slides away while scrolling down and comes back as soon as the member scrolls up.
  const [scrollY] = useState(() => new Animated.Value(0));
  // diffClamp adds up scroll movements instead of using the absolute offset. Scrolling down to 500
  // holds it at 72, so the header is shifted by -72. Going back up to 470 lowers it to 42 and the
  // shift to -42, leaving 30 units of header visible; at 428 it is fully back.
  const headerShift = useMemo(
    () => Animated.diffClamp(scrollY, 0, HEADER_HEIGHT).interpolate({ inputRange: [0, HEADER_HEIGHT], outputRange: [0, -HEADER_HEIGHT] }),
    [scrollY],
  );
  // Writes the offset straight into scrollY, so following the scroll needs no state update of this
  // screen.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );
  // The same element is handed to the list on each render, so typing, which renders the screen
  // again, leaves the input mounted and focused.
  const searchField = useMemo(() => <SearchField onChange={setQuery} />, []);

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <Animated.SectionList<InboxRow, InboxSection>
        sections={sections}
        renderItem={renderRow}
        keyExtractor={rowKey}
        renderSectionHeader={renderHeader}
        renderSectionFooter={renderFooter}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={searchField}
        // About a screen of rows first (under the search field); a couple of screens kept around the view.
        initialNumToRender={8}
        windowSize={5}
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

function Skeletons() {
  return (
    <>
      {Array.from({ length: 6 }, (_, i) => (
        <ConversationSkeleton key={i} />
      ))}
    </>
  );
}

/**
 * The input gets no value prop: it keeps its own text and reports changes upwards. Resetting the
 * query in the screen would therefore not clear what the field displays.
 */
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

/**
 * Declared below callbacks that read it, which works because they run at render time, after the
 * module has been evaluated. The header is positioned absolutely, so the content's top padding is
 * what keeps the search field from starting underneath it.
 */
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
  groupsEnd: { height: 18 },
  label: { ...AppTextStyles.overline, marginBottom: 10, textTransform: 'none' },
  gap: { marginTop: 10 },
});
