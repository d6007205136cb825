import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { pathSegment } from '@/core/api/path';
import { AppConfig } from '@/core/config';
import type { Experience } from '@/shared/models/experience';

export const SHARE_COPIED = 'Lien copié — partage-le sur WhatsApp.';

/** The outing's public web link, on the backend's address. */
export function experienceWebLink(slug: string, base: string = AppConfig.apiBaseUrl): string {
  return `${base}/experiences/${pathSegment(slug)}`;
}

export function shareMessage(experience: Pick<Experience, 'title' | 'slug'>, base?: string): string {
  return `Ça te dit ? « ${experience.title} » sur Halvik 👋 ${experienceWebLink(experience.slug, base)}`;
}

/** The messaging app's click-to-chat address carrying [message]. */
export function shareAddress(message: string, shareBase: string = AppConfig.messagingShareBaseUrl): string {
  return `${shareBase}/?text=${encodeURIComponent(message)}`;
}

export interface SharePorts {
  /** Opens the address in another app; false when nothing opened. */
  launch(url: string): Promise<boolean>;
  copy(text: string): Promise<void>;
  snack(message: string): void;
}

export const defaultSharePorts = (snack: (message: string) => void): SharePorts => ({
  launch: async (url) => {
    await Linking.openURL(url);
    return true;
  },
  copy: async (text) => {
    await Clipboard.setStringAsync(text);
  },
  snack,
});

/**
 * Shares the outing through the messaging app. When nothing opens — also when the launcher itself
 * fails, as Android's does when no app takes the address — the whole message goes to the clipboard.
 */
export async function shareExperience(experience: Pick<Experience, 'title' | 'slug'>, ports: SharePorts): Promise<void> {
  const message = shareMessage(experience);
  let opened: boolean;
  try {
    opened = await ports.launch(shareAddress(message));
  } catch {
    opened = false;
  }
  if (opened) return;
  try {
    await ports.copy(message);
  } catch {
    // Nothing was copied: saying so would be false.
    return;
  }
  ports.snack(SHARE_COPIED);
}
