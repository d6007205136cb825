/*
 * Shows the member's trips as one list under a header that slides with the scroll. The provider's
 * state goes through asyncShown: data becomes a flat array of overline and trip rows, while
 * anything else yields no rows, so the list's empty slot chooses between failure text, spinner and
 * invitation. The add form sits in the list's header slot, opened by an atom that lives outside
 * the screen. Finishing the form and a card's change both end in the same refresh, which the cards
 * reach through a context.
 */
import { atom, useAtom, useStore } from 'jotai';
import { createContext, memo, useCallback, useContext, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navBarClearance } from '@/shared/components/halvik_nav_bar';
import { useAsyncProvider, type AsyncState } from '@/core/state/async_provider';
import { palette } from '@/core/theme/palette';
import { AppTextStyles } from '@/core/theme/text_styles';
import { refreshAfterOwnChange } from '@/features/profile/data/own_change_refreshes';
import { AppIcon } from '@/shared/components/app_icon';
import { asyncShown } from '@/shared/components/async_view';
import type { Trip } from '@/shared/models/trip';

import { tripsProvider } from '../../data/trips_repository';
import { AddTripCard } from '../components/add_trip_card';
import { TripCard } from '../components/trip_card';

/**
 * Leaves out the top inset, which is added wherever the full height is needed: the list's top
 * padding and the distance the header slides. With an inset of 47 both come to 123.
 */
const HEADER_HEIGHT = 76;

/** Whether the add-trip form is open; kept when the screen is left. */
export const addTripOpenProvider = atom(false);

export const TRIPS_FAILURE_TEXT = 'Impossible de charger tes voyages pour le moment.';

/**
 * On an overline, `past` picks both the style and the list key, so the counted text can change
 * while the key stays the same.
 */
type Row =
  | { kind: 'overline'; text: string; past: boolean }
  | { kind: 'trip'; trip: Trip };

/** Upcoming trips first, then past ones, each in the backend's order, under their counted overlines. */
export function tripRows(trips: readonly Trip[]): Row[] {
  // The two filters are complementary, so a trip lands in exactly one group. Trips A (past), B and
  // C give "À venir · 2", B, C, "Passés · 1", A: five rows.
  const upcoming = trips.filter((t) => !t.isPast);
  const past = trips.filter((t) => t.isPast);
  const rows: Row[] = [];
  // An empty group adds no overline. Without any trips the result is an empty array, which is what
  // makes the list show its empty component.
  if (upcoming.length > 0) {
    rows.push({ kind: 'overline', text: `À venir · ${upcoming.length}`, past: false });
    upcoming.forEach((trip) => rows.push({ kind: 'trip', trip }));
  }
  if (past.length > 0) {
    rows.push({ kind: 'overline', text: `Passés · ${past.length}`, past: true });
    past.forEach((trip) => rows.push({ kind: 'trip', trip }));
  }
  return rows;
}

function EmptyTrips() {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyDisc}>
        <AppIcon name="flight_takeoff_rounded" size={34} color={palette.muted} />
      </View>
      <Text style={styles.emptyTitle}>Ton prochain voyage</Text>
      <Text style={styles.emptyText}>{'Ajoute une destination et Halvik te montre\nqui sera là aux mêmes dates.'}</Text>
    </View>
  );
}

/** What shows when no card does: the list's own failure text replaces its rows, even earlier ones. */
function TripsState({ state }: { state: AsyncState<readonly Trip[]> }) {
  const shown = asyncShown(state);
  if (shown.kind === 'error') return <Text style={styles.failure}>{TRIPS_FAILURE_TEXT}</Text>;
  if (shown.kind === 'loading') return <ActivityIndicator color={palette.orange} style={styles.spinner} testID="trips-loading" />;
  // The list renders this component only when it has no rows, so a state that neither failed nor
  // is loading means an empty list of trips.
  return <EmptyTrips />;
}

/** What a card runs after its deletion: the screen fetches the list again. */
const TripChanged = createContext<() => void>(() => undefined);

/**
 * Memoised on the trip, with the callback taken from context, so toggling the form does not
 * re-render the rows.
 */
const TripRow = memo(function TripRow({ trip }: { trip: Trip }) {
  const onChanged = useContext(TripChanged);
  return (
    <View style={styles.cardGap}>
      <TripCard trip={trip} onChanged={onChanged} />
    </View>
  );
});

const renderRow: ListRenderItem<Row> = ({ item }) =>
  item.kind === 'overline' ? (
    <Text style={[styles.overline, item.past ? styles.pastOverline : null]}>{item.text}</Text>
  ) : (
    <TripRow trip={item.trip} />
  );
