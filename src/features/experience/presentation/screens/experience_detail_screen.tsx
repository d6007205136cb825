import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SuccessCheck } from '@/core/animations/success_check';
import { popOr, push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useAsyncProvider } from '@/core/state/async_provider';
import { argb, withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { experienceBySlugProvider } from '@/features/experience/data/experiences_repository';
import {
  joinLoadingProvider,
  joinRepositoryProvider,
  requestSentProvider,
  runJoin,
} from '@/features/experience/data/join_request';
import { WaitlistButton } from '@/features/waitlist/presentation/components/waitlist_button';
import { AppButton } from '@/shared/components/app_button';
import { NetworkImage } from '@/shared/components/network_image';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { AsyncView } from '@/shared/components/async_view';
import { showAppToast } from '@/shared/components/app_toast';
import { GradientButton } from '@/shared/components/gradient_button';
import { PressableScale } from '@/shared/components/pressable_scale';
import { showSnackBar } from '@/shared/components/snack_bar';
import { useMounted } from '@/shared/components/use_mounted';
import type { Experience } from '@/shared/models/experience';

import { useModalSheets, type ModalSheets } from '@/shared/components/modal_sheet';
import {
  CATEGORY_LOOKS,
  ctaChoice,
  ctaSpotsBadge,
  detailChips,
  fillRate,
  fillRatio,
  hasVibeOrIntentions,
  heroCoverUrl,
  hostTypeLabel,
  participantName,
  priceLabel,
  ratingLine,
  whyMatchChips,
  type DetailChipData,
} from '../experience_detail_model';
import { defaultSharePorts, shareExperience } from '../share_experience';

const SLATE = argb(0xff0f172a);
const PEACH = argb(0xfffff1e7);
const HERO_HEIGHT = 300;
const BAR_HEIGHT = 56;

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

/** Shares the outing through the messaging app; copies the message when nothing opens. */
function shareExperienceWhatsApp(experience: Experience): Promise<void> {
  return shareExperience(experience, defaultSharePorts((message) => showSnackBar(message)));
}

// _ExperienceContent
function ExperienceContent({ experience }: { experience: Experience }) {
  const insets = useSafeAreaInsets();
  const store = useStore();
  const loading = useAtomValue(joinLoadingProvider);
  const sheets = useModalSheets();
  const mounted = useMounted();
  const [scrollY] = useState(() => new Animated.Value(0));
  const { open } = sheets;

  // _join
  const join = useCallback(
    () =>
      runJoin(experience.slug, {
        get: store.get,
        set: store.set,
        repository: () => store.get(joinRepositoryProvider),
        isMounted: () => mounted.current,
        openLogin: () => push(Routes.login),
        confirm: async () =>
          (await open<boolean>((close) => <JoinConfirmSheet experience={experience} onClose={close} />)) === true,
        showSuccess: () => showJoinSuccess(open),
        toast: (message, type) => showAppToast(message, type),
      }),
    [experience, store, mounted, open],
  );

  const heroHeight = HERO_HEIGHT + insets.top;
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

// The collapsed bar of the hero: its background appears as the hero scrolls away.
function PinnedBar({
  experience,
  heroHeight,
  topInset,
  scrollY,
}: {
  experience: Experience;
  heroHeight: number;
  topInset: number;
  scrollY: Animated.Value;
}) {
  const collapsed = heroHeight - topInset - BAR_HEIGHT;
  const shade = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [Math.max(0, collapsed - 40), collapsed],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollY, collapsed],
  );
  return (
    <View style={[styles.bar, { paddingTop: topInset, height: topInset + BAR_HEIGHT }]} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: SLATE, opacity: shade }]} pointerEvents="none" />
      <RoundButton icon="arrow_back_rounded" label="Retour" onTap={() => popOr(Routes.home)} />
      <View style={styles.grow} pointerEvents="none" />
      <RoundButton icon="share_rounded" label="Partager" onTap={() => void shareExperienceWhatsApp(experience)} />
    </View>
  );
}

