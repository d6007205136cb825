/*
 * Shows the member's profile as an editable form and turns its taps into a save or a picture
 * upload. The screen waits until the profile provider has settled, then mounts the form, which
 * copies the profile into local state and works on that copy. Inputs, city and chips change the
 * copy alone; nothing is sent until the save button is pressed, except a picture, which uploads as
 * soon as it is picked. Both actions hand the network work to the flow functions in
 * `edit_profile_form`, along with ports for toasts, refreshing and the mounted check.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { popOr } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useAsyncProvider } from '@/core/state/async_provider';
import { palette } from '@/core/theme/palette';
import { AppTextStyles } from '@/core/theme/text_styles';
import { userProfileProvider } from '@/features/auth/data/user_profile_provider';
import { WEB_NO_FOCUS_RING } from '@/shared/components/floating_label_field';
import { AppButton } from '@/shared/components/app_button';
import { AppEmptyState } from '@/shared/components/app_empty_state';
import { showAppToast } from '@/shared/components/app_toast';
import { useModalSheets } from '@/shared/components/modal_sheet';
import { SettledAsyncView } from '@/shared/components/settled_async_view';
import { useBusyAction } from '@/shared/components/use_busy_action';
import { useMounted } from '@/shared/components/use_mounted';
import { CityOption } from '@/shared/data/city_option';
import { INTENTIONS } from '@/shared/data/intentions';
import type { UserProfile } from '@/shared/models/user_profile';

import { refreshAfterOwnChange } from '../../data/own_change_refreshes';
import { profileEditRepositoryProvider } from '../../data/profile_edit_repository';
import { AvatarEditor, ChoiceChips, CityField, type Choice } from '../components/edit_profile_fields';
import { ListLoading } from '../components/list_states';
import { ProfileAppBar } from '../components/profile_app_bar';
import {
  hydrateForm,
  saveProfile,
  toggleChoice,
  uploadAvatar,
  type ChoiceGroup,
  type FlowPorts,
  type ProfileForm,
} from '../edit_profile_form';
import { pickAvatarImage } from '../pick_avatar_image';

/**
 * The slug is what the form stores and the name is what it shows. A stored slug missing from this
 * list selects nothing, yet stays in the form and is saved back.
 */
const CITIES: readonly Choice[] = CityOption.all.map((c) => ({ value: c.slug, label: c.name }));
const LANGUAGES: readonly Choice[] = [
  { value: 'FR', label: 'Français' },
  { value: 'AR', label: 'Arabe' },
  { value: 'EN', label: 'Anglais' },
];
/**
 * Value and label are the same text, so rewording an intention also changes what is saved, and
 * stored copies of the old wording stop matching a chip.
 */
const INTENTION_CHOICES: readonly Choice[] = INTENTIONS.map((i) => ({ value: i, label: i }));
/**
 * The values are stored with the profile and the labels are display text, so a label can be
 * reworded freely but a changed value no longer matches saved profiles.
 */
const FORMATS: readonly Choice[] = [
  { value: 'cafe', label: 'Café calme' },
  { value: 'dinner', label: 'Dîner social' },
  { value: 'rooftop', label: 'Rooftop' },
  { value: 'balade', label: 'Balade' },
  { value: 'surf', label: 'Surf' },
  { value: 'wellness', label: 'Wellness' },
];
const AVAILABILITY: readonly Choice[] = ['Matin', 'Déjeuner', 'Afterwork', 'Soirée', 'Weekend'].map((v) => ({
  value: v,
  label: v,
}));

/**
 * `group` does three jobs: it names the form field that holds the selection, tells `toggleChoice`
 * which list to change, and serves as the React key, so it must be unique here. `gap` is the space
 * below; the last row has 28 to set off the save button.
 */
