/*
 * Lists the reasons a member can be reported for and posts a report through the session's API
 * client. The reason type is derived from the list, so a new entry there widens the type too.
 */
import { atom } from 'jotai';

import type { ApiClient, JsonObject } from '@/core/api/api_client';
import { apiClientProvider } from '@/core/session/session';

export const REPORT_REASONS = [
  { value: 'harassment', label: 'Harcèlement ou insistance' },
  { value: 'inappropriate_behavior', label: 'Comportement inapproprié' },
  { value: 'inappropriate_content', label: 'Contenu inapproprié' },
  { value: 'fake_profile', label: 'Faux profil ou imposture' },
  { value: 'spam', label: 'Spam ou arnaque' },
  { value: 'other', label: 'Autre raison' },
] as const;

export type ReportReason = (typeof REPORT_REASONS)[number]['value'];

export class ReportsRepository {
  constructor(private readonly client: ApiClient) {}

  /** The answer is not read. */
  async submitReport(reason: ReportReason, experienceId: string | undefined, description: string, reportedUserId: string): Promise<void> {
    // JSON text follows insertion order, so the order of these assignments is the order of the
    // keys sent.
    const body: JsonObject = { reportedUserId };
    if (experienceId !== undefined) body.experienceId = experienceId;
    // The chosen code goes out as "category" and the free text as "reason", despite the parameter
    // names.
    body.category = reason;
    body.reason = description;
    await this.client.post('/api/reports', body);
  }
}

export const reportsRepositoryProvider = atom((get) => new ReportsRepository(get(apiClientProvider)));
