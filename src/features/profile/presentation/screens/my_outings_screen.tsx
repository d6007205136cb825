/*
 * Shows the member's created outings and sent requests as two pages of a horizontal pager, under a
 * tab bar and with a create button floating above. One generic tab component draws both pages; two
 * constant specs give it the provider, row renderer, empty view and error text. A tab press and a
 * swipe both end in the same selected index, which keeps the bar and the pager in step. A review
 * starts in a request card, reaches the screen through a context, and the screen opens the sheet
 * and thanks the member once it is sent.
 */
import { createContext, memo, useCallback, useContext, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { go, push } from '@/core/router/navigation';
import { navBarClearance } from '@/shared/components/halvik_nav_bar';
import { Routes } from '@/core/router/routes';
import { useAsyncProvider, type AsyncProvider } from '@/core/state/async_provider';
import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { textOf } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import { AsyncView } from '@/shared/components/async_view';
import { useSheetsAboveNavBar } from '@/shared/components/sheets_above_nav_bar';
import { showSnackBar } from '@/shared/components/snack_bar';
import { useMounted } from '@/shared/components/use_mounted';
import { usePullRefresh } from '@/shared/components/use_pull_refresh';

import {
  myCreationsProvider,
  mySentRequestsProvider,
  type MyCreation,
  type MySentRequest,
} from '../../data/my_activity_repository';
import { CreationCard, RequestCard } from '../components/activity_cards';
import { ListEmpty, ListError, ListLoading } from '../components/list_states';
import { ProfileAppBar } from '../components/profile_app_bar';
import { REVIEW_SHEET_TITLE, showReviewSheet } from '../components/review_sheet';

/**
 * Carries the screen's review callback down to cards drawn by a module-level renderer, which
 * cannot close over it. The default does nothing.
 */
const ReviewAction = createContext<(slug: string, title: string) => void>(() => undefined);

/**
 * memo skips the redraw while the request object is the same, but a new context value still gets
 * through it. The callback handed to the provider therefore has to keep a stable identity.
 */
const ReviewableRequest = memo(function ReviewableRequest({ request }: { request: MySentRequest }) {
  return <RequestCard request={request} onReview={useContext(ReviewAction)} />;
});

/**
 * Both renderers live outside the component so that the lists receive the same function on each
 * render.
 */
const renderCreation: ListRenderItem<MyCreation> = ({ item }) => <CreationCard creation={item} />;
const renderRequest: ListRenderItem<MySentRequest> = ({ item }) => <ReviewableRequest request={item} />;
// A slug can come twice (two requests for one outing): the position keeps keys distinct.
const slugKey = (item: { slug: string }, index: number) => `${item.slug}#${index}`;
/**
 * FlatList puts this between items only, not before the first or after the last. It may read
 * styles, declared further down, because it runs only once the module has been evaluated.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * The type parameter ties the provider's items to the renderer's, so the compiler rejects a spec
 * that pairs creations with the request renderer. T needs a slug because slugKey builds the keys
 * from it.
 */
interface TabSpec<T extends { slug: string }> {
  provider: AsyncProvider<T[]>;
  renderItem: ListRenderItem<T>;
  empty: { emoji: string; title: string; text: string; action: string; onAction: () => void };
  errorText: string;
  testID: string;
}

const CREATIONS: TabSpec<MyCreation> = {
  provider: myCreationsProvider,
  renderItem: renderCreation,
  empty: {
    emoji: '🍽️',
    title: 'Tu n’as pas encore créé de table.',
    text: 'Crée une sortie et reçois tes premières demandes.',
    action: 'Créer une sortie',
    // Pushed, so that going back returns to this screen.
    onAction: () => push(Routes.create),
  },
  errorText: 'Impossible de charger tes créations pour le moment.',
  testID: 'creations-tab',
};

const REQUESTS: TabSpec<MySentRequest> = {
  provider: mySentRequestsProvider,
  renderItem: renderRequest,
  empty: {
    emoji: '📨',
    title: 'Tu n’as encore rejoint aucune sortie.',
    text: 'Explore les sorties et demande à rejoindre une table.',
    action: 'Explorer les sorties',
    // Uses go and not push: home takes over instead of being stacked on top of this screen.
    onAction: () => go(Routes.home),
  },
  errorText:
    'Impossible de charger tes sorties pour le moment. Vérifie ta connexion ou réessaie dans quelques instants.',
  testID: 'requests-tab',
};

interface PageSize {
  width: number;
  height: number;
}

/**
 * Each instance follows its own provider, so one page can show an error while the other shows its
 * list. Both are mounted from the start, so the second page loads without waiting to be visited.
 */
function ActivityTab<T extends { slug: string }>({ spec, size, bottom }: { spec: TabSpec<T>; size: PageSize; bottom: number }) {
  const [state, refresh] = useAsyncProvider(spec.provider);
  const { pulling, onPull } = usePullRefresh(spec.provider);
  // An empty array is a successful load: it gets the empty view, which has no pull control, and
  // not the error view. The list adds 16 to the bottom space it is given, so the last card can
  // scroll clear of what floats over it.
  return (
    <View style={size} testID={spec.testID}>
      <AsyncView
        state={state}
        onRefresh={refresh}
        loading={<ListLoading />}
        error={(_, retry) => <ListError text={spec.errorText} onRetry={retry} />}
      >
        {(items) =>
          items.length === 0 ? (
            <ListEmpty {...spec.empty} />
          ) : (
            <FlatList
              data={items}
              renderItem={spec.renderItem}
              keyExtractor={slugKey}
              initialNumToRender={6}
              windowSize={7}
              ItemSeparatorComponent={Gap}
              contentContainerStyle={[styles.list, { paddingBottom: 16 + bottom }]}
              refreshControl={
                <RefreshControl refreshing={pulling} onRefresh={onPull} colors={[palette.orange]} tintColor={palette.orange} />
              }
            />
          )
        }
      </AsyncView>
    </View>
  );
}

/**
 * The order must match the order of the pages in the pager, since one index serves as both the tab
 * and the page number.
 */
const TABS = ['Mes créations', 'Mes demandes'] as const;

/** The member's created outings and sent requests at "/mes-sorties". */
export default function MyOutingsScreen(): ReactElement {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Used in two places: showReviewSheet opens the sheet through it, and its host is rendered as
  // the root's last child, after the pager and the create button, because later siblings are drawn
  // over earlier ones.
  const sheets = useSheetsAboveNavBar(REVIEW_SHEET_TITLE);
  const mounted = useMounted();
  const pager = useRef<ScrollView>(null);
  const [tab, setTab] = useState(0);
  // A horizontal pager does not bound its pages' height: each page gets the pager's own, so its
  // list scrolls and its empty, error and loading views centre in it.
  const [pagerHeight, setPagerHeight] = useState(0);
  // The height is 0 until the pager's first onLayout, so the pages have none on the first pass;
  // each later layout resizes both.
  const size = { width, height: pagerHeight };
  // Sets the create button's distance from the bottom, and, with 64 more to leave room for that
  // button, the lists' bottom space.
  const clearance = navBarClearance(insets.bottom);

  const onReview = useCallback(
    async (slug: string, title: string) => {
      // The thanks need both a truthy result and a mounted screen, so closing the sheet without
      // sending shows nothing, and neither does leaving before the sheet resolves.
      const sent = await showReviewSheet(sheets, slug, title);
      if (sent && mounted.current) showSnackBar('Merci pour ton avis !');
    },
    [sheets, mounted],
  );
  // Turns the async function into the one returning void that the context asks for. useCallback
  // keeps its identity when the tab or the height changes, which spares the memoised request rows
  // a redraw.
  const review = useCallback((slug: string, title: string) => void onReview(slug, title), [onReview]);

  // The tab is marked at once, without waiting for the animation. At a width of 390, index 1
  // scrolls to x = 390.
  const select = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  // Runs when the pager comes to rest and rounds the offset to a page: 389.6 over a width of 390
  // is about 0.999, hence page 1. Math.max keeps the divisor at 1 or more, so a width of 0 cannot
  // cause a division by zero.
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setTab(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width)));
  };

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <ProfileAppBar title="Mes sorties" weight={900} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            onPress={() => select(i)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            aria-selected={tab === i}
          >
            <Text style={textOf(14, 800, tab === i ? palette.orange : palette.muted)}>{label}</Text>
            <View style={[styles.indicator, tab === i ? styles.indicatorOn : null]} />
          </Pressable>
        ))}
      </View>
      <ReviewAction.Provider value={review}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwiped}
          onLayout={(e) => setPagerHeight(e.nativeEvent.layout.height)}
          style={styles.pager}
        >
          <ActivityTab spec={CREATIONS} size={size} bottom={clearance + 64} />
          <ActivityTab spec={REQUESTS} size={size} bottom={clearance + 64} />
        </ScrollView>
      </ReviewAction.Provider>
      <Pressable
        onPress={() => push(Routes.create)}
        style={[styles.fab, { bottom: clearance }]}
        accessibilityRole="button"
        accessibilityLabel="Créer"
      >
        <AppIcon name="add" size={22} color={palette.white} />
        <Text style={[textOf(15, 800, palette.white), styles.fabLabel]}>Créer</Text>
      </Pressable>
      {sheets.host}
    </View>
  );
}

/**
 * The indicator takes up its 3 points in every tab and only changes colour, so selecting a tab
 * shifts nothing. The button's bottom is missing here because it depends on the insets and is set
 * inline.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: palette.hairline },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  indicator: { marginTop: 10, height: 3, alignSelf: 'stretch', backgroundColor: palette.transparent },
  indicatorOn: { backgroundColor: palette.orange },
  pager: { flex: 1 },
  list: { padding: 16 },
  gap: { height: 12 },
  fab: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.orange,
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 14,
    boxShadow: AppShadows.colored(palette.orange),
  },
  fabLabel: { marginLeft: 8 },
});