const GROUPS: readonly { label: string; group: ChoiceGroup; options: readonly Choice[]; gap: number }[] = [
  { label: 'Langues', group: 'languages', options: LANGUAGES, gap: 18 },
  { label: 'Intentions', group: 'intentions', options: INTENTION_CHOICES, gap: 18 },
  { label: 'Formats préférés', group: 'vibes', options: FORMATS, gap: 18 },
  { label: 'Disponibilités', group: 'availability', options: AVAILABILITY, gap: 28 },
];

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** The save and the new picture, each guarded against a second tap; the save sends the latest fields. */
function useEditActions(profile: UserProfile, form: ProfileForm, setForm: Dispatch<SetStateAction<ProfileForm>>) {
  const store = useStore();
  const repository = useAtomValue(profileEditRepositoryProvider);
  const mounted = useMounted();
  const [uploading, setUploading] = useState(false);
  // The save reads the fields through this ref, so its callback need not be rebuilt at each
  // keystroke and still sees the values of the last committed render instead of those from when it
  // was created.
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  }, [form]);

  // A function, not an object: the ports are built when an action starts. `isShown` reads the
  // mounted ref at the moment it is called, so it stays correct after the flow has awaited a
  // request.
  const ports = useCallback(
    (): FlowPorts => ({
      repository,
      toast: showAppToast,
      // Tied to the id of the profile the form was opened with, so the refresh concerns the same
      // member even if it runs after the form has gone.
      invalidateProfile: () => refreshAfterOwnChange(store, 'profileSave', profile.id),
      isShown: () => mounted.current,
    }),
    [repository, store, mounted, profile.id],
  );

  const saving = useBusyAction(
    useCallback(async () => {
      // Without a repository the tap ends silently: no request and no toast.
      if (!repository) return;
      // Leaving is passed in as a callback, so the flow decides when it happens. A refused save
      // keeps the form open with its fields, and popping here directly would lose them.
      await saveProfile(ports(), formRef.current, () => popOr(Routes.profile));
    }, [repository, ports]),
  );

  const picking = useBusyAction(
    useCallback(async () => {
      if (!repository) return;
      try {
        const path = await pickAvatarImage();
        // Undefined means the member cancelled. Returning here skips the upload, but the `finally`
        // below still runs.
        if (path === undefined) return;
        // Raised after the pick, so the avatar shows no spinner while the picker is open.
        // `picking` is already busy from the first tap, which is what stops a second picker.
        setUploading(true);
        const url = await uploadAvatar(ports(), path);
        // The functional update merges into the newest form, so text typed during the upload
        // survives; spreading the `form` from when the tap happened would undo it. An undefined
        // URL leaves the current picture in place.
        if (url !== undefined && mounted.current) setForm((f) => ({ ...f, avatarUrl: url }));
      } catch {
        // A picker or resize failure changes nothing.
      } finally {
        // Reached after a cancel, a refusal, an error and a success alike, so the spinner cannot
        // stick. The check avoids setting state on a form that has closed.
        if (mounted.current) setUploading(false);
      }
    }, [repository, ports, mounted, setForm]),
  );
  return { saving, picking, uploading };
}

/**
 * Needs a profile that is present and settled, because the fields are copied from it at mount.
 * While a save is busy the button shows its loader and loses its handler. The sheet host sits
 * beside the scroll view, so an open city sheet does not scroll with the fields.
 */
function EditForm({ profile }: { profile: UserProfile }) {
  const sheets = useModalSheets();
  // Filled once, from a settled profile: later reloads leave the fields alone.
  const [form, setForm] = useState<ProfileForm>(() => hydrateForm(profile));
  const { saving, picking, uploading } = useEditActions(profile, form, setForm);
  // Merges a patch into the latest state, so two changes in the same tick both survive.
  const update = (patch: Partial<ProfileForm>) => setForm((f) => ({ ...f, ...patch }));

  return (
    <>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="edit-profile-form">
        <AvatarEditor
          avatarUrl={form.avatarUrl}
          avatarColor={form.avatarColor}
          firstName={form.firstName}
          uploading={uploading}
          onPick={() => void picking.run()}
        />
        <View style={{ height: 24 }} />
        <NameAndBio firstName={form.firstName} bio={form.bio} onChange={update} />
        <View style={{ height: 6 }} />
        <Label text="Ville" />
        <CityField options={CITIES} value={form.citySlug} sheets={sheets} onChange={(citySlug) => update({ citySlug })} />
        <View style={{ height: 18 }} />
        {GROUPS.map(({ label, group, options, gap }) => (
          <View key={group} style={{ marginBottom: gap }}>
            <Label text={label} />
            <ChoiceChips
              options={options}
              selected={form[group]}
              onToggle={(value) => setForm((f) => toggleChoice(f, group, value))}
            />
          </View>
        ))}
        <AppButton
          label="Enregistrer"
          icon="check_rounded"
          expand
          loading={saving.busy}
          onPressed={saving.busy ? undefined : () => void saving.run()}
          testID="edit-profile-save"
        />
      </ScrollView>
      {sheets.host}
    </>
  );
}