function RoundButton({ icon, label, onTap }: { icon: AppIconName; label: string; onTap: () => void }) {
  return (
    <PressableScale onTap={onTap} pressedScale={0.92} haptic accessibilityLabel={label} style={styles.roundButton}>
      <AppIcon name={icon} size={20} color={palette.white} />
    </PressableScale>
  );
}

// _HeroSliver
function HeroSliver({
  experience: e,
  height,
  topInset,
  scrollY,
}: {
  experience: Experience;
  height: number;
  topInset: number;
  scrollY: Animated.Value;
}) {
  const look = CATEGORY_LOOKS[e.category];
  const coverUrl = heroCoverUrl(e);
  // Parallax: the picture moves at half speed as the page scrolls.
  const shift = useMemo(
    () => scrollY.interpolate({ inputRange: [0, height], outputRange: [0, height / 2], extrapolateLeft: 'clamp' }),
    [scrollY, height],
  );
  return (
    <View style={[styles.hero, { height }]} nativeID={`exp-${e.slug}`}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: shift }] }]}>
        <NetworkImage uri={coverUrl} style={StyleSheet.absoluteFill} transition={150} testID="hero-image" />
      </Animated.View>
      <LinearGradient
        colors={[withAlpha(SLATE, 0), withAlpha(SLATE, 0.8)]}
        locations={[0.3, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[styles.heroTopRight, { top: topInset + BAR_HEIGHT }]}>
        {e.verificationRequired ? <HeroPill text="✓ Vérification" /> : null}
        <View style={[styles.heroPill, styles.pricePill]}>
          <Text style={styles.heroPillText}>{priceLabel(e.price)}</Text>
        </View>
      </View>
      <View style={styles.heroBottom}>
        <View style={styles.wrapRow}>
          <View style={styles.heroPill}>
            <AppIcon name={look.icon} size={13} color={palette.white} style={styles.gap4} />
            <Text style={styles.heroPillText}>{look.label}</Text>
          </View>
          <HeroPill text={`📍 ${e.neighborhood} · ${e.city}`} />
        </View>
        <Text style={styles.heroTitle} numberOfLines={3}>
          {e.title}
        </Text>
        <View style={styles.wrapRow}>
          <PillBadge text={`${e.vibeScore}% vibe match`} />
          <PillBadge text={`${e.currentParticipants}/${e.maxParticipants} autour de la table`} />
          <PillBadge text={e.languageLabel} />
        </View>
      </View>
    </View>
  );
}

