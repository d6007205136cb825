/*
 * Runs the five-step sign-up: a reducer holds the step and the answers, and the last step posts
 * them through the auth notifier. Before sending, the step and form are saved as a draft in the
 * jotai store, because the page may be unmounted while the request runs. A wizard that mounts and
 * finds both a sign-up notice and a draft starts from that draft and shows the notice; otherwise
 * it starts blank. Whoever shows the failure marks the notice delivered, which keeps the wizard
 * and the login page from passing it back and forth.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useReducer, useState, type Dispatch, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { go, popOr, push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { font } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import {
  authNoticeProvider,
  beginAuthAttempt,
  settleAuthAttempt,
  signupDraftProvider,
} from '@/features/auth/data/auth_drafts';
import { useAuthNotifier } from '@/features/auth/data/auth_providers';
import { GradientButton } from '@/shared/components/gradient_button';
import { useBusyAction } from '@/shared/components/use_busy_action';

import { useCurrentLocation, usePageShown } from '@/core/router/page_shown';
import {
  hasErrors,
  initialWizardState,
  SIGNUP_STEPS,
  signupPayload,
  validateIdentity,
  wizardReducer,
  type IdentityErrors,
  type WizardAction,
  type WizardState,
} from '../signup_wizard';
import { ProgressHeader } from '../components/signup_progress_header';
import { StepIdentity } from '../components/signup_step_identity';
import { StepCity } from '../components/signup_step_city';
import { StepBio } from '../components/signup_step_bio';
import { StepPreferences } from '../components/signup_step_preferences';
import { StepRules } from '../components/signup_step_rules';

const SIGNUP_FAILED = 'Création du compte impossible pour le moment. Réessaie dans quelques instants.';

/**
 * An ease-out curve: the fade starts quickly and slows towards full opacity.
 */
const FADE_EASING = Easing.bezier(0, 0, 0.58, 1);