/**
 * Holds no state: each input shows the value from the form and reports a one-field patch. The bio
 * stops at 280, and the counter uses `length`, which counts UTF-16 units, so an emoji such as 😀
 * takes two. The inputs repeat their label for accessibility because the visible label is a
 * separate element.
 */
function NameAndBio({ firstName, bio, onChange }: { firstName: string; bio: string; onChange: (patch: Partial<ProfileForm>) => void }) {
  return (
    <>
      <Label text="Prénom" />
      <TextInput
        value={firstName}
        onChangeText={(value) => onChange({ firstName: value })}
        placeholder="Ton prénom"
        placeholderTextColor={palette.muted}
        autoCapitalize="words"
        style={[styles.input, WEB_NO_FOCUS_RING]}
        accessibilityLabel="Prénom"
      />
      <View style={{ height: 18 }} />
      <Label text="Bio" />
      <TextInput
        value={bio}
        onChangeText={(value) => onChange({ bio: value })}
        placeholder="Présente-toi en quelques mots…"
        placeholderTextColor={palette.muted}
        multiline
        numberOfLines={3}
        maxLength={280}
        style={[styles.input, styles.bio, WEB_NO_FOCUS_RING]}
        accessibilityLabel="Bio"
      />
      <Text style={styles.counter}>{`${bio.length}/280`}</Text>
    </>
  );
}

/** The member's own profile form at "/profile/edit". */
export default function EditProfileScreen() {
  const insets = useSafeAreaInsets();
  // A settled state matters more here than on a read-only screen: a form mounted on the old
  // profile during a reload would keep the old values, and the next save would write them back.
  const [state, refresh] = useAsyncProvider(userProfileProvider);
  // Two different failures are told apart: a load that ends in an error offers a retry, while a
  // load that succeeds without a profile asks the member to sign in and offers no button.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <ProfileAppBar title="Modifier mon profil" />
      <SettledAsyncView
        state={state}
        onRefresh={refresh}
        loading={<ListLoading color={palette.violet} />}
        error={(_, retry) => (
          <AppEmptyState
            icon="cloud_off_rounded"
            title="Profil indisponible"
            message="Impossible de charger ton profil pour le moment."
            actionLabel="Réessayer"
            onAction={retry}
            style={styles.fill}
          />
        )}
      >
        {(profile) =>
          profile ? (
            <EditForm profile={profile} />
          ) : (
            <AppEmptyState
              icon="person_off_rounded"
              title="Connecte-toi"
              message="Tu dois être connecté pour modifier ton profil."
              style={styles.fill}
            />
          )
        }
      </SettledAsyncView>
    </View>
  );
}

/**
 * In `bio`, the 24 matches the two vertical paddings of 12 from `input`, so the height runs from 3
 * × 22 + 24 = 90 to 5 × 22 + 24 = 134. Changing that padding means changing both sums.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  label: { ...AppTextStyles.label, color: palette.ink, marginBottom: 8 },
  input: {
    ...AppTextStyles.body,
    fontSize: 15,
    color: palette.ink,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  bio: { minHeight: 3 * 22 + 24, maxHeight: 5 * 22 + 24, textAlignVertical: 'top' },
  counter: { ...AppTextStyles.caption, color: palette.muted, alignSelf: 'flex-end', marginTop: 4 },
});
