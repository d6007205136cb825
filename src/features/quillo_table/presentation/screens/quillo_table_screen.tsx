/*
 * Presents the table format as one scrolling page: a dark hero, the list of rules, the cards of
 * formats and a closing invitation. The texts of the two lists come from the exported constants,
 * which the sections map to rows with staggered entrances. Nothing is loaded and no state is kept,
 * so the page depends on nothing but the screen insets. Control leaves through two routes: the
 * back arrow, and a shared handler used by both the hero's and the closing card's button.
 */
import { LinearGradient } from '@/shared/components/linear_gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeSlideIn } from '@/core/animations/fade_slide_in';
import { go, popOr } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { AppButton } from '@/shared/components/app_button';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { PressableScale } from '@/shared/components/pressable_scale';


/**
 * Each text also serves as the React key of its row, so two equal entries would clash. The order
 * is the display order and sets the entrance delay, so inserting a rule delays those after it.
 */
export const FRAME_RULES: readonly string[] = [
  '6 profils maximum',
  'Lieu public uniquement',
  'Hôte vérifié',
  'Vibe définie avant la sortie',
  'Voyageurs, locaux et nouveaux en ville',
  'Demande acceptée avant accès au groupe',
  'Chat ouvert uniquement après acceptation',
  'Signalement et modération active',
];

/**
 * The title doubles as the card's React key and must stay unique in the list. The icon type
 * restricts entries to names AppIcon knows, so a misspelt one fails at type checking.
 */
export const FORMATS: readonly { title: string; text: string; icon: AppIconName }[] = [
  { title: 'Café social', text: 'Conversation légère, profils mixtes, parfait pour une première sortie.', icon: 'local_cafe_rounded' },
  { title: 'Dinner social', text: "Six profils maximum autour d'un dîner clair, chaleureux et équilibré.", icon: 'restaurant_rounded' },
  { title: 'Business meetup', text: 'Entrepreneurs, freelances et créatifs sans ambiance networking forcée.', icon: 'business_center_rounded' },
  { title: 'Walk & Talk', text: 'Une balade en lieu public pour rencontrer naturellement.', icon: 'directions_walk_rounded' },
  { title: 'Rooftop sunset', text: 'Une table premium, une vue, une vibe définie avant de rejoindre.', icon: 'wb_twilight_rounded' },
  { title: 'Surf Quillo Table', text: "Sortie Atlantique à Taghazout, Essaouira ou Agadir après l'eau.", icon: 'surfing_rounded' },
];

/**
 * Uses go rather than push: the explore tab takes this page's place, and when the page was opened
 * directly there is nothing to go back to afterwards.
 */
const openExplore = () => go(Routes.explore);

/** The page that presents the signature format; static, its buttons lead to the explore tab. */
export default function QuilloTableScreen() {
  // The two insets are spent in different places. The top one goes to Hero as padding, not to the
  // ScrollView, so the dark background reaches up behind the status bar. The bottom one is added
  // to the content: an inset of 34 gives 66 under the closing card.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={styles.page} alwaysBounceVertical contentContainerStyle={{ paddingBottom: 32 + insets.bottom }}>
      <Hero top={insets.top} />
      <FrameSection />
      <FormatsSection />
      <View style={styles.closing}>
        <Text style={styles.closingTitle}>Prêt à rejoindre la bonne table ?</Text>
        <Text style={styles.closingText}>
          Explore les Quillo Tables ouvertes, choisis ta vibe et demande à rejoindre.
        </Text>
        <AppButton label="Explorer les tables" icon="arrow_forward_rounded" onPressed={openExplore} expand />
      </View>
    </ScrollView>
  );
}

/**
 * Adds 12 to the top inset, so an inset of 47 puts the back arrow at 59. The arrow is outside any
 * FadeSlideIn and can be used at once, while the texts and the button enter one after another,
 * with delays from 0 to 200 ms. popOr takes the home route as its fallback for a page opened
 * directly, where there is nothing to pop.
 */
function Hero({ top }: { top: number }) {
  return (
    <View style={[styles.hero, { paddingTop: top + 12 }]}>
      <PressableScale
        onTap={() => popOr(Routes.home)}
        pressedScale={0.92}
        haptic
        accessibilityLabel="Retour"
        style={styles.back}
      >
        <AppIcon name="arrow_back_rounded" size={22} color={palette.white} />
      </PressableScale>
      <FadeSlideIn>
        <View style={styles.overlinePill}>
          <Text style={styles.overlinePillText}>LE FORMAT SIGNATURE HALVIK</Text>
        </View>
      </FadeSlideIn>
      <FadeSlideIn delay={60}>
        <Text style={styles.title}>Quillo Table.</Text>
      </FadeSlideIn>
      <FadeSlideIn delay={120}>
        <Text style={styles.tagline}>Une table. Quelques profils. Une vraie conversation.</Text>
      </FadeSlideIn>
      <FadeSlideIn delay={160}>
        <Text style={styles.heroText}>
          Une Quillo Table est une sortie sociale en petit groupe, dans un lieu public, avec des profils validés avant de
          rejoindre. Tu choisis ta vibe, tu demandes à participer, et l&apos;hôte compose une table équilibrée.
        </Text>
      </FadeSlideIn>
      <FadeSlideIn delay={200}>
        <AppButton label="Découvrir les Quillo Tables" icon="explore_rounded" onPressed={openExplore} expand />
      </FadeSlideIn>
    </View>
  );
}