function HeroPill({ text }: { text: string }) {
  return (
    <View style={styles.heroPill}>
      <Text style={styles.heroPillText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

// _PillBadge
function PillBadge({ text }: { text: string }) {
  return (
    <View style={styles.pillBadge}>
      <Text style={styles.pillBadgeText}>{text}</Text>
    </View>
  );
}

function Card({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

function Chip({ text }: { text: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

// _TrustBanner
function TrustBanner() {
  return (
    <View style={styles.trust}>
      <AppIcon name="shield_rounded" size={20} color={palette.deepBlue} />
      <Text style={styles.trustText}>
        Cette table garde l&apos;énergie d&apos;une rencontre, avec le cadre Halvik : profils vérifiés, lieu public et
        demande validée par l&apos;hôte.
      </Text>
    </View>
  );
}

// _VibeMatchSection
function VibeMatchSection({ experience: e }: { experience: Experience }) {
  return (
    <View style={styles.vibeRow}>
      <View style={[styles.vibeDark, { flex: 4 }]}>
        <Text style={styles.overlineLight}>VIBE MATCH</Text>
        <Text style={styles.vibeScore}>{e.vibeScore}%</Text>
        <Text style={styles.vibeText}>Bonne compatibilité si vous aimez les rencontres simples, les petits groupes.</Text>
      </View>
      <View style={[styles.card, styles.vibeLight, { flex: 5 }]}>
        <Text style={styles.overline}>POURQUOI ÇA MATCH</Text>
        <View style={[styles.wrapRow, styles.mt10]}>
          {whyMatchChips(e).map((t, i) => (
            <Chip key={`${i}-${t}`} text={t} />
          ))}
        </View>
      </View>
    </View>
  );
}

// _HostCard
function HostCard({ experience: e }: { experience: Experience }) {
  const initial = Array.from(e.hostName)[0]?.toUpperCase() ?? '';
  return (
    <Card style={styles.hostCard}>
      <View>
        <View style={styles.hostAvatar}>
          <NetworkImage
            uri={e.hostAvatarUrl}
            style={styles.hostAvatarImage}
            fallback={e.hostAvatarUrl === '' ? <Text style={styles.hostInitial}>{initial}</Text> : null}
          />
        </View>
        {e.hostVerified ? (
          <View style={styles.verifiedDot} testID="host-verified">
            <AppIcon name="check_rounded" size={11} color={palette.white} />
          </View>
        ) : null}
      </View>
      <View style={[styles.grow, styles.ml14]}>
        <View style={styles.wrapRow}>
          <Text style={styles.hostName}>{e.hostName}</Text>
          <View style={styles.amberPill}>
            <Text style={styles.amberPillText}>{hostTypeLabel(e.hostType)}</Text>
          </View>
        </View>
        {e.hostBio !== '' ? (
          <Text style={styles.hostBio} numberOfLines={2}>
            {e.hostBio}
          </Text>
        ) : null}
        <Text style={styles.hostRating}>{ratingLine(e.hostRating, e.hostReviewCount)}</Text>
      </View>
    </Card>
  );
}

// _DescriptionCard
function DescriptionCard({ experience: e }: { experience: Experience }) {
  return (
    <Card>
      <Text style={styles.heading}>À propos de cette table</Text>
      <Text style={styles.bodyText}>{e.description}</Text>
      {e.tags.length > 0 ? (
        <View style={[styles.wrapRow, styles.mt12]}>
          {e.tags.map((t, i) => (
            <Chip key={`${i}-${t}`} text={`#${t}`} />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

// _VibeIntentionsCard
function VibeIntentionsCard({ experience: e }: { experience: Experience }) {
  return (
    <Card>
      <Text style={styles.heading}>Ambiance & intentions</Text>
      {e.vibe !== '' ? (
        <View style={styles.vibePill}>
          <Text style={styles.vibePillText}>✨ {e.vibe}</Text>
        </View>
      ) : null}
      {e.intentions.length > 0 ? (
        <View style={[styles.wrapRow, styles.mt10]}>
          {e.intentions.map((t, i) => (
            <Chip key={`${i}-${t}`} text={t} />
          ))}
        </View>
      ) : null}
      <Text style={[styles.mutedText, styles.mt12]}>
        Les membres qui rejoignent cette table partagent ces intentions. C&apos;est ce qui crée la cohérence du groupe.
      </Text>
    </Card>
  );
}

// _ParticipantsCard
function ParticipantsCard({ experience: e }: { experience: Experience }) {
  return (
    <Card>
      <View style={styles.rowCentre}>
        <View style={styles.grow}>
          <Text style={styles.heading}>Autour de la table</Text>
          <Text style={styles.mutedText}>Aperçu des profils déjà partants</Text>
        </View>
        <View style={styles.fillPill}>
          <Text style={styles.fillPillText}>{fillRate(e.currentParticipants, e.maxParticipants)}% rempli</Text>
        </View>
      </View>
      {e.previewParticipants.map((p, i) => (
        <View key={i} style={styles.participant}>
          <View>
            <View style={styles.participantAvatar}>
              <Text style={styles.participantInitials}>{p.initials}</Text>
            </View>
            {p.verified ? (
              <View style={[styles.verifiedDot, styles.smallDot]}>
                <AppIcon name="check_rounded" size={9} color={palette.white} />
              </View>
            ) : null}
          </View>
          <View style={styles.ml12}>
            <Text style={styles.participantName}>{participantName(p.initials)}</Text>
            <Text style={styles.participantState}>{p.verified ? 'profil vérifié' : 'profil en cours'}</Text>
          </View>
        </View>
      ))}
      {e.spotsLeft > 0 ? (
        <View style={styles.participant}>
          <View style={[styles.participantAvatar, styles.freeSeat]}>
            <Text style={styles.plus}>+</Text>
          </View>
          <View style={styles.ml12}>
            <Text style={styles.participantName}>Votre place</Text>
            <Text style={styles.participantState}>si l&apos;hôte valide</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.track}>
        <View
          style={[styles.trackFill, { width: `${fillRatio(e.currentParticipants, e.maxParticipants) * 100}%` }]}
          testID="participants-fill"
        />
      </View>
    </Card>
  );
}

// _DetailsGrid
function DetailsGrid({ experience }: { experience: Experience }) {
  const { width } = useWindowDimensions();
  // Two per row: page and card padding (64) and the 8 px gap, plus the card's 1 px borders.
  const chipWidth = Math.floor((width - 74) / 2);
  return (
    <Card>
      <Text style={styles.heading}>Détails pratiques</Text>
      <View style={styles.grid}>
        {detailChips(experience).map((chip) => (
          <DetailChip key={chip.label} chip={chip} width={chipWidth} />
        ))}
      </View>
    </Card>
  );
}

// _DetailChip
function DetailChip({ chip, width }: { chip: DetailChipData; width: number }) {
  return (
    <View style={[styles.detailChip, { width }]}>
      <View style={styles.rowCentre}>
        <AppIcon name={chip.icon} size={14} color={palette.violet} style={styles.gap4} />
        <Text style={styles.detailLabel}>{chip.label}</Text>
      </View>
      <Text style={styles.detailValue}>{chip.value}</Text>
      {chip.note !== undefined ? <Text style={styles.detailNote}>{chip.note}</Text> : null}
    </View>
  );
}

const RULES: readonly [string, string][] = [
  ['🏙️', "Lieu public uniquement — jamais d'adresse privée partagée"],
  ['🙅', 'Comportement romantique non sollicité = bannissement immédiat'],
  ['✅', 'Profils vérifiés par Halvik pour un groupe de confiance'],
  ['💬', 'Respect mutuel — diversité des profils bienvenue'],
  ['📱', 'Préviens un proche avant une première rencontre'],
];

// _TrustRulesCard
function TrustRulesCard() {
  return (
    <Card>
      <Text style={styles.heading}>Règles de la table</Text>
      {RULES.map(([emoji, text]) => (
        <View key={emoji} style={styles.ruleRow}>
          <Text style={styles.ruleEmoji}>{emoji}</Text>
          <Text style={[styles.mutedText, styles.grow]}>{text}</Text>
        </View>
      ))}
    </Card>
  );
}

// _SafetyNote
function SafetyNote({ note }: { note: string }) {
  return (
    <View style={styles.safety}>
      <AppIcon name="shield_rounded" size={20} color={argb(0xffb45309)} />
      <View style={[styles.grow, styles.ml10]}>
        <Text style={styles.safetyTitle}>Note de sécurité</Text>
        <Text style={styles.safetyText}>{note}</Text>
      </View>
    </View>
  );
}

const CHECKS = (max: number) => [
  'Profil Halvik vérifié',
  'Lieu public & sécurisé',
  `Groupe de ${max} personnes max.`,
  'Jamais une app de dating',
];

// _CtaCard
function CtaCard({ experience: e, loading, onJoin }: { experience: Experience; loading: boolean; onJoin: () => void }) {
  const sent = useAtomValue(requestSentProvider);
  const kind = ctaChoice(e, sent);
  return (
    <Card testID="cta-card">
      <View style={styles.compat}>
        <View style={styles.grow}>
          <Text style={styles.overline}>VOTRE COMPATIBILITÉ</Text>
          <Text style={styles.compatScore}>{e.vibeScore}%</Text>
          <Text style={styles.mutedSmall}>calculé sur la vibe, la ville et le format</Text>
        </View>
        <View style={styles.goodMatch}>
          <Text style={styles.goodMatchText}>Bon match</Text>
        </View>
      </View>
      <View style={[styles.rowCentre, styles.mt16]}>
        <Text style={[styles.ctaPrice, styles.grow]}>{priceLabel(e.price)}</Text>
        <SpotsBadge spotsLeft={e.spotsLeft} />
      </View>
      <View style={styles.mt16}>
        {kind === 'sent' ? (
          <View style={styles.sentBox}>
            <AppIcon name="check_circle_rounded" size={20} color={palette.green} />
            <Text style={styles.sentText}>Demande envoyée — en attente de l&apos;hôte</Text>
          </View>
        ) : kind === 'join' ? (
          <GradientButton
            label="Demander à rejoindre cette table"
            onPressed={onJoin}
            loading={loading}
            testID="join-button"
          />
        ) : kind === 'closed' ? (
          <View style={styles.closedBox}>
            <Text style={styles.closedText}>Table fermée</Text>
          </View>
        ) : (
          <WaitlistButton slug={e.slug} />
        )}
      </View>
      <Text style={styles.ctaNote}>Pas de paiement maintenant. L&apos;hôte examine chaque profil avant d&apos;accepter.</Text>
      <View style={styles.divider} />
      {CHECKS(e.maxParticipants).map((text) => (
        <View key={text} style={styles.checkRow}>
          <AppIcon name="check_circle_rounded" size={16} color={palette.green} />
          <Text style={styles.checkText}>{text}</Text>
        </View>
      ))}
    </Card>
  );
}

// _SpotsBadge
function SpotsBadge({ spotsLeft }: { spotsLeft: number }) {
  const badge = ctaSpotsBadge(spotsLeft);
  return (
    <View style={[styles.spotsBadge, { backgroundColor: badge.background }]}>
      <Text style={[styles.spotsBadgeText, { color: badge.color }]}>{badge.text}</Text>
    </View>
  );
}

// _JoinConfirmSheet: a floating card; closes with true only on "Demander à rejoindre".
function JoinConfirmSheet({ experience: e, onClose }: { experience: Experience; onClose: (ok?: boolean) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.floatingCard, { marginBottom: 16 + insets.bottom }]} testID="join-confirm-sheet">
      <View style={styles.grabber} />
      <Text style={styles.sheetTitle}>Rejoindre cette table ?</Text>
      <Text style={styles.sheetLine}>{e.title}</Text>
      <Text style={styles.mutedText}>
        {e.neighborhood} · {e.city}
      </Text>
      <View style={styles.sheetInfo}>
        <AppIcon name="shield_rounded" size={18} color={palette.deepBlue} />
        <Text style={styles.sheetInfoText}>Ta demande sera envoyée au host qui confirmera ta place.</Text>
      </View>
      <View style={styles.sheetButtons}>
        <AppButton label="Annuler" variant="ghost" onPressed={() => onClose(false)} style={styles.oneThird} />
        <AppButton label="Demander à rejoindre" onPressed={() => onClose(true)} style={styles.twoThirds} />
      </View>
    </View>
  );
}

// _showJoinSuccess: resolves once the sheet is closed, however it is closed.
function showJoinSuccess(open: ModalSheets['open']): Promise<void> {
  return open<void>((close) => <JoinSuccessSheet onClose={() => close()} />).then(() => undefined);
}

function JoinSuccessSheet({ onClose }: { onClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: 24 + insets.bottom }]} testID="join-success-sheet">
      <View style={styles.grabber} />
      <SuccessCheck size={64} color={palette.green} />
      <Text style={[styles.sheetTitle, styles.centreText]}>Demande envoyée 🎉</Text>
      <Text style={[styles.mutedText, styles.centreText]}>
        L&apos;hôte examine ton profil et te répond bientôt. Le chat s&apos;ouvrira dès l&apos;acceptation.
      </Text>
      <AppButton label="Compris" onPressed={onClose} expand style={styles.mt20} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled rather than flexed: on the web the root stack lets a page grow past the window, and then nothing scrolls.
  page: { ...StyleSheet.absoluteFill, backgroundColor: palette.background },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { ...textOf(15, 600, palette.muted), textAlign: 'center' },
  grow: { flex: 1 },
  gap4: { marginRight: 4 },
  ml10: { marginLeft: 10 },
  ml12: { marginLeft: 12 },
  ml14: { marginLeft: 14 },
  mt10: { marginTop: 10 },
  mt12: { marginTop: 12 },
  mt16: { marginTop: 16 },
  mt20: { marginTop: 20, alignSelf: 'stretch' },
  centreText: { textAlign: 'center' },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withAlpha(argb(0xff000000), 0.32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  hero: { backgroundColor: SLATE, overflow: 'hidden' },
  heroTopRight: { position: 'absolute', right: 16, flexDirection: 'row', gap: 8 },
  heroPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withAlpha(argb(0xffffffff), 0.18),
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pricePill: { backgroundColor: palette.orange },
  heroPillText: textOf(12, 800, palette.white),
  heroBottom: { position: 'absolute', left: 16, right: 16, bottom: 16, gap: 10 },
  heroTitle: { ...textOf(28, 900, palette.white), lineHeight: 32, letterSpacing: -0.5 },
  pillBadge: {
    backgroundColor: withAlpha(argb(0xffffffff), 0.16),
    borderColor: withAlpha(argb(0xffffffff), 0.28),
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillBadgeText: textOf(11, 700, palette.white),
  column: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 48, gap: 16 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.hairline,
    padding: 16,
  },
  heading: { ...textOf(16, 800, palette.ink), marginBottom: 8 },
  bodyText: { ...textOf(14, 500, argb(0xff374151)), lineHeight: 21 },
  mutedText: { ...textOf(13, 500, palette.muted), lineHeight: 19 },
  mutedSmall: { ...textOf(12, 500, palette.muted), marginTop: 2 },
  overline: { ...textOf(11, 900, palette.muted), letterSpacing: 0.8 },
  overlineLight: { ...textOf(11, 900, withAlpha(argb(0xffffffff), 0.7)), letterSpacing: 0.8 },
  chip: { backgroundColor: palette.sand, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  chipText: textOf(12, 700, palette.ink),
  trust: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: argb(0xffe0f2fe),
    borderRadius: 16,
    padding: 14,
  },
  trustText: { ...textOf(13, 600, palette.deepBlue), lineHeight: 19, flex: 1 },
  vibeRow: { flexDirection: 'row', gap: 12 },
  vibeDark: { backgroundColor: SLATE, borderRadius: 20, padding: 16 },
  vibeScore: { ...textOf(40, 900, palette.white), marginTop: 4 },
  vibeText: { ...textOf(12, 500, withAlpha(argb(0xffffffff), 0.72)), lineHeight: 17, marginTop: 4 },
  vibeLight: { padding: 16 },
  hostCard: { flexDirection: 'row', alignItems: 'flex-start' },
  hostAvatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: PEACH,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  hostAvatarImage: { width: 56, height: 56 },
  hostInitial: textOf(22, 900, palette.orange),
  verifiedDot: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: argb(0xff2563eb),
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallDot: { width: 16, height: 16, borderRadius: 8 },
  hostName: textOf(16, 800, palette.ink),
  amberPill: { backgroundColor: argb(0xfffef3c7), borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  amberPillText: textOf(11, 800, argb(0xffb45309)),
  hostBio: { ...textOf(13, 500, palette.muted), lineHeight: 18, marginTop: 6 },
  hostRating: { ...textOf(13, 700, palette.ink), marginTop: 6 },
  vibePill: {
    alignSelf: 'flex-start',
    backgroundColor: argb(0xffeee9ff),
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  vibePillText: textOf(13, 800, palette.violet),
  fillPill: { backgroundColor: PEACH, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  fillPillText: textOf(12, 800, palette.orange),
  participant: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  participantAvatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: PEACH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  participantInitials: textOf(13, 900, palette.orange),
  freeSeat: { backgroundColor: palette.sand, borderWidth: 1.5, borderColor: palette.hairline, borderStyle: 'dashed' },
  plus: textOf(18, 800, palette.muted),
  participantName: textOf(14, 800, palette.ink),
  participantState: textOf(12, 500, palette.muted),
  track: { height: 4, borderRadius: 4, backgroundColor: palette.hairline, marginTop: 16, overflow: 'hidden' },
  trackFill: { height: 4, borderRadius: 4, backgroundColor: palette.orange },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  detailChip: { backgroundColor: palette.background, borderRadius: 14, padding: 12, borderWidth: 1, borderColor: palette.hairline },
  detailLabel: { ...textOf(10, 800, palette.muted), letterSpacing: 0.8 },
  detailValue: { ...textOf(14, 800, palette.ink), marginTop: 6 },
  detailNote: { ...textOf(11, 500, palette.muted), marginTop: 4, lineHeight: 15 },
  ruleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 8 },
  ruleEmoji: { fontSize: 16, width: 22 },
  safety: {
    flexDirection: 'row',
    backgroundColor: argb(0xfffffbeb),
    borderColor: argb(0xfffde68a),
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
  },
  safetyTitle: textOf(14, 800, argb(0xff92400e)),
  safetyText: { ...textOf(13, 500, argb(0xff92400e)), lineHeight: 19, marginTop: 4 },
  compat: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xfff5f3ff),
    borderRadius: 16,
    padding: 14,
  },
  compatScore: { ...textOf(34, 900, palette.violet), marginTop: 2 },
  goodMatch: { backgroundColor: argb(0xffdcfce7), borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  goodMatchText: textOf(12, 800, palette.green),
  ctaPrice: textOf(22, 900, palette.ink),
  spotsBadge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  spotsBadgeText: textOf(12, 800),
  sentBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: argb(0xffdcfce7),
    borderRadius: 14,
    padding: 14,
  },
  sentText: { ...textOf(14, 800, palette.green), flex: 1 },
  closedBox: { backgroundColor: palette.sand, borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  closedText: textOf(14, 800, palette.muted),
  ctaNote: { ...textOf(12, 500, palette.muted), textAlign: 'center', marginTop: 12, lineHeight: 17 },
  divider: { height: 1, backgroundColor: palette.hairline, marginVertical: 14 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  checkText: textOf(13, 600, palette.ink),
  floatingCard: {
    marginHorizontal: 16,
    backgroundColor: palette.white,
    borderRadius: 28,
    padding: 20,
    paddingTop: 10,
  },
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 10,
    alignItems: 'center',
    gap: 12,
  },
  grabber: {
    alignSelf: 'center',
    width: 46,
    height: 5,
    borderRadius: 999,
    backgroundColor: palette.hairline,
    marginBottom: 14,
  },
  sheetTitle: textOf(20, 900, palette.ink),
  sheetLine: { ...textOf(15, 700, palette.ink), marginTop: 8 },
  sheetInfo: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    backgroundColor: argb(0xffe0f2fe),
    borderRadius: 14,
    padding: 12,
    marginTop: 14,
  },
  sheetInfoText: { ...textOf(13, 600, palette.deepBlue), flex: 1, lineHeight: 18 },
  sheetButtons: { flexDirection: 'row', gap: 10, marginTop: 18 },
  oneThird: { flex: 1 },
  twoThirds: { flex: 2 },
});
