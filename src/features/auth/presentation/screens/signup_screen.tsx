import { useAtomValue, useStore } from 'jotai';
import { useEffect, useReducer, useState, type Dispatch, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { go, popOr, push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { argb, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import {
  authNoticeProvider,
  beginAuthAttempt,
  settleAuthAttempt,
  signupDraftProvider,
} from '@/features/auth/data/auth_drafts';
import { useAuthNotifier } from '@/features/auth/data/auth_providers';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { GradientButton } from '@/shared/components/gradient_button';

import { AuthTextField, EyeButton, WEB_NO_FOCUS_RING } from '../components/auth_text_field';
import { useCurrentLocation, usePageShown } from '../page_shown';
import {
  BIO_MAX_LENGTH,
  CHOICE_GROUPS,
  hasErrors,
  initialWizardState,
  SIGNUP_CITIES,
  SIGNUP_STEPS,
  signupPayload,
  STEP_LABELS,
  validateIdentity,
  wizardReducer,
  type ChoiceGroup,
  type IdentityErrors,
  type WizardAction,
} from '../signup_wizard';

const SIGNUP_FAILED = 'Création du compte impossible pour le moment. Réessaie dans quelques instants.';
const BIO_HINT = 'Ex : "Fan de cafés, dev freelance à Casablanca, toujours partant pour une conversation qui dépote."';
const FADE_EASING = Easing.bezier(0, 0, 0.58, 1);

const RULES: readonly { icon: AppIconName; color: string; title: string; subtitle: string }[] = [
  { icon: 'location_city_rounded', color: argb(0xff7c5cff), title: 'Lieu public uniquement', subtitle: "Jamais d'adresse privée partagée" },
  {
    icon: 'do_not_disturb_on_rounded',
    color: argb(0xffff7a2f),
    title: 'Zéro comportement romantique non sollicité',
    subtitle: 'Bannissement immédiat',
  },
  { icon: 'admin_panel_settings_rounded', color: argb(0xff7c5cff), title: 'Profils vérifiés', subtitle: 'Pour un groupe de confiance' },
  { icon: 'forum_rounded', color: argb(0xff9f86ff), title: 'Respect mutuel', subtitle: 'La diversité des profils est bienvenue' },
  { icon: 'phone_iphone_rounded', color: argb(0xffff9a3d), title: 'Préviens un proche', subtitle: 'Avant une première rencontre' },
];

// The city tiles, two per row.
const CITY_ROWS: readonly (typeof SIGNUP_CITIES)[number][][] = Array.from(
  { length: Math.ceil(SIGNUP_CITIES.length / 2) },
  (_, i) => SIGNUP_CITIES.slice(2 * i, 2 * i + 2),
);

/** "/signup": the five-step wizard that creates a profile and signs the new member in. */
export default function SignupScreen() {
  const store = useStore();
  const notifier = useAuthNotifier();
  const location = useCurrentLocation();
  const shown = usePageShown(Routes.signup);
  const notice = useAtomValue(authNoticeProvider);

  // Back from a failed sign-up (the page was rebuilt after "/splash"): the answers and the last step return.
  const [restored] = useState(() => {
    const pending = store.get(authNoticeProvider);
    const draft = store.get(signupDraftProvider);
    return pending?.attempt === 'signup' && draft ? draft : undefined;
  });
  const [state, dispatch] = useReducer(wizardReducer, restored, initialWizardState);
  const [ownsNotice, setOwnsNotice] = useState(restored !== undefined);
  const [busy, setBusy] = useState(false);
  const [ownError, setOwnError] = useState<string | undefined>();
  const [hidePassword, setHidePassword] = useState(true);
  const [identityErrors, setIdentityErrors] = useState<IdentityErrors>({});

  useEffect(() => {
    if (restored) store.set(signupDraftProvider, null);
  }, [restored, store]);

  const showsNotice = ownsNotice && notice?.attempt === 'signup';
  const errorText = showsNotice ? notice.message : ownError;

  // Shown here, so the login page underneath must not hand it back again, nor a later wizard restore it.
  useEffect(() => {
    if (showsNotice && !notice.delivered && location === Routes.signup) {
      store.set(authNoticeProvider, { ...notice, delivered: true });
      store.set(signupDraftProvider, null);
    }
  }, [showsNotice, notice, location, store]);

  const submit = async () => {
    setBusy(true);
    setOwnError(undefined);
    setOwnsNotice(true);
    beginAuthAttempt(store);
    store.set(signupDraftProvider, { step: state.step, form: state.form });
    try {
      await notifier.signup(signupPayload(state.form));
      const failure = settleAuthAttempt(store, 'signup', SIGNUP_FAILED);
      if (failure === undefined && shown.current) go(Routes.home);
    } catch {
      setOwnError(SIGNUP_FAILED);
    } finally {
      setBusy(false);
    }
  };

  const nextStep = () => {
    if (state.step === 1) {
      const errors = validateIdentity(state.form);
      setIdentityErrors(errors);
      if (hasErrors(errors)) return;
    }
    if (state.step === SIGNUP_STEPS) {
      void submit();
      return;
    }
    dispatch({ type: 'next' });
  };

  const back = () => {
    if (state.step === 1) popOr(Routes.login);
    else dispatch({ type: 'back' });
  };

  return (
    <SafeAreaView style={styles.page}>
      <ProgressHeader step={state.step} onBack={back} />
      <StepFade fadeKey={state.fadeKey}>
        <ScrollView key={state.fadeKey} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {state.step === 1 ? (
            <StepIdentity
              firstName={state.form.firstName}
              email={state.form.email}
              password={state.form.password}
              errors={identityErrors}
              hidePassword={hidePassword}
              onTogglePassword={() => setHidePassword((h) => !h)}
              dispatch={dispatch}
            />
          ) : null}
          {state.step === 2 ? <StepCity citySlug={state.form.citySlug} dispatch={dispatch} /> : null}
          {state.step === 3 ? <StepBio bio={state.form.bio} dispatch={dispatch} /> : null}
          {state.step === 4 ? (
            <StepPreferences
              lists={{
                intentions: state.form.intentions,
                vibes: state.form.vibes,
                languages: state.form.languages,
                availability: state.form.availability,
              }}
              dispatch={dispatch}
            />
          ) : null}
          {state.step === 5 ? <StepRules /> : null}

          <View style={styles.gap32} />
          {errorText ? (
            <View style={styles.errorBox} testID="signup-error">
              <Text style={styles.errorText}>{errorText}</Text>
            </View>
          ) : null}
          <GradientButton
            label={state.step === SIGNUP_STEPS ? 'Rejoindre Halvik' : 'Continuer'}
            onPressed={nextStep}
            loading={busy}
          />
          {state.step === 1 ? (
            <Pressable style={styles.loginLink} onPress={() => push(Routes.login)} accessibilityRole="button">
              <Text style={styles.loginText}>
                Déjà un compte ? <Text style={styles.loginStrong}>Se connecter</Text>
              </Text>
            </Pressable>
          ) : null}
        </ScrollView>
      </StepFade>
    </SafeAreaView>
  );
}

export { SignupScreen };

/** Replays a 280 ms fade whenever [fadeKey] changes (and once when the page opens). */
function StepFade({ fadeKey, children }: { fadeKey: number; children: ReactNode }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = 0;
    opacity.value = withTiming(1, { duration: 280, easing: FADE_EASING });
  }, [fadeKey, opacity]);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[styles.fill, animated]}>{children}</Animated.View>;
}

