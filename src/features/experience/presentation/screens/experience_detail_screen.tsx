/*
 * Loads one outing by its slug and shows a spinner, a fixed error text or the full page. The
 * content component hands the store, sheets, navigation and toasts to runJoin as ports, so the
 * order of the join steps is decided there and not here. The loading flag is read from the same
 * store runJoin writes to, which is how the call-to-action card learns that a request is under
 * way. One scroll value, together with a shared hero height and top inset, keeps the hero and the
 * pinned bar in step.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useAsyncProvider } from '@/core/state/async_provider';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { experienceBySlugProvider } from '@/features/experience/data/experiences_repository';
import { joinLoadingProvider, joinRepositoryProvider } from '@/features/experience/data/join_request';
import { refreshAfterOwnChange } from '@/features/profile/data/own_change_refreshes';
import { AsyncView } from '@/shared/components/async_view';
import { showAppToast } from '@/shared/components/app_toast';
import { useMounted } from '@/shared/components/use_mounted';
import type { Experience } from '@/shared/models/experience';
import { useModalSheets } from '@/shared/components/modal_sheet';

import { hasVibeOrIntentions } from '../experience_detail_model';
import { runJoin } from '../join_flow';
import { CtaCard } from '../components/experience_cta_card';
import { DetailsGrid, SafetyNote, TrustRulesCard } from '../components/experience_details';
import { HeroSliver, PinnedBar } from '../components/experience_hero';
import {
  DescriptionCard,
  HostCard,
  ParticipantsCard,
  TrustBanner,
  VibeIntentionsCard,
  VibeMatchSection,
} from '../components/experience_detail_cards';
import { JoinConfirmSheet, showJoinSuccess } from '../components/join_sheets';

/**
 * Excludes the top safe-area inset, which is added at render: an inset of 47 gives a hero of 347.
 */
const HERO_HEIGHT = 300;

/** The page of one outing at "/experiences/:slug". */
export default function ExperienceDetailScreen({ slug }: { slug: string }) {
  const [state, refresh] = useAsyncProvider(experienceBySlugProvider(slug));
  return (
    <AsyncView
      state={state}
      onRefresh={refresh}
      loading={
        <View style={[styles.page, styles.centred]}>
          <ActivityIndicator color={palette.violet} size="large" testID="detail-loading" />
        </View>
      }
      error={() => (
        <View style={[styles.page, styles.centred]}>
          <Text style={styles.failure}>Impossible de charger cette sortie pour le moment.</Text>
        </View>
      )}
    >
      {(experience) => <ExperienceContent experience={experience} />}
    </AsyncView>
  );
}

/**
 * Rendered only with a loaded outing, so nothing here has to handle a missing one.
 */
function ExperienceContent({ experience }: { experience: Experience }) {
  const insets = useSafeAreaInsets();
  // The join flow needs the store itself: it reads and writes after awaits, when values captured
  // at render could be out of date.
  const store = useStore();
  const loading = useAtomValue(joinLoadingProvider);
  const sheets = useModalSheets();
  const mounted = useMounted();
  // The initialiser runs once, so the scroll event, the hero and the pinned bar share one value
  // across renders.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Taken out so that the callback below depends on this function and not on the whole sheets
  // object.
  const { open } = sheets;

  const join = useCallback(
    () =>
      runJoin(experience.slug, {
        get: store.get,
        set: store.set,
        // Looked up when the request is sent, not when the button is pressed, because the
        // confirmation sheet may stay open in between.
        repository: () => store.get(joinRepositoryProvider),
        // Reads the ref on each call; a value copied at render would still say true after the page
        // has gone.
        isMounted: () => mounted.current,
        openLogin: () => push(Routes.login),
        // Only an explicit true counts as consent, so a sheet closed without a value sends
        // nothing.
        confirm: async () =>
          (await open<boolean>((close) => <JoinConfirmSheet experience={experience} onClose={close} />)) === true,
        showSuccess: () => showJoinSuccess(open),
        toast: (message, type) => showAppToast(message, type),
        refreshJoined: () => refreshAfterOwnChange(store, 'join'),
      }),
    [experience, store, mounted, open],
  );

  const heroHeight = HERO_HEIGHT + insets.top;
  // With the native driver the scroll offset can drive transforms and opacity but not layout
  // properties such as height, which limits what the hero and the bar may do with scrollY. The bar
  // and the sheet host come after the scroll view so that they draw above it.
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true })}
        testID="experience-scroll"
      >
        <HeroSliver experience={experience} height={heroHeight} topInset={insets.top} scrollY={scrollY} />
        <View style={styles.column}>
          <TrustBanner />
          <VibeMatchSection experience={experience} />
          <HostCard experience={experience} />
          <DescriptionCard experience={experience} />
          {hasVibeOrIntentions(experience) ? <VibeIntentionsCard experience={experience} /> : null}
          {experience.previewParticipants.length > 0 ? <ParticipantsCard experience={experience} /> : null}
          <DetailsGrid experience={experience} />
          <TrustRulesCard />
          {experience.safetyNote !== '' ? <SafetyNote note={experience.safetyNote} /> : null}
          <CtaCard experience={experience} loading={loading} onJoin={join} />
        </View>
      </Animated.ScrollView>
      <PinnedBar experience={experience} heroHeight={heroHeight} topInset={insets.top} scrollY={scrollY} />
      {sheets.host}
    </View>
  );
}

/**
 * The column spaces its cards with gap, so an optional card rendered as null leaves no double
 * space behind.
 */
const styles = StyleSheet.create({
  // Filled rather than flexed: on the web the root stack lets a page grow past the window, and then nothing scrolls.
  page: { ...StyleSheet.absoluteFill, backgroundColor: palette.background },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { ...textOf(15, 600, palette.muted), textAlign: 'center' },
  column: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 48, gap: 16 },
});
