/**
 * @jest-environment node
 */
import { createStore } from 'jotai';

import { SecureStorage } from '@/core/storage/secure_storage';
import { MemoryKeyValueStore } from '@/test/memory_key_value_store';
import { onboardingSeenProvider } from './onboarding_seen';

// The flag is stored as text, so the test checks both the stored string and the boolean that
// callers get from it.
it('reads the onboarding flag as true only for the text "true"', async () => {
  const memory = new MemoryKeyValueStore();
  SecureStorage.useBackend(memory);
  const store = createStore();
  await expect(store.get(onboardingSeenProvider.future)).resolves.toBe(false);
  await SecureStorage.saveOnboardingSeen();
  expect(memory.values.get('halvik_onboarding_seen')).toBe('true');
  // The provider keeps its first answer and does not watch the storage, so without this refresh
  // the next read would still give false.
  store.set(onboardingSeenProvider);
  await expect(store.get(onboardingSeenProvider.future)).resolves.toBe(true);
});
