import { platformKeyValueStore, type KeyValueStore } from './key_value_store';

const SESSION_KEY = 'halvik_session';
const ONBOARDING_KEY = 'halvik_onboarding_seen';

let backend: KeyValueStore = platformKeyValueStore;

/** The session token and the onboarding flag; nothing else of the member is kept on the device. */
export const SecureStorage = {
  /** A blank value is what a sign-out leaves when the delete itself failed: no session. */
  getSession: async (): Promise<string | undefined> => {
    const token = await backend.getItem(SESSION_KEY);
    return token === null || token.trim() === '' ? undefined : token;
  },
  saveSession: (token: string): Promise<void> => backend.setItem(SESSION_KEY, token),
  /**
   * Deletes the token. It is overwritten with a blank first, so that a failing delete still leaves
   * nothing a later start could restore; the failure is raised all the same.
   */
  clearSession: async (): Promise<void> => {
    let overwriteFailure: unknown;
    try {
      await backend.setItem(SESSION_KEY, '');
    } catch (error) {
      overwriteFailure = error;
    }
    await backend.deleteItem(SESSION_KEY);
    if (overwriteFailure !== undefined) throw overwriteFailure;
  },
  getOnboardingSeen: async (): Promise<boolean> => (await backend.getItem(ONBOARDING_KEY)) === 'true',
  saveOnboardingSeen: (): Promise<void> => backend.setItem(ONBOARDING_KEY, 'true'),

  /** Tests swap in an in-memory store. */
  useBackend(next: KeyValueStore): void {
    backend = next;
  },
};