/** "/signup": the five-step wizard that creates a profile and signs the new member in. */
export default function SignupScreen() {
  const { state, dispatch, restored } = useRestoredWizard();
  const [hidePassword, setHidePassword] = useState(true);
  // Computed when the button is pressed on step 1, not while typing, so a message stays until the
  // next press.
  const [identityErrors, setIdentityErrors] = useState<IdentityErrors>({});
  const { submission, errorText } = useSignupSubmission(state, restored);
  const busy = submission.busy;
  const submit = submission.run;

  // One handler for both button labels. Step 1 must validate before it advances, and step 5 sends
  // instead of dispatching "next", so the step does not move past the last one from here.
  const nextStep = () => {
    if (state.step === 1) {
      const errors = validateIdentity(state.form);
      // Stored even when there are no errors, which clears the messages of an earlier press.
      setIdentityErrors(errors);
      if (hasErrors(errors)) return;
    }
    if (state.step === SIGNUP_STEPS) {
      void submit();
      return;
    }
    dispatch({ type: 'next' });
  };

  // Within the wizard this changes just the step, with no navigation; leaving the page is possible
  // from step 1 alone. It is not blocked while a request is running.
  const back = () => {
    if (state.step === 1) popOr(Routes.login);
    else dispatch({ type: 'back' });
  };

  // The fade key also keys the ScrollView, so a change mounts a new one that starts at the top.
  // The answers survive this because they live in the reducer above it.
  return (
    <SafeAreaView style={styles.page}>
      <ProgressHeader step={state.step} onBack={back} />
      <StepFade fadeKey={state.fadeKey}>
        <ScrollView key={state.fadeKey} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <WizardStep
            state={state}
            dispatch={dispatch}
            identityErrors={identityErrors}
            hidePassword={hidePassword}
            onTogglePassword={() => setHidePassword((h) => !h)}
          />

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

/** The wizard's state; back from a failed sign-up (the page was rebuilt after "/splash"), the answers and the last step return. */
function useRestoredWizard() {
  const store = useStore();
  // The initialiser runs at mount, and its result outlives the clearing of the stored draft below.
  // The delivered flag is not tested, since the login page has already set it by the time it
  // navigates here.
  const [restored] = useState(() => {
    const pending = store.get(authNoticeProvider);
    const draft = store.get(signupDraftProvider);
    return pending?.attempt === 'signup' && draft ? draft : undefined;
  });
  // initialWizardState receives the draft, or undefined for a fresh wizard.
  const [state, dispatch] = useReducer(wizardReducer, restored, initialWizardState);

  // Emptied in an effect, once the draft has been copied into the reducer, so a later wizard does
  // not pick it up again.
  useEffect(() => {
    if (restored) store.set(signupDraftProvider, null);
  }, [restored, store]);
  return { state, dispatch, restored: restored !== undefined };
}

/** The sign-up, guarded against a second tap, and the failure it shows (its own, or the notice it left). */
function useSignupSubmission(state: WizardState, restored: boolean) {
  const store = useStore();
  const notifier = useAuthNotifier();
  const location = useCurrentLocation();
  const shown = usePageShown(Routes.signup);
  const notice = useAtomValue(authNoticeProvider);
  // A restored wizard owns the notice it came back with.
  const [ownsNotice, setOwnsNotice] = useState(restored);
  const [ownError, setOwnError] = useState<string | undefined>();

  const showsNotice = ownsNotice && notice?.attempt === 'signup';
  const errorText = showsNotice ? notice.message : ownError;

  // Shown here, so the login page underneath must not hand it back again, nor a later wizard restore it.
  useEffect(() => {
    // The location test leaves the notice undelivered when the reply arrives with another page in
    // front. The login page can then still find it, and the draft is still there to restore.
    if (showsNotice && !notice.delivered && location === Routes.signup) {
      store.set(authNoticeProvider, { ...notice, delivered: true });
      store.set(signupDraftProvider, null);
    }
  }, [showsNotice, notice, location, store]);

  const submission = useBusyAction(async () => {
    setOwnError(undefined);
    // From here on, a sign-up notice in the store is the outcome of this wizard's own attempt.
    setOwnsNotice(true);
    beginAuthAttempt(store);
    // Saved before the request, because the page can be replaced before the reply arrives. It
    // records the step at the time of the tap: going back to step 4 while sending still leaves 5
    // in the draft.
    store.set(signupDraftProvider, { step: state.step, form: state.form });
    try {
      await notifier.signup(signupPayload(state.form));
      // As with the password sign-in, the notifier can resolve after a failure, so this result
      // decides and not the absence of an exception.
      const failure = settleAuthAttempt(store, 'signup', SIGNUP_FAILED);
      // Skipped when the wizard is no longer the shown page, so a late reply does not navigate
      // from behind another one.
      if (failure === undefined && shown.current) go(Routes.home);
    } catch {
      setOwnError(SIGNUP_FAILED);
    }
  });
  return { submission, errorText };
}

interface WizardStepProps {
  state: WizardState;
  dispatch: Dispatch<WizardAction>;
  identityErrors: IdentityErrors;
  hidePassword: boolean;
  onTogglePassword: () => void;
}

/**
 * Draws one step from the reducer's form. The steps get their values and dispatch from here, so
 * unmounting one loses no answer. A step outside 1 to 5 draws nothing.
 */
function WizardStep({ state, dispatch, identityErrors, hidePassword, onTogglePassword }: WizardStepProps) {
  switch (state.step) {
    case 1:
      return (
        <StepIdentity
          firstName={state.form.firstName}
          email={state.form.email}
          password={state.form.password}
          errors={identityErrors}
          hidePassword={hidePassword}
          onTogglePassword={onTogglePassword}
          dispatch={dispatch}
        />
      );
    case 2:
      return <StepCity citySlug={state.form.citySlug} dispatch={dispatch} />;
    case 3:
      return <StepBio bio={state.form.bio} dispatch={dispatch} />;
    case 4:
      return (
        <StepPreferences
          lists={{
            intentions: state.form.intentions,
            vibes: state.form.vibes,
            languages: state.form.languages,
            availability: state.form.availability,
          }}
          dispatch={dispatch}
        />
      );
    case 5:
      // Takes neither state nor dispatch, so this step cannot change the answers.
      return <StepRules />;
    default:
      return null;
  }
}

export { SignupScreen };

/** Replays a 280 ms fade whenever [fadeKey] changes (and once when the page opens). */
function StepFade({ fadeKey, children }: { fadeKey: number; children: ReactNode }) {
  // Starts transparent, so the first step fades in as well.
  const opacity = useSharedValue(0);
  useEffect(() => {
    // The reset is what makes a replay visible: after a finished fade the value is already 1, and
    // animating from 1 to 1 would show nothing.
    opacity.value = 0;
    opacity.value = withTiming(1, { duration: 280, easing: FADE_EASING });
  }, [fadeKey, opacity]);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[styles.fill, animated]}>{children}</Animated.View>;
}

/**
 * fill gives the fade wrapper the remaining height, which the ScrollView inside needs in order to
 * scroll. loginStrong inherits its size from loginText.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  gap32: { height: 32 },
  errorBox: { backgroundColor: palette.paleRed, borderRadius: 12, padding: 12, marginBottom: 16 },
  errorText: { fontFamily: font(500), fontSize: 13, color: palette.red },
  loginLink: { marginTop: 16, alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  loginText: { fontFamily: font(500), fontSize: 14, color: palette.muted, textAlign: 'center' },
  loginStrong: { fontFamily: font(800), color: palette.orange },
});
