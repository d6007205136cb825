import { ApiException } from '@/core/api/api_client';
import { AppConfig } from '@/core/config';

import type { ProfileEditRepository } from '../data/profile_edit_repository';

/** The community rules page: a fixed path on the backend's host (the REST base address's origin). */
function rulesUrl(): string {
  return new URL('/regles', new URL(AppConfig.apiBaseUrl).origin).href;
}

export interface StopSharingPorts {
  repository: Pick<ProfileEditRepository, 'stopLocationSharing'> | null;
  invalidateProfile: () => void;
  toast: (message: string, type: 'success' | 'error') => void;
  isShown: () => boolean;
}

/** Ends position sharing; the tile follows once the profile has reloaded. */
export async function stopSharing(ports: StopSharingPorts): Promise<boolean> {
  if (!ports.repository) return false;
  try {
    await ports.repository.stopLocationSharing();
    ports.invalidateProfile();
    if (ports.isShown()) ports.toast('Partage de position arrêté', 'success');
    return true;
  } catch (error) {
    if (error instanceof ApiException && ports.isShown()) ports.toast(error.message, 'error');
    return false;
  }
}

/**
 * Signs out. A backend failure comes after the session is already gone: the router's sign-in redirect
 * then takes the member to the login page, so it is caught here and shown nowhere.
 */
export async function signOut(logout: () => Promise<void>, goToLogin: () => void, isShown: () => boolean): Promise<void> {
  try {
    await logout();
  } catch {
    return;
  }
  if (isShown()) goToLogin();
}

/** Opens the rules page externally; a refusal is reported by the toast. */
export async function openRules(
  open: (url: string) => Promise<unknown>,
  toast: (message: string, type: 'error') => void,
  isShown: () => boolean,
): Promise<void> {
  try {
    await open(rulesUrl());
  } catch {
    if (isShown()) toast("Impossible d'ouvrir le lien", 'error');
  }
}