// The index keeps two trips the backend sent with one id apart.
const rowKey = (row: Row, index: number) => (row.kind === 'trip' ? `trip-${row.trip.id}#${index}` : `overline-${row.past ? 'past' : 'upcoming'}`);

/** The member's trips at "/voyages". */
export default function TripsScreen() {
  const insets = useSafeAreaInsets();
  const store = useStore();
  const [state] = useAsyncProvider(tripsProvider);
  const [open, setOpen] = useAtom(addTripOpenProvider);
  // Created once and kept across renders; a new value would cut the header off from the scroll
  // position. With an inset of 24 the header's shift is clamped between 0 and 100: scrolling 300
  // down hides it fully, and 30 back up leaves it shifted by 70.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Memoised so that opening or closing the form hands the list the same array.
  const rows = useMemo(() => {
    const shown = asyncShown(state);
    return shown.kind === 'data' ? tripRows(shown.value) : [];
  }, [state]);

  // Stays the same function while the store does. As it is the context's value, a new one on each
  // render would re-render the mounted rows despite their memo.
  const refreshTrips = useCallback(() => refreshAfterOwnChange(store, 'trip'), [store]);
  const onDone = useCallback(() => {
    setOpen(false);
    refreshTrips();
  }, [setOpen, refreshTrips]);

  // The header slides away while scrolling down and comes back as soon as the member scrolls up.
  const headerShift = useMemo(
    () => Animated.multiply(Animated.diffClamp(scrollY, 0, HEADER_HEIGHT + insets.top), -1),
    [scrollY, insets.top],
  );
  // The native driver animates transforms but not layout properties, which is why the header moves
  // by translateY and not by top or height. It also needs the Animated version of the list.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }),
    [scrollY],
  );

  // The header is absolutely positioned and comes after the list, so it draws over the rows; the
  // list's top padding, equal to the header's height, keeps the first row clear of it.
  return (
    <TripChanged.Provider value={refreshTrips}>
      <View style={styles.root}>
        <Animated.FlatList
          data={rows}
          renderItem={renderRow}
          keyExtractor={rowKey}
          // Cards are tall and heavy: a few first, a couple of screens kept around the view.
          initialNumToRender={5}
          windowSize={5}
          ListHeaderComponent={open ? <AddTripCard onDone={onDone} /> : null}
          ListEmptyComponent={<TripsState state={state} />}
          contentContainerStyle={{ paddingTop: insets.top + HEADER_HEIGHT, paddingBottom: navBarClearance(insets.bottom) + 16 }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          testID="trips-list"
        />
        <Animated.View style={[styles.header, { paddingTop: insets.top, transform: [{ translateY: headerShift }] }]}>
          <View style={styles.headerText}>
            <Text style={styles.title} accessibilityRole="header">
              Mes voyages
            </Text>
            <Text style={styles.subtitle}>Planifie, trouve des compagnons</Text>
          </View>
          <Pressable
            onPress={() => setOpen((o) => !o)}
            accessibilityRole="button"
            accessibilityLabel={open ? 'Fermer le formulaire' : 'Ajouter un voyage'}
            style={styles.toggle}
            testID="trips-toggle-form"
          >
            <AppIcon name={open ? 'close_rounded' : 'add_rounded'} size={24} color={palette.ink} />
          </Pressable>
        </Animated.View>
      </View>
    </TripChanged.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: palette.background,
  },
  headerText: { flex: 1, height: HEADER_HEIGHT, justifyContent: 'center' },
  title: { ...AppTextStyles.headline, color: palette.ink },
  subtitle: { ...AppTextStyles.caption, color: palette.muted, marginTop: 2 },
  toggle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overline: { ...AppTextStyles.overline, color: palette.ink, marginHorizontal: 16, marginBottom: 10 },
  pastOverline: { color: palette.muted, marginTop: 8 },
  cardGap: { marginHorizontal: 16, marginBottom: 12 },
  spinner: { marginTop: 60 },
  failure: { ...AppTextStyles.body, color: palette.orange, textAlign: 'center', marginTop: 60, marginHorizontal: 16 },
  empty: { alignItems: 'center', paddingVertical: 60, paddingHorizontal: 16 },
  emptyDisc: { width: 76, height: 76, borderRadius: 38, backgroundColor: palette.sand, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { ...AppTextStyles.headline, color: palette.ink, fontSize: 20, marginTop: 16 },
  emptyText: { ...AppTextStyles.body, color: palette.muted, textAlign: 'center', marginTop: 8 },
});
