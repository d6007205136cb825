import { platformKeyValueStore, type KeyValueStore } from './key_value_store';

const SESSION_KEY = 'halvik_session';
const ONBOARDING_KEY = 'halvik_onboarding_seen';

let backend: KeyValueStore = platformKeyValueStore;

/** The session token and the onboarding flag; nothing else of the member is kept on the device. */
export const SecureStorage = {
  getSession: async (): Promise<string | undefined> => (await backend.getItem(SESSION_KEY)) ?? undefined,
  saveSession: (token: string): Promise<void> => backend.setItem(SESSION_KEY, token),
  clearSession: (): Promise<void> => backend.deleteItem(SESSION_KEY),
  getOnboardingSeen: async (): Promise<boolean> => (await backend.getItem(ONBOARDING_KEY)) === 'true',
  saveOnboardingSeen: (): Promise<void> => backend.setItem(ONBOARDING_KEY, 'true'),

  /** Tests swap in an in-memory store. */
  useBackend(next: KeyValueStore): void {
    backend = next;
  },
};
