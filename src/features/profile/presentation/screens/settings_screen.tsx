/*
 * Lists the member's account, privacy and information settings, with the sign-out button below.
 * The screen supplies ports such as navigation, toasts and a mounted check to the flows in
 * settings_flows, which do the asynchronous work and decide what to report. The profile provider
 * feeds the e-mail tile and the sharing state; after sharing stops, that provider is refreshed and
 * the tile changes through the new profile, not through local state. Busy actions cover both
 * requests, so their controls change while one is running.
 */
import { useAtomValue, useStore } from 'jotai';
import { Fragment, type ReactNode } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { go, push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { palette } from '@/core/theme/palette';
import { AppTextStyles, resizeText, textOf } from '@/core/theme/text_styles';
import { useAuthNotifier } from '@/features/auth/data/auth_providers';
import { userProfileProvider } from '@/features/auth/data/user_profile_provider';
import { AppButton } from '@/shared/components/app_button';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { showAppToast } from '@/shared/components/app_toast';
import { CircularSpinner } from '@/shared/components/circular_spinner';
import { PressableScale } from '@/shared/components/pressable_scale';
import { useBusyAction } from '@/shared/components/use_busy_action';
import { useMounted } from '@/shared/components/use_mounted';
import type { UserProfile } from '@/shared/models/user_profile';

import { refreshAfterOwnChange } from '../../data/own_change_refreshes';
import { profileEditRepositoryProvider } from '../../data/profile_edit_repository';
import { ProfileAppBar } from '../components/profile_app_bar';
import { openRules, signOut, stopSharing } from '../settings_flows';

const TILE_FILL = palette.sand;

/**
 * A row whose behaviour follows from two optional props: onTap makes the whole row pressable, and
 * trailing sets what stands at its end.
 */
function SettingsTile({
  icon,
  title,
  subtitle,
  onTap,
  trailing,
}: {
  icon: AppIconName;
  title: string;
  subtitle: string;
  onTap?: () => void;
  /** Null: an empty trailing view (no chevron). */
  trailing?: ReactNode;
}) {
  // Undefined and null differ here. The edit tile leaves trailing out and has an onTap, so it gets
  // the chevron; the e-mail tile passes null and gets nothing. Testing with ?? instead would merge
  // the two cases.
  const end =
    trailing !== undefined ? trailing : onTap ? <AppIcon name="chevron_right_rounded" size={22} color={palette.muted} /> : null;
  const body = (
    <View style={styles.tile}>
        <View style={styles.tileIcon}>
          <AppIcon name={icon} size={19} color={palette.ink} />
        </View>
        <View style={styles.tileText}>
          <Text style={resizeText(AppTextStyles.bodyStrong, 14.5)}>{title}</Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
        {end}
    </View>
  );
  // A tile without action is plain: a disabled pressable would also disable the button it holds.
  return onTap ? (
    <PressableScale onTap={onTap} pressedScale={0.99} haptic={false}>
      {body}
    </PressableScale>
  ) : (
    body
  );
}

/**
 * Callers may put null in the list for a tile that does not apply. Nulls are removed before
 * dividers are placed, so without a profile the account group has one tile and no divider, and
 * with one it has two tiles and a single divider between them.
 */
function SettingsGroup({ title, children }: { title: string; children: ReactNode[] }) {
  const tiles = children.filter(Boolean);
  return (
    <View>
      <Text style={[AppTextStyles.overline, styles.sectionTitle]}>{title}</Text>
      <View style={styles.group}>
        {tiles.map((tile, i) => (
          <Fragment key={i}>
            {i > 0 ? <View style={styles.divider} /> : null}
            {tile}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/** Whether the member's approximate zone is shared, and the way to stop it. */
function PrivacyGroup({ profile, isShown }: { profile: UserProfile | undefined; isShown: () => boolean }) {
  const store = useStore();
  const repository = useAtomValue(profileEditRepositoryProvider);
  // Does nothing without a repository. Otherwise the action stays busy until stopSharing settles,
  // and that flow turns a failed request into a false result rather than a rejection.
  const stopping = useBusyAction(async () => {
    if (!repository) return;
    await stopSharing({
      repository,
      // Called by stopSharing only after the request has succeeded, and before the success toast.
      // After a refusal the profile is not refreshed, so the tile stays as it was.
      invalidateProfile: () => refreshAfterOwnChange(store, 'profileSave', profile?.id),
      toast: showAppToast,
      isShown,
    });
  });
  const stop = stopping.run;

  // Compares with undefined alone: a missing profile and a profile without a sharing time both
  // read as inactive, but a null would count as sharing. The model therefore has to use undefined
  // for "not shared".
  const sharing = profile?.locationSharedAt !== undefined;
  // The spinner takes the button's place, so there is nothing left to press until the request
  // ends.
  const stopButton = stopping.busy ? (
    <CircularSpinner size={18} strokeWidth={2} color={palette.violet} testID="stop-sharing-spinner" />
  ) : (
    <Pressable onPress={() => void stop()} accessibilityRole="button" accessibilityLabel="Arrêter" hitSlop={6} style={styles.textButton}>
      <Text style={textOf(14, 800, palette.violet)}>Arrêter</Text>
    </Pressable>
  );

  return (
    <SettingsGroup title="Confidentialité">
      {[
        sharing ? (
          <SettingsTile
            key="on"
            icon="location_on_rounded"
            title="Partage de position"
            subtitle="Actif — ta zone approximative est visible"
            trailing={stopButton}
          />
        ) : (
          <SettingsTile key="off" icon="location_off_rounded" title="Partage de position" subtitle="Inactif" trailing={null} />
        ),
      ]}
    </SettingsGroup>
  );
}

/** The member's settings at "/profile/settings". */
export default function SettingsScreen() {
  const insets = useSafeAreaInsets();
  const notifier = useAuthNotifier();
  // Undefined as long as the provider has no value. The screen does not wait for it: the e-mail
  // tile is left out and sharing reads "Inactif" meanwhile.
  const profile = useAtomValue(userProfileProvider).value;
  const mounted = useMounted();
  // A function rather than a boolean, because the flows ask after their awaits. A value captured
  // at render time would still say true once the member had left the screen.
  const isShown = () => mounted.current;

  // Navigates to the login page only if logout resolves and the screen is still mounted; signOut
  // swallows a rejection and does not navigate.
  const loggingOut = useBusyAction(() => signOut(() => notifier.logout(), () => go(Routes.login), isShown));
  const logout = () => void loggingOut.run();

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <ProfileAppBar title="Réglages" />
      <ScrollView contentContainerStyle={styles.list}>
        <SettingsGroup title="Compte">
          {[
            <SettingsTile
              key="edit"
              icon="edit_outlined"
              title="Modifier mon profil"
              subtitle="Prénom, bio, ville, intérêts, photo"
              onTap={() => push(Routes.editProfile)}
            />,
            profile ? <SettingsTile key="email" icon="alternate_email_rounded" title="Email" subtitle={profile.email} trailing={null} /> : null,
          ]}
        </SettingsGroup>
        <View style={{ height: 20 }} />
        <PrivacyGroup profile={profile} isShown={isShown} />
        <View style={{ height: 20 }} />
        <SettingsGroup title="À propos">
          {[
            <SettingsTile
              key="rules"
              icon="shield_outlined"
              title="Règles de la communauté"
              subtitle="Sécurité, respect, lieux publics"
              onTap={() => void openRules((url) => Linking.openURL(url), showAppToast, isShown)}
            />,
          ]}
        </SettingsGroup>
        <View style={{ height: 28 }} />
        <AppButton
          label="Se déconnecter"
          icon="logout_rounded"
          variant="danger"
          expand
          loading={loggingOut.busy}
          onPressed={loggingOut.busy ? undefined : logout}
          testID="settings-logout"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The group clips its children so a tile's corners follow the rounded border. The divider starts
 * at 56, between the icon's right edge (14 + 36 = 50) and the text (64); changing the tile padding
 * or icon size shifts that alignment.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  sectionTitle: { marginLeft: 4, marginBottom: 8 },
  group: { backgroundColor: palette.white, borderRadius: 20, borderWidth: 1, borderColor: palette.hairline, overflow: 'hidden' },
  divider: { height: 1, marginLeft: 56, backgroundColor: palette.hairline },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  tileIcon: { width: 36, height: 36, borderRadius: 11, backgroundColor: TILE_FILL, alignItems: 'center', justifyContent: 'center' },
  tileText: { flex: 1, marginLeft: 14, marginRight: 8 },
  subtitle: { ...AppTextStyles.caption, color: palette.muted, marginTop: 2 },
  textButton: { paddingHorizontal: 8, paddingVertical: 6 },
});
