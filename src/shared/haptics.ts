import * as Haptics from 'expo-haptics';

// Platforms without haptics stay silent: a failed call is never an error the member sees.

/** A light tap: the press of a kit control. */
export function lightHaptic(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}

/** A medium tap: a sheet that opens over the map. */
export function mediumHaptic(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
}

/** The tick of a choice changing (a chip, a tab, a step). */
export function selectionHaptic(): void {
  Haptics.selectionAsync().catch(() => undefined);
}
