import { ApiException } from '@/core/api/api_client';
import { JoinTexts } from '@/features/experience/data/join_request';
import type { Experience } from '@/shared/models/experience';

export interface JoinFlags {
  /** A request is under way. */
  loading: boolean;
  /** A request succeeded while this sheet is open. */
  requested: boolean;
}

export const PreviewJoinTexts = {
  sent: "Demande envoyée ! L'hôte va te répondre.",
  failed: JoinTexts.failed,
} as const;

export interface PreviewJoinPorts {
  isSignedIn(): boolean;
  openLogin(): void;
  send(slug: string): Promise<void>;
  /** The preview is still the sheet on screen. */
  isOpen(): boolean;
  /** Shows the flags (a state update); called only while the sheet is open. */
  show(flags: JoinFlags): void;
  toast(message: string, type: 'success' | 'error'): void;
  /** Refreshes every list that shows the member's requests. */
  refreshJoined(): void;
  haptic(): void;
}

/**
 * The preview's one-tap join request. [flags] is the sheet's ref: it is read and written before any
 * re-render, so two fast taps send one request. Every failure ends in an error toast and an
 * enabled button.
 */
export async function joinFromPreview(outing: Experience, flags: JoinFlags, ports: PreviewJoinPorts): Promise<void> {
  if (!ports.isSignedIn()) {
    ports.openLogin();
    return;
  }
  if (flags.loading || flags.requested || outing.spotsLeft < 1) return;
  ports.haptic();
  flags.loading = true;
  ports.show({ ...flags });
  try {
    await ports.send(outing.slug);
    ports.refreshJoined();
    if (!ports.isOpen()) return;
    flags.requested = true;
    ports.toast(PreviewJoinTexts.sent, 'success');
  } catch (error) {
    ports.toast(error instanceof ApiException ? error.message : PreviewJoinTexts.failed, 'error');
  } finally {
    flags.loading = false;
    if (ports.isOpen()) ports.show({ ...flags });
  }
}
