import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeSlideIn } from '@/core/animations/fade_slide_in';
import { navBarClearance } from '@/core/router/halvik_nav_bar';
import { go, push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useAsyncProvider } from '@/core/state/async_provider';
import { argb, withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { textOf } from '@/core/theme/text_styles';
import { authProvider } from '@/features/auth/data/auth_providers';
import { experiencesProvider } from '@/features/experience/data/experiences_repository';
import { AppEmptyState } from '@/shared/components/app_empty_state';
import { AppErrorState } from '@/shared/components/app_error_state';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { asyncShown, AsyncView } from '@/shared/components/async_view';
import { ExperienceCard } from '@/shared/components/experience_card';
import { PressableScale } from '@/shared/components/pressable_scale';
import { SectionHeader } from '@/shared/components/section_header';
import { SkeletonBox } from '@/shared/components/skeleton_box';
import type { Experience } from '@/shared/models/experience';

const FEED_SIZE = 5;

const CATEGORIES: readonly { label: string; icon: AppIconName; accent: string }[] = [
  { label: 'Cafés & brunch', icon: 'local_cafe_rounded', accent: argb(0xffb45309) },
  { label: 'Sport & bien-être', icon: 'directions_run_rounded', accent: argb(0xff15803d) },
  { label: 'Business & networking', icon: 'business_center_rounded', accent: argb(0xff155e89) },
  { label: 'Culture', icon: 'theater_comedy_rounded', accent: argb(0xffe5484d) },
  { label: 'Nouveaux en ville', icon: 'explore_rounded', accent: argb(0xff7c5cff) },
  { label: 'Nightlife', icon: 'local_bar_rounded', accent: argb(0xffff7a2f) },
];

const HOW_IT_WORKS: readonly { title: string; text: string; icon: AppIconName }[] = [
  { title: 'Découvre', text: 'Explore les sorties, groupes et événements proches de toi.', icon: 'travel_explore_rounded' },
  { title: 'Demande à rejoindre', text: "Postule à une table et attends la validation de l'hôte.", icon: 'how_to_reg_rounded' },
  { title: 'Rencontre en vrai', text: 'Participe à des expériences réelles avec des profils vérifiés.', icon: 'handshake_rounded' },
];

const CITIES: readonly { name: string; slug: string; emoji: string }[] = [
  { name: 'Casablanca', slug: 'casablanca', emoji: '🌊' },
  { name: 'Marrakech', slug: 'marrakech', emoji: '🕌' },
  { name: 'Rabat', slug: 'rabat', emoji: '🏛️' },
  { name: 'Tanger', slug: 'tanger', emoji: '⛵' },
  { name: 'Agadir', slug: 'agadir', emoji: '🏖️' },
];

const openExplore = () => go(Routes.explore);

const keyOfExperience = (e: Experience) => e.id;
const renderExperience: ListRenderItem<Experience> = ({ item, index }) => (
  <FadeSlideIn delay={40 * Math.min(index, 6)} style={styles.gutter}>
    <ExperienceCard experience={item} onTap={() => push(Routes.experience(item.slug))} />
  </FadeSlideIn>
);

/** The welcome page: greeting, search entry, the first outings and the discovery blocks. */
export default function HomeScreen() {
  const insets = useSafeAreaInsets();
  const [state, refresh] = useAsyncProvider(experiencesProvider(undefined));
  const session = useAtomValue(authProvider).value;
  const firstName = session?.firstName ?? '';
  const greeting = firstName !== '' ? `Salut ${firstName} 👋` : 'Halvik';

  // Memoised so the list keeps its data, header and footer across renders that change none of them.
  const list = useMemo(() => {
    const shown = asyncShown(state);
    return shown.kind === 'data' ? shown.value.slice(0, FEED_SIZE) : NO_OUTINGS;
  }, [state]);
  const header = useMemo(
    () => (
      <>
        <Header greeting={greeting} topInset={insets.top} />
        <SectionHeader
          title="Événements autour de toi"
          actionLabel="Tout voir"
          onAction={openExplore}
          style={styles.sectionHeader}
        />
      </>
    ),
    [greeting, insets.top],
  );
  const emptyOrState = (
    <AsyncView
      state={state}
      onRefresh={refresh}
      loading={<EventsSkeleton />}
      error={(_, retry) => <AppErrorState onRetry={retry} style={styles.gutter} />}
    >
      {() => (
        <AppEmptyState
          icon="event_busy_rounded"
          title="Aucune sortie pour le moment"
          message="Sois le premier à créer une table près de chez toi."
        />
      )}
    </AsyncView>
  );
  const footer = useMemo(
    () => (
      <View style={{ paddingBottom: 32 + navBarClearance(insets.bottom) }}>
        <Categories />
        <HowItWorks />
        <Cities />
        <SignatureCard />
      </View>
    ),
    [insets.bottom],
  );

  return (
    <FlatList
      style={styles.page}
      data={list}
      keyExtractor={keyOfExperience}
      renderItem={renderExperience}
      ListHeaderComponent={header}
      ListEmptyComponent={emptyOrState}
      ListFooterComponent={footer}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} tintColor={palette.violet} />}
      testID="home-feed"
    />
  );
}

