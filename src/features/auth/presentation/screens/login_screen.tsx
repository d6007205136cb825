/*
 * Draws the sign-in form and runs its two requests, password or mailed link, through the auth
 * notifier. A failed password sign-in is read back as a notice from the shared jotai store, while
 * field checks and link failures stay in component state. A login notice wins over the local
 * error, so the link path clears the notice before it reports anything. The page is also a relay:
 * when "/login" is the current location and an undelivered sign-up notice is in the store, it
 * marks that notice delivered and goes to the wizard, drawing a bare view instead of the form
 * until then.
 */
import { LinearGradient } from '@/shared/components/linear_gradient';
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiException } from '@/core/api/api_client';
import { go, push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { appTheme } from '@/core/theme/app_theme';
import {
  authNoticeProvider,
  beginAuthAttempt,
  loginEmailDraftProvider,
  settleAuthAttempt,
} from '@/features/auth/data/auth_drafts';
import { useAuthNotifier } from '@/features/auth/data/auth_providers';
import { AppIcon } from '@/shared/components/app_icon';
import { GradientButton } from '@/shared/components/gradient_button';
import { useBusyAction } from '@/shared/components/use_busy_action';

import { FloatingLabelField, EyeButton } from '@/shared/components/floating_label_field';
import { useCurrentLocation, usePageShown } from '@/core/router/page_shown';

/**
 * Used twice: handed to settleAuthAttempt as the wording for a failed attempt, and shown directly
 * when something throws.
 */
const LOGIN_FAILED = 'Connexion impossible. Vérifie tes identifiants ou réessaie dans quelques instants.';
const LINK_FAILED = "Erreur lors de l'envoi du lien.";
const WRONG_CREDENTIALS = 'E-mail ou mot de passe incorrect.';

/** A 401 right after a password sign-in means the address or the password is wrong, not a missing session. */
const passwordFailureText = (error: unknown) =>
  error instanceof ApiException && error.statusCode === 401 ? WRONG_CREDENTIALS : undefined;
/**
 * The order matters: the screen compares the tab index with 0 to pick the password field and its
 * button, and any other index gets the link button. The labels also serve as React keys, so they
 * must stay distinct.
 */
const TABS = ['Mot de passe', 'Lien magique'] as const;

/** "/login": password sign-in or a sign-in link, and the way to the sign-up wizard. */
export default function LoginScreen() {
  // The e-mail lives in the store so that it outlives the page rebuilt after "/splash".
  const [email, setEmail] = useAtom(loginEmailDraftProvider);
  // Subscribing here redraws the error box when an attempt settles, even if that attempt was
  // started by an earlier instance of this page.
  const notice = useAtomValue(authNoticeProvider);
  // Unlike the e-mail, the password is plain component state, so a rebuilt page starts with an
  // empty password field.
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [tab, setTab] = useState(0);
  // Both actions work on the e-mail and password of the current render. The e-mail field is shared
  // by the two tabs, so switching tabs keeps what was typed.
  const { passwordSignIn, magicLink, passwordError, ownError, info } = useSignIn(email, password);

  // A failed sign-in is kept as a notice: this page may be the one rebuilt after the trip through "/splash".
  const errorText = notice?.attempt === 'login' ? notice.message : ownError;
  // This early return has to stay below every other hook call of the component; a hook placed
  // after it would be skipped while forwarding and break React's hook order.
  if (useForwardToWizard()) return <View style={styles.page} testID="login-forwarding" />;

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <HalvikLogo />
        <Text style={styles.title}>Bon retour</Text>
        <Text style={styles.subtitle}>Connecte-toi pour rejoindre des tables locales.</Text>

        <TabBar index={tab} onChange={setTab} />

        <View style={styles.gap24} />
        <FloatingLabelField
          label="Email"
          value={email}
          onChangeText={setEmail}
          icon="email_outlined"
          focusColor={palette.violet}
          keyboardType="email-address"
          autoComplete="email"
          testID="login-email"
        />

        {tab === 0 ? (
          <View style={styles.gap14Top}>
            <FloatingLabelField
              label="Mot de passe"
              value={password}
              onChangeText={setPassword}
              icon="lock_outline"
              focusColor={palette.violet}
              secure={hidePassword}
              error={passwordError}
              autoComplete="current-password"
              testID="login-password"
              trailing={<EyeButton hidden={hidePassword} onPress={() => setHidePassword((h) => !h)} />}
            />
          </View>
        ) : null}

        <LoginMessages errorText={errorText} info={info} />

        <View style={styles.gap28} />
        {tab === 0 ? (
          <GradientButton label="Se connecter" onPressed={() => void passwordSignIn.run()} loading={passwordSignIn.busy} />
        ) : (
          <GradientButton label="Envoyer le lien" onPressed={() => void magicLink.run()} loading={magicLink.busy} />
        )}

        <Pressable style={styles.signupLink} onPress={() => push(Routes.signup)} accessibilityRole="button">
          <Text style={styles.signupText}>
            Pas encore de compte ? <Text style={styles.signupStrong}>Créer mon profil</Text>
          </Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The same component under a name, next to the default export, so that a test can import it with
 * braces and mount it on a route of its own.
 */
export { LoginScreen };

/** A failed sign-up also lands here: this hands it back to the wizard, with its answers. */
function useForwardToWizard(): boolean {
  const store = useStore();
  const location = useCurrentLocation();
  const notice = useAtomValue(authNoticeProvider);
  // The location test matters because this page can stay mounted beneath the wizard. With an
  // undelivered sign-up notice and the location at "/signup" this is false, and the wizard shows
  // the failure itself; at "/login" it is true and the hand-back starts.
  const forwardToWizard = notice?.attempt === 'signup' && !notice.delivered && location === Routes.login;

  useEffect(() => {
    if (!forwardToWizard) return;
    // Read afresh from the store instead of using the rendered notice: two pages may both have
    // rendered with delivered false, and the effect that runs second must see the flag set by the
    // first.
    const current = store.get(authNoticeProvider);
    // Two login pages can be mounted at once; only the first one forwards.
    if (current?.attempt !== 'signup' || current.delivered) return;
    // Flagged before navigating, so that another login page finds it delivered and does not
    // navigate too. The attempt and message are kept, because the wizard looks for a "signup"
    // notice to decide whether to restore its draft.
    store.set(authNoticeProvider, { ...current, delivered: true });
    go(Routes.signup);
  }, [forwardToWizard, store]);
  // Turns false again once the notice is marked delivered, so a login page that remains mounted
  // goes back to drawing its form.
  return forwardToWizard;
}

/** The two ways in (password, sign-in link), each guarded against a second tap, with their messages. */
function useSignIn(email: string, password: string) {
  const store = useStore();
  const notifier = useAuthNotifier();
  // Read through .current after the request, so the answer reflects the moment the reply arrives
  // and not the render in which the button was tapped.
  const shown = usePageShown(Routes.login);
  const [passwordError, setPasswordError] = useState<string | undefined>();
  const [ownError, setOwnError] = useState<string | undefined>();
  const [info, setInfo] = useState<string | undefined>();

  const passwordSignIn = useBusyAction(async () => {
    if (password.length === 0) {
      setPasswordError('Requis');
      return;
    }
    // Both local messages are dropped before the new attempt, so an error from the previous try
    // does not stay next to the spinner.
    setPasswordError(undefined);
    setOwnError(undefined);
    // Comes after the empty-password return, so a refused form starts no attempt, and before the
    // request, whose outcome settleAuthAttempt reads below.
    beginAuthAttempt(store);
    try {
      await notifier.login(email.trim(), password);
      // A resolved login() does not prove success, since the notifier keeps failures in the
      // session state. An undefined result here is what counts as signed in. The last argument
      // rewords a 401 and returns undefined for other errors.
      const failure = settleAuthAttempt(store, 'login', LOGIN_FAILED, passwordFailureText);
      // If the member has been taken to another page during the request, navigating from here
      // would pull them away from it.
      if (failure === undefined && shown.current) go(Routes.home);
    } catch {
      // The notifier keeps its failures in the session state; this is for anything else.
      setOwnError(LOGIN_FAILED);
    }
  });

  const magicLink = useBusyAction(async () => {
    const address = email.trim();
    // A light check: "nadia" is refused and "nadia@" passes, leaving the rest to the server.
    if (!address.includes('@')) {
      setOwnError('Email invalide');
      // Without this, an earlier failed password sign-in would still win in errorText and hide
      // "Email invalide".
      store.set(authNoticeProvider, null);
      return;
    }
    setOwnError(undefined);
    store.set(authNoticeProvider, null);
    // Removes the previous confirmation, so a failing second request does not leave "Lien envoyé"
    // beside its error.
    setInfo(undefined);
    try {
      await notifier.sendMagicLink(address);
      // Names the trimmed address that was really used, even if the field has been edited while
      // the request was running.
      setInfo(`Lien envoyé à ${address} — vérifie ta boîte mail.`);
    } catch {
      setOwnError(LINK_FAILED);
    }
  });

  return { passwordSignIn, magicLink, passwordError, ownError, info };
}

/**
 * The two boxes are independent and can both be visible. An empty string counts as no message,
 * just like undefined.
 */
function LoginMessages({ errorText, info }: { errorText: string | undefined; info: string | undefined }) {
  return (
    <>
      {errorText ? (
        <View style={styles.errorBox} testID="login-error">
          <Text style={styles.errorText}>{errorText}</Text>
        </View>
      ) : null}

      {info ? (
        <View style={styles.infoBox} testID="login-info">
          <AppIcon name="mark_email_read_rounded" size={18} color={palette.deepBlue} />
          <Text style={styles.infoText}>{info}</Text>
        </View>
      ) : null}
    </>
  );
}

function HalvikLogo() {
  return (
    <View style={styles.logo}>
      <LinearGradient colors={[palette.violet, palette.lightViolet]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.logoTile}>
        <AppIcon name="explore_rounded" size={22} color={palette.white} />
      </LinearGradient>
      <Text style={styles.logoText}>Halvik</Text>
    </View>
  );
}

/**
 * Holds no selection of its own: it reports the tapped index and waits for the parent to pass it
 * back.
 */
function TabBar({ index, onChange }: { index: number; onChange: (index: number) => void }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {TABS.map((label, i) => {
        // Drives the indicator, the label style and aria-selected together, so what is seen and
        // what a screen reader announces cannot differ.
        const selected = i === index;
        return (
          <Pressable
            key={label}
            onPress={() => onChange(i)}
            style={[styles.tab, selected ? appTheme.tabBar.indicator : null]}
            accessibilityRole="tab"
            aria-selected={selected}
          >
            <Text style={selected ? appTheme.tabBar.selectedLabel : appTheme.tabBar.unselectedLabel}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * signupStrong sets no size because a nested Text inherits it from signupText. The flex of 1 on
 * tab splits the bar into equal halves, and the flex on infoText makes long addresses wrap beside
 * the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  column: { padding: 24, alignItems: 'stretch' },
  logo: { marginTop: 20, flexDirection: 'row', alignItems: 'center' },
  logoTile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  logoText: { marginLeft: 10, fontFamily: font(900), fontSize: 22, color: palette.ink },
  title: { marginTop: 36, fontFamily: font(900), fontSize: 28, color: palette.ink },
  subtitle: { marginTop: 6, fontFamily: font(400), fontSize: 14, lineHeight: 21, color: palette.muted },
  tabBar: {
    marginTop: 28,
    flexDirection: 'row',
    backgroundColor: palette.sand,
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 14,
    padding: 4,
  },
  tab: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  gap24: { height: 24 },
  gap14Top: { marginTop: 14 },
  gap28: { height: 28 },
  errorBox: { marginTop: 12, backgroundColor: palette.paleRed, borderRadius: 12, padding: 12 },
  errorText: { fontFamily: font(500), fontSize: 13, color: palette.red },
  infoBox: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withAlpha(palette.paleBlue, 0.4),
    borderWidth: 1,
    borderColor: withAlpha(palette.deepBlue, 0.3),
    borderRadius: 12,
    padding: 12,
  },
  infoText: { flex: 1, marginLeft: 8, fontFamily: font(500), fontSize: 13, color: palette.deepBlue },
  signupLink: { marginTop: 20, alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  signupText: { fontFamily: font(500), fontSize: 14, color: palette.muted, textAlign: 'center' },
  signupStrong: { fontFamily: font(800), color: palette.violet },
});
