/*
 * Chooses between a guest invitation and the member's profile by whether a session exists. With a
 * session, the profile load decides what is drawn: a skeleton while it loads, the sample profile
 * on failure, or the loaded data merged over the sample. Reputation and activity lists are read
 * only once a profile has arrived, and they never hold the page back: missing values fall back to
 * null or an empty list. Loaded, failed and profile-less results all end in the same content
 * component, which takes one finished summary and knows nothing of where it came from.
 */
import { useAtomValue } from 'jotai';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeSlideIn } from '@/core/animations/fade_slide_in';
import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useAsyncProvider, type AsyncState } from '@/core/state/async_provider';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { currentSessionProvider, type AuthSession } from '@/core/session/session';
import { userProfileProvider } from '@/features/auth/data/user_profile_provider';
import { reputationProvider } from '@/features/reputation/data/reputation_repository';
import { AppIcon } from '@/shared/components/app_icon';
import { asyncShown, AsyncView } from '@/shared/components/async_view';
import { GradientButton } from '@/shared/components/gradient_button';
import { useSheetsAboveNavBar } from '@/shared/components/sheets_above_nav_bar';
import { SkeletonBox } from '@/shared/components/skeleton_box';
import type { UserProfile } from '@/shared/models/user_profile';

import { myCreationsProvider, mySentRequestsProvider } from '../../data/my_activity_repository';
import { MapHeaderBackground } from '../components/soft_map_backdrop';
import { showProfileMenu } from '../components/profile_menu';
import { HeaderBar, IdentityCard, StatsRow } from '../components/profile_identity';
import { AboutSection, InterestRail, RecentMoments, UpcomingPlans } from '../components/profile_summary_cards';
import { buildUpcomingPlans, mergeSummary, SAMPLE_PROFILE, sampleNamed, type PremiumProfileUser } from '../profile_summary';

/**
 * One shared empty array, so a list without data yields the same reference on every render. The
 * never element type lets it stand in for a readonly list of any item type.
 */
const NO_ITEMS: readonly never[] = [];

/** The entrance delay of the content's [index]th child: 55 ms steps, capped at the ninth. */
export function entranceDelay(index: number): number {
  // Index 2 waits 110 ms and index 8 waits 440 ms; index 10 also waits 440 ms, so a long page does
  // not keep its last sections back.
  return 55 * Math.min(index, 8);
}

/**
 * Draws a finished summary. The moments are the exception: they come from SAMPLE_PROFILE whatever
 * summary is passed.
 */
function ProfileContent({ summary }: { summary: PremiumProfileUser }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const sheets = useSheetsAboveNavBar('Menu');
  // Each entry needs its own key, because the map below copies child.key onto the FadeSlideIn
  // wrapper. Spacers are entries too and take up a delay step: the stats row is index 2, not 1.
  // The moments get the window width less 44, so 390 gives 346.
  const children = [
    <View key="top" style={styles.top}>
      <MapHeaderBackground style={styles.backdrop} />
      <View style={styles.headerBar}>
        <HeaderBar onMenu={() => void showProfileMenu(sheets)} />
      </View>
      <View style={styles.identity}>
        <IdentityCard summary={summary} />
      </View>
    </View>,
    <View key="g1" style={{ height: 18 }} />,
    <StatsRow key="stats" stats={summary.stats} />,
    <View key="g2" style={{ height: 22 }} />,
    <InterestRail key="interests" interests={summary.interests} />,
    <View key="g3" style={{ height: 28 }} />,
    <UpcomingPlans key="plans" plans={summary.plans} />,
    <View key="g4" style={{ height: 28 }} />,
    <AboutSection key="about" bio={summary.bio} />,
    <View key="g5" style={{ height: 28 }} />,
    <RecentMoments key="moments" moments={SAMPLE_PROFILE.moments} width={width - 44} />,
  ];
  // The sheet host sits beside the ScrollView, not inside it, so an open menu does not scroll with
  // the content. The bottom padding adds 128 to the inset: an inset of 34 leaves 162 free under
  // the last section.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <ScrollView
        alwaysBounceVertical
        bounces
        contentContainerStyle={{ paddingBottom: insets.bottom + 128 }}
        testID="profile-content"
      >
        {children.map((child, i) => (
          <FadeSlideIn key={child.key} duration={220} offset={14} delay={entranceDelay(i)}>
            {child}
          </FadeSlideIn>
        ))}
      </ScrollView>
      {sheets.host}
    </View>
  );
}

/** An activity list as shown: a failed one gives no items, so the sample plans show. */
function loadedOrNone<T>(state: AsyncState<readonly T[]>): readonly T[] {
  // Any kind other than data, loading included, ends as the empty list, so callers can build plans
  // without checking the state.
  const shown = asyncShown(state);
  return shown.kind === 'data' ? shown.value : NO_ITEMS;
}