const NO_OUTINGS: readonly Experience[] = [];

function Header({ greeting, topInset }: { greeting: string; topInset: number }) {
  return (
    <View style={[styles.header, { paddingTop: topInset + 16 }]}>
      <View style={styles.greetingRow}>
        <Text style={styles.greeting} numberOfLines={1}>
          {greeting}
        </Text>
        <IconCircle icon="chat_bubble_outline_rounded" label="Messages" onTap={() => push(Routes.messages)} />
        <IconCircle
          icon="notifications_none_rounded"
          label="Notifications"
          onTap={() => push(Routes.notifications)}
        />
      </View>
      <FadeSlideIn>
        <Text style={styles.headline}>Des sorties. Des gens. Maintenant.</Text>
      </FadeSlideIn>
      <FadeSlideIn delay={80}>
        <Text style={styles.tagline}>Trouve les bonnes personnes, au bon endroit, au bon moment.</Text>
      </FadeSlideIn>
      <FadeSlideIn delay={140}>
        <SearchPill onTap={openExplore} />
      </FadeSlideIn>
    </View>
  );
}

function IconCircle({ icon, label, onTap }: { icon: AppIconName; label: string; onTap: () => void }) {
  return (
    <PressableScale onTap={onTap} pressedScale={0.96} haptic accessibilityLabel={label} style={styles.iconCircle}>
      <AppIcon name={icon} size={20} color={palette.white} />
    </PressableScale>
  );
}

// A button that leads to the explore tab, not a text field.
function SearchPill({ onTap }: { onTap: () => void }) {
  return (
    <PressableScale onTap={onTap} pressedScale={0.96} haptic style={styles.searchPill} accessibilityLabel="Rechercher">
      <AppIcon name="search_rounded" size={20} color={palette.muted} />
      <Text style={styles.searchText} numberOfLines={1}>
        Rechercher une sortie, une ville…
      </Text>
    </PressableScale>
  );
}

function EventsSkeleton() {
  return (
    <View style={styles.gutter} testID="events-skeleton">
      <SkeletonBox height={280} radius={20} />
      <SkeletonBox height={280} radius={20} style={styles.skeletonGap} />
    </View>
  );
}

function Categories() {
  return (
    <View style={[styles.gutter, styles.block]}>
      <Text style={styles.blockTitle}>Catégories populaires</Text>
      <View style={styles.tiles}>
        {CATEGORIES.map((c) => (
          <PressableScale key={c.label} onTap={openExplore} pressedScale={0.96} haptic style={styles.tile} accessibilityLabel={c.label}>
            <View style={[styles.tileIcon, { backgroundColor: withAlpha(c.accent, 0.12) }]}>
              <AppIcon name={c.icon} size={18} color={c.accent} />
            </View>
            <Text style={styles.tileLabel} numberOfLines={2}>
              {c.label}
            </Text>
          </PressableScale>
        ))}
      </View>
    </View>
  );
}

