/*
 * Renders the static discovery sections of a page: category tiles, numbered steps, a sideways row
 * of city cards and one promotional card. The first three map constant arrays declared at the top,
 * so their content and order are edited there and not in the JSX. Nothing here loads data or holds
 * state. Category and city taps share one handler that goes to the explore route without passing
 * on what was tapped, while the promotional card pushes its own route. The sections draw on one
 * style sheet for their spacing and side gutter.
 */
import { LinearGradient } from '@/shared/components/linear_gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { go, push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { argb, withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { textOf } from '@/core/theme/text_styles';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { PressableScale } from '@/shared/components/pressable_scale';

/**
 * The label is the text shown, the React key and the accessibility label at once, so two entries
 * must not share one. The accent colours the icon at full strength and its background at 0.12
 * alpha.
 */
const CATEGORIES: readonly { label: string; icon: AppIconName; accent: string }[] = [
  { label: 'Cafés & brunch', icon: 'local_cafe_rounded', accent: argb(0xffb45309) },
  { label: 'Sport & bien-être', icon: 'directions_run_rounded', accent: palette.green },
  { label: 'Business & networking', icon: 'business_center_rounded', accent: palette.deepBlue },
  { label: 'Culture', icon: 'theater_comedy_rounded', accent: palette.red },
  { label: 'Nouveaux en ville', icon: 'explore_rounded', accent: palette.violet },
  { label: 'Nightlife', icon: 'local_bar_rounded', accent: palette.orange },
];

/**
 * Order matters: the number in front of each title comes from the position in this array, so
 * moving an entry renumbers the steps. Titles double as React keys and must stay unique.
 */
const HOW_IT_WORKS: readonly { title: string; text: string; icon: AppIconName }[] = [
  { title: 'Découvre', text: 'Explore les sorties, groupes et événements proches de toi.', icon: 'travel_explore_rounded' },
  { title: 'Demande à rejoindre', text: "Postule à une table et attends la validation de l'hôte.", icon: 'how_to_reg_rounded' },
  { title: 'Rencontre en vrai', text: 'Participe à des expériences réelles avec des profils vérifiés.', icon: 'handshake_rounded' },
];

/**
 * The slug is used as the React key and the name as both visible text and accessibility label.
 * Neither reaches the explore route.
 */
const CITIES: readonly { name: string; slug: string; emoji: string }[] = [
  { name: 'Casablanca', slug: 'casablanca', emoji: '🌊' },
  { name: 'Marrakech', slug: 'marrakech', emoji: '🕌' },
  { name: 'Rabat', slug: 'rabat', emoji: '🏛️' },
  { name: 'Tanger', slug: 'tanger', emoji: '⛵' },
  { name: 'Agadir', slug: 'agadir', emoji: '🏖️' },
];

/**
 * Uses go rather than push, so the explore page replaces the current one and leaves no page to go
 * back to. The header's search pill and the feed's section action reuse this function, which keeps
 * every such entry point behaving alike.
 */
export const openExplore = () => go(Routes.explore);

export function Categories() {
  // The tiles wrap two to a row through a 47% basis. On a 390 wide screen the gutters leave 350,
  // so two tiles take 164.5 each plus the 10 gap, 339 in all, and a third no longer fits. flexGrow
  // then shares out the remaining 11, making each tile 170 wide. With an odd number of categories
  // the last tile would stretch over the whole row.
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

export function HowItWorks() {
  // The index starts at 0, so i + 1 makes the first title read "1. Découvre". The growing text
  // column takes the width left beside the fixed 44 wide icon box, which makes long texts wrap
  // there instead of running past the card.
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

/**
 * Here the gutter sits on the title and not on the outer block, so the scroller spans the full
 * screen width and cards slide out at its very edge. The scroller's content carries its own
 * padding of 20, which lines the first card up with the title. Five cards of 130, four gaps of 12
 * and both paddings come to 738.
 */
export function Cities() {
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

/**
 * Pushes instead of going, so the home page stays underneath and back returns to it. The gutter is
 * padding on the pressable, outside the gradient, so the coloured card stays 20 away from both
 * screen edges while the pressable itself spans the full width.
 */
export function SignatureCard() {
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

/**
 * Where textOf is spread, the keys after it add to the text style and would win over a key of the
 * same name. The padding of 20 in gutter and in cities must change together, or the city cards
 * lose their alignment with the titles.
 */
const styles = StyleSheet.create({
  gutter: { paddingHorizontal: 20 },
  grow: { flex: 1 },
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