/** The member's data over the sample: watches the reputation and both activity lists. */
function MergedProfile({ session, profile }: { session: AuthSession; profile: UserProfile }) {
  // Three independent subscriptions: whichever provider changes, this component renders again and
  // rebuilds both the plans and the summary. Until the reputation has a value, mergeSummary
  // receives null for it.
  const reputation = useAtomValue(reputationProvider(profile.id));
  const creations = useAtomValue(myCreationsProvider);
  const requests = useAtomValue(mySentRequestsProvider);
  const plans = buildUpcomingPlans(loadedOrNone(creations), loadedOrNone(requests));
  const summary = mergeSummary(session.firstName, profile, reputation.value ?? null, plans);
  return <ProfileContent summary={summary} />;
}

function AuthenticatedProfile({ session }: { session: AuthSession }) {
  // The state picks the branch of AsyncView, and refresh is handed to it for reloading this same
  // provider.
  const [state, refresh] = useAsyncProvider(userProfileProvider);
  return (
    <AsyncView
      state={state}
      onRefresh={refresh}
      loading={<ProfileSkeleton />}
      error={() => <ProfileContent summary={SAMPLE_PROFILE} />}
    >
      {(profile) => {
        // A load can succeed without a profile. The session's first name then personalises the
        // sample, after trimming: " Nora " gives sampleNamed("Nora"), while a name of spaces alone
        // becomes '' and shows the plain sample.
        if (profile) return <MergedProfile session={session} profile={profile} />;
        const name = session.firstName.trim();
        return <ProfileContent summary={name === '' ? SAMPLE_PROFILE : sampleNamed(name)} />;
      }}
    </AsyncView>
  );
}

function GuestView() {
  return (
    <View style={styles.guest} testID="profile-guest">
      <View style={styles.guestDisc}>
        <AppIcon name="person_outline_rounded" size={40} color={palette.orange} />
      </View>
      <Text style={[textOf(24, 900, palette.ink), styles.guestTitle]}>Connecte-toi</Text>
      <Text style={styles.guestText}>Pour voir ton profil social et tes tables Halvik.</Text>
      <GradientButton label="Se connecter" onPressed={() => push(Routes.login)} style={styles.guestButton} />
      <Pressable onPress={() => push(Routes.signup)} style={styles.guestLink} accessibilityRole="button">
        <Text style={textOf(15, 800, palette.orange)}>Créer mon profil Halvik</Text>
      </Pressable>
    </View>
  );
}

function ProfileSkeleton() {
  // The skeleton replaces ProfileContent rather than sitting inside it, so it has to apply the top
  // inset itself. Its three middle boxes share the row through flex, with a gap of 10 before the
  // second and third.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={[styles.root, { paddingTop: insets.top }]}
      contentContainerStyle={styles.skeleton}
      testID="profile-skeleton"
    >
      <View style={styles.skeletonBar}>
        <SkeletonBox width={48} height={48} radius={24} />
        <SkeletonBox width={128} height={34} radius={16} />
        <SkeletonBox width={48} height={48} radius={24} />
      </View>
      <SkeletonBox height={164} radius={34} style={{ marginTop: 70 }} />
      <View style={[styles.skeletonBar, { marginTop: 18 }]}>
        {[0, 1, 2].map((i) => (
          <SkeletonBox key={i} height={112} radius={26} width="auto" style={[styles.flex, i > 0 ? styles.skeletonGap : null]} />
        ))}
      </View>
      <SkeletonBox height={54} radius={27} style={{ marginTop: 24 }} />
      <SkeletonBox height={218} radius={28} style={{ marginTop: 28 }} />
      <SkeletonBox height={150} radius={28} style={{ marginTop: 28 }} />
    </ScrollView>
  );
}

/** The profile tab at "/profile". */
export default function ProfileScreen() {
  // Subscribing here makes the screen swap views as soon as the session appears or goes.
  // AuthenticatedProfile mounts only with a session, so for a guest this screen does not subscribe
  // to the profile provider.
  const session = useAtomValue(currentSessionProvider);
  return (
    <View style={styles.root}>
      {session ? <AuthenticatedProfile session={session} /> : <GuestView />}
    </View>
  );
}

/**
 * The header block is layered by absolute positions inside its fixed height of 326. The backdrop
 * stops 94 above the bottom, at 232, while the identity card starts at 126, so the card overlaps
 * the backdrop and may hang below it. Change these numbers together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  flex: { flex: 1 },
  top: { height: 326 },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 94 },
  headerBar: { position: 'absolute', top: 8, left: 20, right: 20 },
  identity: { position: 'absolute', top: 126, left: 20, right: 20 },
  guest: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: palette.background },
  guestDisc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: palette.paleOrange,
    borderWidth: 2,
    borderColor: palette.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guestTitle: { marginTop: 24 },
  guestText: { ...textOf(14, 500, palette.muted), lineHeight: 21, textAlign: 'center', marginTop: 8 },
  guestButton: { marginTop: 32 },
  guestLink: { marginTop: 12, paddingVertical: 10, paddingHorizontal: 16 },
  skeleton: { paddingHorizontal: 22, paddingTop: 18, paddingBottom: 128 },
  skeletonBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  skeletonGap: { marginLeft: 10 },
});