/**
 * Rows enter 30 ms apart: the first rule has no delay and the eighth has 210 ms. The delay is not
 * capped, so a much longer list would keep its last rows hidden noticeably longer.
 */
function FrameSection() {
  return (
    <View style={styles.section}>
      <Text style={styles.overline}>LE CADRE</Text>
      <Text style={styles.heading}>Pensé pour être social, naturel et rassurant.</Text>
      <Text style={styles.paragraph}>
        Halvik garde l&apos;énergie d&apos;une app sociale premium tout en ramenant la rencontre dans un contexte simple
        : une heure, un lieu public, un petit groupe, une acceptation claire.
      </Text>
      {FRAME_RULES.map((rule, i) => (
        <FadeSlideIn key={rule} delay={30 * i}>
          <View style={styles.ruleRow}>
            <AppIcon name="check_circle_rounded" size={20} color={palette.green} />
            <Text style={styles.ruleText}>{rule}</Text>
          </View>
        </FadeSlideIn>
      ))}
    </View>
  );
}

/**
 * Cards enter 40 ms apart, which gives the sixth a delay of 200 ms. The gradient runs from the top
 * left to the bottom right corner of the icon tile. The text column takes the width left beside
 * the fixed 48-wide tile, so long descriptions wrap instead of pushing past the card's edge.
 */
function FormatsSection() {
  return (
    <View style={styles.section}>
      <Text style={styles.overline}>FORMATS</Text>
      <Text style={styles.heading}>Choisis ta vibe avant de demander à rejoindre.</Text>
      {FORMATS.map((f, i) => (
        <FadeSlideIn key={f.title} delay={40 * i}>
          <View style={styles.formatCard}>
            <LinearGradient
              colors={[palette.violet, palette.lightViolet]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.formatIcon}
            >
              <AppIcon name={f.icon} size={22} color={palette.white} />
            </LinearGradient>
            <View style={styles.grow}>
              <Text style={styles.formatTitle}>{f.title}</Text>
              <Text style={styles.formatText}>{f.text}</Text>
            </View>
          </View>
        </FadeSlideIn>
      ))}
    </View>
  );
}

/**
 * Where textOf is spread, it comes first so that the line height, spacing or margins written after
 * it win; putting the spread last could undo them. Sections carry their own horizontal padding of
 * 20 instead of the page having it, which lets the hero's background run the full width. The
 * closing card gets the same 20 as a margin, since its dark fill has to stop short of the screen
 * edges.
 */
const styles = StyleSheet.create({
  // Filled rather than flexed: on the web the root stack lets a page grow past the window, and then nothing scrolls.
  page: { ...StyleSheet.absoluteFill, backgroundColor: palette.background },
  grow: { flex: 1 },
  hero: {
    backgroundColor: palette.night,
    paddingHorizontal: 20,
    paddingBottom: 28,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    gap: 14,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withAlpha(palette.white, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlinePill: {
    alignSelf: 'flex-start',
    backgroundColor: withAlpha(palette.orange, 0.18),
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  overlinePillText: { ...textOf(11, 900, palette.orange), letterSpacing: 0.8 },
  title: { ...textOf(44, 900, palette.white), lineHeight: 48, letterSpacing: -1 },
  tagline: textOf(17, 800, withAlpha(palette.white, 0.92)),
  heroText: { ...textOf(14, 500, withAlpha(palette.white, 0.72)), lineHeight: 21 },
  section: { paddingHorizontal: 20, paddingTop: 28 },
  overline: { ...textOf(11, 900, palette.violet), letterSpacing: 1 },
  heading: { ...textOf(22, 900, palette.ink), lineHeight: 27, marginTop: 6, marginBottom: 10 },
  paragraph: { ...textOf(14, 500, palette.muted), lineHeight: 21, marginBottom: 14 },
  ruleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairline,
    paddingHorizontal: 14,
    paddingVertical: 13,
    marginBottom: 8,
  },
  ruleText: { ...textOf(14, 700, palette.ink), flex: 1 },
  formatCard: {
    flexDirection: 'row',
    gap: 14,
    backgroundColor: palette.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.hairline,
    padding: 14,
    marginBottom: 10,
  },
  formatIcon: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  formatTitle: textOf(15, 800, palette.ink),
  formatText: { ...textOf(13, 500, palette.muted), lineHeight: 19, marginTop: 3 },
  closing: {
    marginHorizontal: 20,
    marginTop: 28,
    backgroundColor: palette.night,
    borderRadius: 28,
    padding: 24,
    alignItems: 'center',
    gap: 12,
  },
  closingTitle: { ...textOf(22, 900, palette.white), textAlign: 'center' },
  closingText: { ...textOf(14, 500, withAlpha(palette.white, 0.72)), textAlign: 'center', lineHeight: 20 },
});
