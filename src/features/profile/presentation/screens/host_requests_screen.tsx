/*
 * Shows a host the join requests received for one outing and lets the host accept, refuse or
 * remove people. The loaded data is flattened into one array of typed rows, which a single
 * FlatList draws through a switch on the row kind. Cards get the answering function and the busy
 * id from a context, not from their rows, so the row renderer can live outside the component. An
 * answer goes through changeRequest, which receives the repository update and a reload of the same
 * provider; a failure text it returns becomes a banner row above the sections.
 */
import { useAtomValue, useStore } from 'jotai';
import { createContext, useContext, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAsyncProvider } from '@/core/state/async_provider';
import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { AsyncView } from '@/shared/components/async_view';
import { useBusyAction } from '@/shared/components/use_busy_action';
import { useMounted } from '@/shared/components/use_mounted';
import { usePullRefresh } from '@/shared/components/use_pull_refresh';

import { refreshAfterOwnChange } from '../../data/own_change_refreshes';
import {
  hostRequestsProvider,
  hostRequestsRepositoryProvider,
  RequestStatus,
  type HostRequestsData,
  type ReceivedRequest,
} from '../../data/host_requests_repository';
import { ListError, ListLoading } from '../components/list_states';
import { ProfileAppBar } from '../components/profile_app_bar';
import { ReceivedRequestCard } from '../components/received_request_card';
import { changeRequest } from '../host_request_action';

const ACCENT = palette.orange;
/**
 * Statuses gathered under the last section. A request whose status is neither pending, accepted
 * nor in this set gets no row.
 */
const HISTORY = new Set<string>([RequestStatus.rejected, RequestStatus.cancelled, RequestStatus.removed]);

/**
 * The kind field discriminates the union, so the switch in renderRow narrows each item to its own
 * fields. A card row carries the group it was sorted into, which decides its buttons, and full,
 * which is the same value for every card of one build.
 */
type Row =
  | { kind: 'header'; data: HostRequestsData }
  | { kind: 'banner'; message: string }
  | { kind: 'section'; title: string; count: number }
  | { kind: 'hint' }
  | { kind: 'card'; request: ReceivedRequest; group: 'pending' | 'accepted' | 'history'; full: boolean };

/** The list's rows in order: header, banner, pending, accepted, history. */
function hostRequestRows(data: HostRequestsData, error: string | undefined): Row[] {
  // The three filters keep the incoming order inside each group; nothing is sorted here.
  const pending = data.requests.filter((r) => r.status === RequestStatus.pending);
  const accepted = data.requests.filter((r) => r.status === RequestStatus.accepted);
  const history = data.requests.filter((r) => HISTORY.has(r.status));
  const full = data.isFull;
  const rows: Row[] = [{ kind: 'header', data }];
  if (error !== undefined) rows.push({ kind: 'banner', message: error });
  // This section is pushed even at zero and is then followed by the hint, while the two later
  // sections appear only when they have cards. With no requests and no error the result is three
  // rows: header, section with count 0, hint.
  rows.push({ kind: 'section', title: 'En attente', count: pending.length });
  if (pending.length === 0) rows.push({ kind: 'hint' });
  for (const request of pending) rows.push({ kind: 'card', request, group: 'pending', full });
  if (accepted.length > 0) {
    rows.push({ kind: 'section', title: 'Participants acceptés', count: accepted.length });
    for (const request of accepted) rows.push({ kind: 'card', request, group: 'accepted', full });
  }
  if (history.length > 0) {
    rows.push({ kind: 'section', title: 'Historique', count: history.length });
    for (const request of history) rows.push({ kind: 'card', request, group: 'history', full });
  }
  return rows;
}

interface Actions {
  busyId: string | undefined;
  act: (id: string, status: string) => void;
}
/**
 * The default act does nothing, so a card drawn outside the provider would show its buttons
 * without any effect.
 */
const ActionsContext = createContext<Actions>({ busyId: undefined, act: () => undefined });

/**
 * Reads the context itself, so React redraws it when the busy id changes whatever the list decides
 * about its rows. A callback stays undefined where the group does not allow that answer: pending
 * gets accept and refuse, accepted gets remove, history gets none. In a full outing a pending card
 * keeps its accept callback, but canAccept is false; refusing stays possible.
 */
function CardRow({ row }: { row: Extract<Row, { kind: 'card' }> }) {
  const { busyId, act } = useContext(ActionsContext);
  const { request, group } = row;
  const id = request.id;
  return (
    <ReceivedRequestCard
      request={request}
      busy={busyId === id}
      canAccept={group === 'pending' && !row.full}
      onAccept={group === 'pending' ? () => act(id, RequestStatus.accepted) : undefined}
      onRefuse={group === 'pending' ? () => act(id, RequestStatus.rejected) : undefined}
      onRemove={group === 'accepted' ? () => act(id, RequestStatus.removed) : undefined}
    />
  );
}

/**
 * isFull alone picks the pill, so spotsLeft is shown only while the outing is not full. With 4
 * accepted, a maximum of 6 and 2 spots left, it reads "4/6 acceptés" and "2 place(s)".
 */