function ProgressHeader({ step, onBack }: { step: number; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <Pressable onPress={onBack} style={styles.backButton} accessibilityRole="button" accessibilityLabel="Retour" hitSlop={6}>
          <AppIcon name="arrow_back_rounded" size={18} color={palette.ink} />
        </Pressable>
        <View style={styles.brandTile}>
          <AppIcon name="groups_rounded" size={16} color={palette.white} />
        </View>
        <Text style={styles.brandText}>Halvik</Text>
        <Text style={styles.counter}>{`${step} / ${SIGNUP_STEPS}`}</Text>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: SIGNUP_STEPS, now: step }}
      >
        <View style={[styles.bar, { width: `${(step / SIGNUP_STEPS) * 100}%` }]} />
      </View>
      <Text style={styles.stepLabel}>{STEP_LABELS[step - 1]}</Text>
    </View>
  );
}

function StepTitle({ title, subtitle, gap }: { title: string; subtitle: string; gap: number }) {
  return (
    <View style={{ marginBottom: gap }}>
      <Text style={styles.stepTitle}>{title}</Text>
      <Text style={styles.stepSubtitle}>{subtitle}</Text>
    </View>
  );
}

function StepIdentity(props: {
  firstName: string;
  email: string;
  password: string;
  errors: IdentityErrors;
  hidePassword: boolean;
  onTogglePassword: () => void;
  dispatch: Dispatch<WizardAction>;
}) {
  const { dispatch } = props;
  return (
    <View>
      <StepTitle
        title="Crée ton profil Halvik"
        subtitle="Rencontres sociales vérifiées à Casablanca et dans toutes les villes du Maroc."
        gap={28}
      />
      <AuthTextField
        label="Prénom"
        value={props.firstName}
        onChangeText={(value) => dispatch({ type: 'text', field: 'firstName', value })}
        icon="person_outline_rounded"
        focusColor={palette.orange}
        autoCapitalize="words"
        autoComplete="given-name"
        error={props.errors.firstName}
        testID="signup-first-name"
      />
      <View style={styles.gap14} />
      <AuthTextField
        label="Email"
        value={props.email}
        onChangeText={(value) => dispatch({ type: 'text', field: 'email', value })}
        icon="email_outlined"
        focusColor={palette.orange}
        keyboardType="email-address"
        autoComplete="email"
        error={props.errors.email}
        testID="signup-email"
      />
      <View style={styles.gap14} />
      <AuthTextField
        label="Mot de passe"
        value={props.password}
        onChangeText={(value) => dispatch({ type: 'text', field: 'password', value })}
        icon="lock_outline"
        focusColor={palette.orange}
        secure={props.hidePassword}
        autoComplete="new-password"
        error={props.errors.password}
        testID="signup-password"
        trailing={<EyeButton hidden={props.hidePassword} onPress={props.onTogglePassword} />}
      />
    </View>
  );
}