function HowItWorks() {
  return (
    <View style={[styles.gutter, styles.block]}>
      <Text style={styles.blockTitle}>Comment ça marche</Text>
      {HOW_IT_WORKS.map((step, i) => (
        <View key={step.title} style={styles.step}>
          <View style={styles.stepIcon}>
            <AppIcon name={step.icon} size={22} color={palette.violet} />
          </View>
          <View style={styles.grow}>
            <Text style={styles.stepTitle}>
              {i + 1}. {step.title}
            </Text>
            <Text style={styles.stepText}>{step.text}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

function Cities() {
  return (
    <View style={styles.block}>
      <Text style={[styles.blockTitle, styles.gutter]}>Villes populaires</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cities}>
        {CITIES.map((city) => (
          <PressableScale key={city.slug} onTap={openExplore} pressedScale={0.96} haptic accessibilityLabel={city.name}>
            <LinearGradient
              colors={[palette.violet, palette.lightViolet]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.city}
            >
              <Text style={styles.cityEmoji}>{city.emoji}</Text>
              <Text style={styles.cityName}>{city.name}</Text>
            </LinearGradient>
          </PressableScale>
        ))}
      </ScrollView>
    </View>
  );
}

function SignatureCard() {
  return (
    <PressableScale
      onTap={() => push(Routes.quilloTable)}
      pressedScale={0.98}
      haptic
      style={[styles.gutter, styles.block]}
      accessibilityLabel="Découvre les Quillo Tables"
    >
      <LinearGradient
        colors={[palette.violet, palette.lightViolet]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.signature}
      >
        <Text style={styles.signatureOverline}>LE FORMAT SIGNATURE</Text>
        <Text style={styles.signatureTitle}>Découvre les Quillo Tables</Text>
        <Text style={styles.signatureText}>Une table. Quelques profils. Une vraie conversation.</Text>
        <View style={styles.signatureMore}>
          <Text style={styles.signatureMoreText}>En savoir plus</Text>
          <AppIcon name="arrow_forward_rounded" size={16} color={palette.white} />
        </View>
      </LinearGradient>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  // Filled rather than flexed: on the web a stack page may grow past the window, and then nothing scrolls.
  page: { ...StyleSheet.absoluteFill, backgroundColor: palette.background },
  gutter: { paddingHorizontal: 20 },
  grow: { flex: 1 },
  header: {
    backgroundColor: palette.night,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 18 },
  greeting: { ...textOf(20, 900, palette.white), flex: 1 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withAlpha(palette.white, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headline: { ...textOf(28, 900, palette.white), lineHeight: 32, letterSpacing: -0.6 },
  tagline: { ...textOf(14, 500, withAlpha(palette.white, 0.72)), lineHeight: 20, marginTop: 8 },
  searchPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 18,
    backgroundColor: palette.white,
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
  searchText: { ...textOf(14, 600, palette.muted), flex: 1 },
  sectionHeader: { marginTop: 24, marginBottom: 12, paddingHorizontal: 20 },
  skeletonGap: { marginTop: 16 },
  block: { marginTop: 28 },
  blockTitle: { ...textOf(18, 800, palette.ink), marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    flexBasis: '47%',
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairline,
    padding: 12,
  },
  tileIcon: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { ...textOf(13, 700, palette.ink), flex: 1 },
  step: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairline,
    padding: 14,
    marginBottom: 10,
  },
  stepIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: argb(0xffeee9ff),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepTitle: textOf(15, 800, palette.ink),
  stepText: { ...textOf(13, 500, palette.muted), lineHeight: 18, marginTop: 3 },
  cities: { paddingHorizontal: 20, gap: 12 },
  city: { width: 130, height: 120, borderRadius: 20, padding: 14, justifyContent: 'space-between' },
  cityEmoji: { fontSize: 34 },
  cityName: textOf(15, 800, palette.white),
  signature: {
    borderRadius: 24,
    padding: 20,
    boxShadow: AppShadows.colored(palette.violet),
  },
  signatureOverline: { ...textOf(11, 900, withAlpha(palette.white, 0.8)), letterSpacing: 1 },
  signatureTitle: { ...textOf(22, 900, palette.white), marginTop: 8 },
  signatureText: { ...textOf(14, 500, withAlpha(palette.white, 0.88)), marginTop: 6, lineHeight: 20 },
  signatureMore: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16 },
  signatureMoreText: textOf(14, 800, palette.white),
});