function Header({ data }: { data: HostRequestsData }) {
  return (
    <View style={styles.header}>
      <View style={styles.grow}>
        <Text style={textOf(16, 900, palette.white)} numberOfLines={2}>
          {data.title}
        </Text>
        <Text style={[textOf(13, 600, argb(0xffd1d5db)), styles.headerCount]}>
          {`${data.acceptedCount}/${data.maxParticipants} acceptés`}
        </Text>
      </View>
      {data.isFull ? (
        <View style={[styles.pill, { backgroundColor: ACCENT }]}>
          <Text style={textOf(12, 900, palette.white)}>Complet</Text>
        </View>
      ) : (
        <View style={[styles.pill, { backgroundColor: palette.paleBlue }]}>
          <Text style={textOf(12, 900, palette.deepBlue)}>{`${data.spotsLeft} place(s)`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Defined once at module level, so the list gets the same function on each render. It therefore
 * cannot close over the screen's state, which is why CardRow takes the busy id and the action from
 * the context.
 */
const renderRow: ListRenderItem<Row> = ({ item }) => {
  switch (item.kind) {
    case 'header':
      return <Header data={item.data} />;
    case 'banner':
      return (
        <View style={styles.banner} testID="host-requests-banner">
          <Text style={textOf(14, 700, palette.red)}>{item.message}</Text>
        </View>
      );
    case 'section':
      return (
        <View style={styles.section}>
          <Text style={textOf(15, 900, palette.ink)}>{item.title}</Text>
          <View style={styles.count}>
            <Text style={textOf(11, 900, palette.deepBlue)}>{item.count}</Text>
          </View>
        </View>
      );
    case 'hint':
      return (
        <View style={styles.hint}>
          <Text style={[textOf(14, 500, palette.muted), styles.centered]}>Aucune demande en attente.</Text>
        </View>
      );
    case 'card':
      return <CardRow row={item} />;
  }
};
/**
 * Cards are keyed by request id, so a card keeps its identity when an answer moves it to another
 * group or a banner shifts its position. The other rows need the index because several share the
 * kind "section": the pending one is section-1, or section-2 when a banner precedes it.
 */
const rowKey = (row: Row, index: number) => (row.kind === 'card' ? `card-${row.request.id}` : `${row.kind}-${index}`);

/** The host's answer to the join requests of one outing, at "/profile/events/:slug". */
export default function HostRequestsScreen({ slug }: { slug: string }) {
  const insets = useSafeAreaInsets();
  const store = useStore();
  // The view, the pull gesture and the reload after an answer all use this one provider, so they
  // concern the same slug.
  const provider = hostRequestsProvider(slug);
  const [state, refresh] = useAsyncProvider(provider);
  const repository = useAtomValue(hostRequestsRepositoryProvider);
  const mounted = useMounted();
  // The row whose answer is under way, for its spinner; the busy action guards every row at once.
  const [busyId, setBusyId] = useState<string | undefined>();
  // Kept apart from the provider's state, so a failed answer adds a banner to the list instead of
  // replacing the list with the full error view.
  const [error, setError] = useState<string | undefined>();
  const { pulling, onPull } = usePullRefresh(provider);

  // The busy id is set and the previous banner removed before the first await, so the pressed card
  // reacts at once and an old failure does not stay beside a new attempt.
  const answering = useBusyAction(async (id: string, status: string) => {
    setBusyId(id);
    setError(undefined);
    const failure = await changeRequest(
      {
        update: (i, s) => repository.updateRequest(i, s),
        // The refresh is started before the provider's future is read, so the promise returned is
        // the one in place after the refresh, not the one from before it.
        reload: () => {
          refreshAfterOwnChange(store, 'requestAnswer', slug);
          return store.get(provider.future);
        },
      },
      id,
      status,
    );
    // The host may have left while the answer was under way; the local state is then left alone.
    if (!mounted.current) return;
    if (failure !== undefined) setError(failure);
    setBusyId(undefined);
  });
  const answer = answering.run;
  // Memoised because it is both the context value and the list's extraData: a render for another
  // reason, such as the pull indicator, keeps the same object and does not by itself redraw the
  // cards. The void drops the promise, since act returns nothing to its callers.
  const actions = useMemo<Actions>(() => ({ busyId, act: (id, s) => void answer(id, s) }), [busyId, answer]);

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <ProfileAppBar title="Demandes reçues" weight={900} />
      <AsyncView
        state={state}
        onRefresh={refresh}
        loading={<ListLoading color={ACCENT} />}
        error={(_, retry) => (
          <ListError text="Impossible de charger les demandes reçues pour le moment." onRetry={retry} />
        )}
      >
        {(data) => (
          <ActionsContext.Provider value={actions}>
            <FlatList
              data={hostRequestRows(data, error)}
              renderItem={renderRow}
              keyExtractor={rowKey}
              extraData={actions}
              contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
              refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} colors={[ACCENT]} tintColor={ACCENT} />}
            />
          </ActionsContext.Provider>
        )}
      </AsyncView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  list: { padding: 16 },
  grow: { flex: 1 },
  centered: { textAlign: 'center' },
  header: {
    backgroundColor: palette.ink,
    borderRadius: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerCount: { marginTop: 4 },
  pill: { borderRadius: 40, paddingHorizontal: 12, paddingVertical: 6, marginLeft: 12 },
  banner: { marginTop: 12, backgroundColor: palette.paleRed, borderRadius: 12, padding: 12 },
  section: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 10 },
  count: { marginLeft: 8, backgroundColor: palette.sand, borderRadius: 40, paddingHorizontal: 8, paddingVertical: 2 },
  hint: { backgroundColor: palette.sand, borderRadius: 16, padding: 20 },
});
