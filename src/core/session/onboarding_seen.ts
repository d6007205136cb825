import { asyncProvider } from '@/core/state/async_provider';
import { SecureStorage } from '@/core/storage/secure_storage';

/** Whether this device has been through the onboarding; the start-up redirect reads it with the session. */
export const onboardingSeenProvider = asyncProvider(() => SecureStorage.getOnboardingSeen());
