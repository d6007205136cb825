// The profile form's values and its two backend flows, kept outside React.
import { ApiException } from '@/core/api/api_client';
import type { UserProfile } from '@/shared/models/user_profile';

import type { ProfileEditRepository } from '../data/profile_edit_repository';

export interface ProfileForm {
  readonly firstName: string;
  readonly bio: string;
  readonly email: string;
  readonly citySlug: string;
  readonly avatarUrl: string | undefined;
  readonly avatarColor: string;
  /** Insertion-ordered sets; values that are not among the options are kept and sent back. */
  readonly languages: readonly string[];
  readonly intentions: readonly string[];
  readonly vibes: readonly string[];
  readonly availability: readonly string[];
}

export type ChoiceGroup = 'languages' | 'intentions' | 'vibes' | 'availability';

const unique = (items: readonly string[]) => Array.from(new Set(items));

/** The form filled from the loaded profile. */
export function hydrateForm(profile: UserProfile): ProfileForm {
  return {
    firstName: profile.firstName ?? '',
    bio: profile.bio ?? '',
    email: profile.email,
    citySlug: profile.citySlug ?? 'casablanca',
    avatarUrl: profile.avatarUrl,
    avatarColor: profile.avatarColor ?? 'bg-violet-500',
    languages: profile.languages.length > 0 ? unique(profile.languages) : ['FR'],
    intentions: unique(profile.intentions),
    vibes: unique(profile.vibes),
    availability: unique(profile.availability),
  };
}

/** Removes [value] when present, else adds it at the end. */
export function toggleChoice(form: ProfileForm, group: ChoiceGroup, value: string): ProfileForm {
  const set = form[group];
  return { ...form, [group]: set.includes(value) ? set.filter((v) => v !== value) : [...set, value] };
}

export interface FlowPorts {
  repository: ProfileEditRepository | null;
  toast: (message: string, type: 'success' | 'error') => void;
  /** Reloads the member's profile everywhere. */
  invalidateProfile: () => void;
  isShown: () => boolean;
}

export type SaveResult = 'saved' | 'invalid' | 'failed' | 'skipped';

/** Saves the whole form; the photo is not part of it. */
export async function saveProfile(ports: FlowPorts, form: ProfileForm, leave: () => void): Promise<SaveResult> {
  const { repository } = ports;
  if (!repository) return 'skipped';
  const firstName = form.firstName.trim();
  if (firstName === '') {
    ports.toast('Ton prénom est requis.', 'error');
    return 'invalid';
  }
  try {
    await repository.updateProfile({
      firstName,
      email: form.email,
      citySlug: form.citySlug,
      bio: form.bio.trim(),
      intentions: [...form.intentions],
      vibes: [...form.vibes],
      languages: [...form.languages],
      availability: [...form.availability],
    });
    ports.invalidateProfile();
    if (!ports.isShown()) return 'saved';
    ports.toast('Profil mis à jour', 'success');
    leave();
    return 'saved';
  } catch (error) {
    if (error instanceof ApiException && ports.isShown()) ports.toast(error.message, 'error');
    return 'failed';
  }
}

/** Uploads a picked photo at once; gives its new address, undefined when nothing changed. */
export async function uploadAvatar(ports: FlowPorts, path: string): Promise<string | undefined> {
  const { repository } = ports;
  if (!repository) return undefined;
  try {
    const url = await repository.uploadAvatar(path);
    if (!ports.isShown()) return undefined;
    ports.invalidateProfile();
    ports.toast('Photo de profil mise à jour', 'success');
    return url;
  } catch (error) {
    if (error instanceof ApiException && ports.isShown()) ports.toast(error.message, 'error');
    return undefined;
  }
}
