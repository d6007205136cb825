/*
 * Loads one member's public profile by the id in the route and draws it as a scrolling column of
 * cards, with a report button in the app bar. The route component only turns the URL parameter
 * into a string; the screen fetches, and `AsyncView` chooses between skeleton, error with retry,
 * and the loaded body. Two ids are in play: the route's id drives the fetch and the report, while
 * the loaded profile's own id drives the level chip and the reputation panel.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navBarClearance } from '@/shared/components/halvik_nav_bar';
import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useAsyncProvider } from '@/core/state/async_provider';
import { palette } from '@/core/theme/palette';
import { AppTextStyles } from '@/core/theme/text_styles';
import { AppEmptyState } from '@/shared/components/app_empty_state';
import { AppIcon } from '@/shared/components/app_icon';
import { asyncShown, AsyncView } from '@/shared/components/async_view';
import { PageAppBar } from '@/shared/components/page_app_bar';

import { publicProfileProvider, type PublicProfile } from '../../data/public_profile_repository';
import { interestLabel } from '../members_map_model';
import { BadgesWrap, MemberDetailSkeleton, ProfileStatsRow, PublicProfileHeader, ReviewTile, SectionCard } from '../components/public_profile_cards';
import { MemberLevelChip } from '../components/member_level_chip';
import { ReputationPanel } from '../components/reputation_panel';
import { TagChip } from '../components/tag_chip';

/**
 * Draws a loaded profile only, so the level and reputation children do not mount before the
 * profile's id is known. Sections with an empty text or list are left out entirely, title
 * included. Tag keys join the value with its index because a list may repeat a value: `FR` twice
 * gives `FR-0` and `FR-1`, where the value alone would give React duplicate keys. `bottom` is the
 * device inset, which becomes padding so the last card can scroll clear of the navigation bar.
 */
function ProfileBody({ profile, bottom }: { profile: PublicProfile; bottom: number }) {
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: navBarClearance(bottom) }]} testID="member-detail">
      <PublicProfileHeader profile={profile} />
      <View style={styles.chip}>
        <MemberLevelChip userId={profile.id} />
      </View>
      {profile.badges.length > 0 ? <BadgesWrap badges={profile.badges} /> : null}
      <ProfileStatsRow profile={profile} />
      <ReputationPanel userId={profile.id} margin={0} />
      {profile.bio !== '' ? <SectionCard title="Bio">
          <Text style={styles.bio}>{profile.bio}</Text>
        </SectionCard> : null}
      {profile.languages.length > 0 ? (
        <SectionCard title="Langues">
          <View style={styles.tags}>
            {profile.languages.map((l, i) => (
              <TagChip key={`${l}-${i}`} label={l} />
            ))}
          </View>
        </SectionCard>
      ) : null}
      {profile.interests.length > 0 ? (
        <SectionCard title="Centres d'intérêt">
          <View style={styles.tags}>
            {profile.interests.map((interest, i) => (
              <TagChip key={`${interest}-${i}`} label={interestLabel(interest)} accent />
            ))}
          </View>
        </SectionCard>
      ) : null}
      {profile.recentReviews.length > 0 ? (
        <SectionCard title="Avis reçus">
          {profile.recentReviews.map((review, i) => (
            <ReviewTile key={i} review={review} />
          ))}
        </SectionCard>
      ) : null}
    </ScrollView>
  );
}

/** Another member's public profile, read-only, with a flag that opens the report form. */
export function MemberDetailScreen({ id }: { id: string }) {
  const insets = useSafeAreaInsets();
  // The provider depends on the id, so another id means another fetch. `refresh` goes to
  // `AsyncView` for reloading.
  const [state, refresh] = useAsyncProvider(publicProfileProvider(id));
  const shown = asyncShown(state);
  // Undefined while loading and after a failure, so the report opens without a name in those
  // states.
  const name = shown.kind === 'data' ? shown.value.displayName : undefined;
  // Built from the route id rather than the loaded one, which lets a report be made before the
  // profile arrives. The callback is rebuilt once the name is known, so later presses include it.
  const report = useCallback(() => push(Routes.reportMember(id, name)), [id, name]);
  // The app bar sits outside `AsyncView`, which keeps the report button available during loading
  // and on the error view. The top inset is applied here, while the bottom one is passed down so
  // that content scrolls under the bar instead of stopping above it.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="member-detail-screen">
      <PageAppBar
        title="Profil membre"
        action={
          <Pressable onPress={report} accessibilityRole="button" accessibilityLabel="Signaler ce profil" hitSlop={8} style={styles.flag}>
            <AppIcon name="flag_rounded" size={22} color={palette.ink} />
          </Pressable>
        }
      />
      <AsyncView
        state={state}
        onRefresh={refresh}
        loading={<MemberDetailSkeleton />}
        error={(_, retry) => (
          <AppEmptyState
            icon="cloud_off_rounded"
            title="Profil indisponible"
            message="Impossible de charger ce profil pour le moment."
            actionLabel="Réessayer"
            onAction={retry}
            style={styles.fill}
          />
        )}
      >
        {(profile) => <ProfileBody profile={profile} bottom={insets.bottom} />}
      </AsyncView>
    </View>
  );
}

/** The route "/membres/:id". */
export default function MemberDetailRoute() {
  // The type argument is not checked at run time: the parameter can be missing, or an array when
  // it is repeated. Both become an empty string, so the screen always receives text.
  const { id } = useLocalSearchParams<{ id: string }>();
  return <MemberDetailScreen id={typeof id === 'string' ? id : ''} />;
}

/**
 * The negative margin on `chip` pulls it closer to the header: the column's gap of 16 less 6
 * leaves 10 between them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  flag: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 16 },
  chip: { marginTop: -6, alignItems: 'flex-start' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bio: { ...AppTextStyles.body, color: palette.ink },
});
