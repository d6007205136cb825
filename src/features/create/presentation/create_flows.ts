// The two ways a form sends an outing, outside React: each takes its ports and is tested alone.
import { ApiException } from '@/core/api/api_client';
import { Routes } from '@/core/router/routes';
import type { AppToastType } from '@/shared/components/app_toast';

import type { CreateExperienceInput, CreatedExperience } from '../data/create_repository';
import { fullPayload, quickPayload, validateFullForm, type FullFormValues, type QuickFormValues } from './create_form';

export const CREATE_FAILED = 'Création impossible. Vérifie ta connexion.';

export interface CreatePorts {
  create(input: CreateExperienceInput): Promise<CreatedExperience>;
  isMounted(): boolean;
  toast(message: string, type: AppToastType): void;
  go(location: string): void;
  /** Refreshes every list that shows the member's creations. */
  refreshCreations(): void;
}

export interface QuickPublishPorts extends CreatePorts {
  hasSession(): boolean;
  push(location: string): void;
}

/**
 * The create tab's publish: no checks, defaults for what it lacks, then back to the map. The caller
 * guards it against a second tap.
 */
export async function publishQuick(values: QuickFormValues, ports: QuickPublishPorts): Promise<void> {
  if (!ports.hasSession()) {
    ports.push(Routes.login);
    return;
  }
  try {
    await ports.create(quickPayload(values));
  } catch (error) {
    if (ports.isMounted()) ports.toast(error instanceof ApiException ? error.message : CREATE_FAILED, 'error');
    return;
  }
  ports.refreshCreations();
  if (!ports.isMounted()) return;
  ports.toast('Sortie publiée 🎉', 'success');
  ports.go(Routes.map);
}

export interface FullSubmitPorts extends CreatePorts {
  /** Shows [error] in the banner (undefined hides it). */
  setError(error: string | undefined): void;
  /** Brings the banner into view after a failure. */
  revealError(): void;
}

/**
 * The full form's submission, as a draft or for publication; the caller guards it against a second
 * tap. A publication opens the new page, or the profile (as a draft does) when the answer named none.
 */
export async function submitFull(values: FullFormValues, publish: boolean, ports: FullSubmitPorts): Promise<void> {
  const broken = validateFullForm(values);
  if (broken !== undefined) {
    ports.setError(broken);
    ports.revealError();
    return;
  }
  ports.setError(undefined);
  let created: CreatedExperience;
  try {
    created = await ports.create(fullPayload(values, publish));
  } catch (error) {
    if (!ports.isMounted()) return;
    ports.setError(error instanceof ApiException ? error.message : CREATE_FAILED);
    ports.revealError();
    return;
  }
  ports.refreshCreations();
  if (!ports.isMounted()) return;
  if (publish) {
    ports.toast(`${values.type === 'TABLE' ? 'Table publiée' : 'Événement publié'} ✓`, 'success');
    ports.go(created.slug === undefined ? Routes.profile : Routes.experience(created.slug));
  } else {
    ports.toast('Brouillon enregistré ✓', 'success');
    ports.go(Routes.profile);
  }
}
