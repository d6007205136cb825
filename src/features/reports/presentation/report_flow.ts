import { errorMessage } from '@/shared/components/async_view';

import type { ReportReason } from '../data/reports_repository';

export const REPORT_TEXTS = {
  noReason: 'Choisis un motif de signalement.',
  tooShort: 'Décris la situation (10 caractères min).',
  failed: 'Envoi impossible. Vérifie ta connexion.',
} as const;

export const REPORT_MIN_LENGTH = 10;

/** What is wrong with the form, the reason checked first; undefined when it can be sent. */
export function reportValidationError(reason: ReportReason | undefined, description: string): string | undefined {
  if (reason === undefined) return REPORT_TEXTS.noReason;
  // Outer spaces don't count: " trop court " is 10 characters once trimmed and passes, while
  // "trop" fails with 4.
  if (description.trim().length < REPORT_MIN_LENGTH) return REPORT_TEXTS.tooShort;
  return undefined;
}

export interface ReportForm {
  reason: ReportReason | undefined;
  description: string;
  userId: string;
  experienceId: string | undefined;
}

export interface ReportPorts {
  submit(reason: ReportReason, experienceId: string | undefined, description: string, userId: string): Promise<void>;
  setError(text: string | undefined): void;
  setDone(): void;
  isMounted(): boolean;
}

export type ReportOutcome = 'invalid' | 'sent' | 'failed';

/** Validates, sends, then shows the confirmation or the error box; the caller guards it against a second tap. */
export async function submitReportForm(form: ReportForm, ports: ReportPorts): Promise<ReportOutcome> {
  const invalid = reportValidationError(form.reason, form.description);
  if (invalid !== undefined || form.reason === undefined) {
    ports.setError(invalid);
    return 'invalid';
  }
  ports.setError(undefined);
  try {
    await ports.submit(form.reason, form.experienceId, form.description.trim(), form.userId);
    if (ports.isMounted()) ports.setDone();
    return 'sent';
  } catch (error) {
    if (ports.isMounted()) ports.setError(errorMessage(error, REPORT_TEXTS.failed));
    return 'failed';
  }
}

/** The notice above the form, naming the member when a name is known. */
export function reportNotice(name: string | undefined): string {
  const trimmed = name?.trim() ?? '';
  return trimmed === ''
    ? 'Ton signalement est confidentiel et traité par notre équipe de modération.'
    : `Tu signales ${trimmed}. Ton signalement est confidentiel.`;
}
