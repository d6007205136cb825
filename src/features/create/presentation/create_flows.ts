// The two ways a form sends an outing, outside React: each takes its ports and is tested alone.
import { ApiException } from '@/core/api/api_client';
import { Routes } from '@/core/router/routes';
import type { AppToastType } from '@/shared/components/app_toast';

import type { CreateExperienceInput, CreatedExperience } from '../data/create_repository';
import { fullPayload, quickPayload, validateFullForm, type FullFormValues, type QuickFormValues } from './create_form';

export const CREATE_FAILED = 'Création impossible. Vérifie ta connexion.';

export interface CreatePorts {
  create(input: CreateExperienceInput): Promise<CreatedExperience>;
  /** Set while a call runs; read before anything else so that a second tap finds it at once. */
  busy: { current: boolean };
  isMounted(): boolean;
  setBusy(busy: boolean): void;
  toast(message: string, type: AppToastType): void;
  go(location: string): void;
}

export interface QuickPublishPorts extends CreatePorts {
  hasSession(): boolean;
  push(location: string): void;
  /** Refreshes the shared outing list. */
  invalidateOutings(): void;
}

/** The create tab's publish: no checks, defaults for what it lacks, then back to the map. */
export async function publishQuick(values: QuickFormValues, ports: QuickPublishPorts): Promise<void> {
  if (ports.busy.current) return;
  if (!ports.hasSession()) {
    ports.push(Routes.login);
    return;
  }
  ports.busy.current = true;
  ports.setBusy(true);
  try {
    await ports.create(quickPayload(values));
    ports.invalidateOutings();
    if (!ports.isMounted()) return;
    ports.toast('Sortie publiée 🎉', 'success');
    ports.go(Routes.map);
  } catch (error) {
    if (ports.isMounted()) ports.toast(error instanceof ApiException ? error.message : CREATE_FAILED, 'error');
  } finally {
    ports.busy.current = false;
    if (ports.isMounted()) ports.setBusy(false);
  }
}

export interface FullSubmitPorts extends CreatePorts {
  /** Shows [error] in the banner (undefined hides it). */
  setError(error: string | undefined): void;
  /** Brings the banner into view after a failure. */
  revealError(): void;
}

/** The full form's submission, as a draft or for publication. */
export async function submitFull(values: FullFormValues, publish: boolean, ports: FullSubmitPorts): Promise<void> {
  if (ports.busy.current) return;
  const broken = validateFullForm(values);
  if (broken !== undefined) {
    ports.setError(broken);
    ports.revealError();
    return;
  }
  ports.busy.current = true;
  ports.setBusy(true);
  ports.setError(undefined);
  try {
    const created = await ports.create(fullPayload(values, publish));
    if (!ports.isMounted()) return;
    if (publish) {
      ports.toast(`${values.type === 'TABLE' ? 'Table publiée' : 'Événement publié'} ✓`, 'success');
      ports.go(Routes.experience(created.slug));
    } else {
      ports.toast('Brouillon enregistré ✓', 'success');
      ports.go(Routes.profile);
    }
  } catch (error) {
    if (!ports.isMounted()) return;
    ports.setError(error instanceof ApiException ? error.message : CREATE_FAILED);
    ports.revealError();
  } finally {
    ports.busy.current = false;
    if (ports.isMounted()) ports.setBusy(false);
  }
}