/** Background and border that move between the plain and the selected look over 180 ms. */
function useSelectionStyle(selected: boolean) {
  const progress = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(selected ? 1 : 0, { duration: 180 });
  }, [selected, progress]);
  const white = palette.white;
  const pale = palette.paleOrange;
  const hairline = palette.hairline;
  const orange = palette.orange;
  return useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [white, pale]),
    borderColor: interpolateColor(progress.value, [0, 1], [hairline, orange]),
  }));
}

function StepCity({ citySlug, dispatch }: { citySlug: string; dispatch: Dispatch<WizardAction> }) {
  return (
    <View>
      <StepTitle
        title="Ta ville principale"
        subtitle="Casablanca est notre ville pilote. D'autres villes arrivent bientôt."
        gap={24}
      />
      <View style={styles.grid}>
        {CITY_ROWS.map((row) => (
          <View key={row[0].value} style={styles.gridRow}>
            {row.map((city) => (
              <CityTile
                key={city.value}
                name={city.name}
                emoji={city.emoji}
                selected={city.value === citySlug}
                onPress={() => dispatch({ type: 'city', value: city.value })}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

function CityTile({ name, emoji, selected, onPress }: { name: string; emoji: string; selected: boolean; onPress: () => void }) {
  const animated = useSelectionStyle(selected);
  return (
    <Pressable
      onPress={onPress}
      style={styles.tileSlot}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={name}
    >
      <Animated.View style={[styles.tile, { borderWidth: selected ? 2 : 1 }, animated]}>
        <Text style={styles.tileEmoji}>{emoji}</Text>
        <Text style={[styles.tileName, { color: selected ? palette.orange : palette.ink }]} numberOfLines={1}>
          {name}
        </Text>
        {selected ? <AppIcon name="check_circle_rounded" size={16} color={palette.orange} /> : null}
      </Animated.View>
    </Pressable>
  );
}

function StepBio({ bio, dispatch }: { bio: string; dispatch: Dispatch<WizardAction> }) {
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <StepTitle
        title="Dis-nous qui tu es"
        subtitle="Une courte bio — ce que tu aimes, ton style de rencontre, ou pourquoi tu rejoins Halvik."
        gap={24}
      />
      <View style={[styles.bioBox, focused ? styles.bioFocused : null]}>
        {bio.length === 0 ? (
          <Text style={styles.bioHint} pointerEvents="none">
            {BIO_HINT}
          </Text>
        ) : null}
        <TextInput
          value={bio}
          onChangeText={(value) => dispatch({ type: 'text', field: 'bio', value })}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          multiline
          numberOfLines={5}
          maxLength={BIO_MAX_LENGTH}
          textAlignVertical="top"
          accessibilityLabel="Bio"
          style={styles.bioInput}
          testID="signup-bio"
        />
      </View>
      <Text style={styles.counterText}>{`${bio.length}/${BIO_MAX_LENGTH}`}</Text>
    </View>
  );
}

function StepPreferences({
  lists,
  dispatch,
}: {
  lists: Record<ChoiceGroup, readonly string[]>;
  dispatch: Dispatch<WizardAction>;
}) {
  return (
    <View>
      <StepTitle
        title="Tes intentions"
        subtitle="Choisis tout ce qui te correspond — 2 minimum recommandés."
        gap={20}
      />
      {CHOICE_GROUPS.map((group, i) => (
        <View key={group.key} style={i > 0 ? styles.groupGap : null}>
          <Text style={styles.sectionLabel}>{group.label.toUpperCase()}</Text>
          <View style={styles.chips}>
            {group.choices.map((choice) => (
              <SelectChip
                key={choice.value}
                label={choice.label}
                selected={lists[group.key].includes(choice.value)}
                onPress={() => dispatch({ type: 'toggle', group: group.key, value: choice.value })}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

function SelectChip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const animated = useSelectionStyle(selected);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={label}
    >
      <Animated.View style={[styles.chip, { borderWidth: selected ? 2 : 1 }, animated]}>
        <Text style={selected ? styles.chipTextOn : styles.chipTextOff}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

function StepRules() {
  return (
    <View>
      <StepTitle
        title="Règles de la communauté"
        subtitle="Halvik est un espace de confiance. Ces règles font que ça marche."
        gap={24}
      />
      <View style={styles.rulesCard}>
        {RULES.map((rule) => (
          <View key={rule.title} style={styles.ruleRow}>
            <View style={[styles.ruleTile, { backgroundColor: withAlpha(rule.color, 0.14) }]}>
              <AppIcon name={rule.icon} size={19} color={rule.color} />
            </View>
            <View style={styles.ruleTexts}>
              <Text style={styles.ruleTitle}>{rule.title}</Text>
              <Text style={styles.ruleSubtitle}>{rule.subtitle}</Text>
            </View>
            <AppIcon name="check_circle_rounded" size={18} color={palette.deepBlue} />
          </View>
        ))}
      </View>
      <View style={styles.acceptance}>
        <AppIcon name="shield_rounded" size={16} color={palette.deepBlue} />
        <Text style={styles.acceptanceText}>
          En appuyant sur &quot;Rejoindre Halvik&quot;, tu acceptes ces règles et tu rejoins la communauté.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  header: { paddingHorizontal: 16, paddingTop: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  backButton: {
    backgroundColor: palette.sand,
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 12,
    padding: 8,
  },
  brandTile: {
    marginLeft: 14,
    width: 28,
    height: 28,
    borderRadius: 8,
    backgroundColor: palette.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandText: { flex: 1, marginLeft: 8, fontFamily: font(900), fontSize: 16, color: palette.ink },
  counter: { fontFamily: font(700), fontSize: 13, color: palette.muted },
  track: { marginTop: 12, height: 4, borderRadius: 4, backgroundColor: palette.hairline, overflow: 'hidden' },
  bar: { height: 4, borderRadius: 4, backgroundColor: palette.orange },
  stepLabel: { marginTop: 10, marginBottom: 4, fontFamily: font(700), fontSize: 12, color: palette.muted },
  stepTitle: { fontFamily: font(900), fontSize: 26, lineHeight: 26 * 1.2, color: palette.ink },
  stepSubtitle: { marginTop: 6, fontFamily: font(400), fontSize: 14, lineHeight: 21, color: palette.muted },
  gap14: { height: 14 },
  gap32: { height: 32 },
  errorBox: { backgroundColor: palette.paleRed, borderRadius: 12, padding: 12, marginBottom: 16 },
  errorText: { fontFamily: font(500), fontSize: 13, color: palette.red },
  loginLink: { marginTop: 16, alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  loginText: { fontFamily: font(500), fontSize: 14, color: palette.muted, textAlign: 'center' },
  loginStrong: { fontFamily: font(800), color: palette.orange },
  grid: { gap: 10 },
  gridRow: { flexDirection: 'row', gap: 10 },
  tileSlot: { flex: 1, aspectRatio: 2.4 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  tileEmoji: { fontSize: 20 },
  tileName: { flex: 1, marginLeft: 8, fontFamily: font(800), fontSize: 13 },
  bioBox: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairline,
    padding: 15,
  },
  bioFocused: { borderWidth: 2, borderColor: palette.orange, padding: 14 },
  bioHint: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    fontFamily: font(400),
    fontSize: 13,
    lineHeight: 19,
    color: withAlpha(palette.muted, 0.7),
  },
  bioInput: {
    minHeight: 5 * 21,
    padding: 0,
    fontFamily: font(400),
    fontSize: 15,
    lineHeight: 21,
    color: palette.ink,
    ...WEB_NO_FOCUS_RING,
  },
  counterText: { marginTop: 6, alignSelf: 'flex-end', fontFamily: font(400), fontSize: 12, color: palette.muted },
  groupGap: { marginTop: 20 },
  sectionLabel: { fontFamily: font(900), fontSize: 10, letterSpacing: 1.5, color: palette.slate, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  chipTextOn: { fontFamily: font(800), fontSize: 13, color: palette.orange },
  chipTextOff: { fontFamily: font(600), fontSize: 13, color: palette.ink },
  rulesCard: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 20,
    padding: 20,
  },
  ruleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  ruleTile: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  ruleTexts: { flex: 1, marginLeft: 14, marginRight: 8 },
  ruleTitle: { fontFamily: font(900), fontSize: 13, color: palette.ink },
  ruleSubtitle: { marginTop: 2, fontFamily: font(400), fontSize: 12, color: palette.muted },
  acceptance: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: withAlpha(palette.paleBlue, 0.4),
    borderWidth: 1,
    borderColor: withAlpha(palette.deepBlue, 0.2),
    borderRadius: 16,
    padding: 16,
  },
  acceptanceText: {
    flex: 1,
    marginLeft: 10,
    fontFamily: font(600),
    fontSize: 12,
    lineHeight: 18,
    color: argb(0xff0891b2),
  },
});
