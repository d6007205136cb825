import { atom } from 'jotai';

import { currentSessionProvider } from '@/core/session/session';
import { userProfileProvider } from '@/features/auth/data/user_profile_provider';

/**
 * The member's own id in the conversations: the session's, or, for a session restored at start-up
 * (which knows only its token), the id of the loaded own profile. Empty while neither is known;
 * undefined without a session.
 */
export const myUserIdProvider = atom((get): string | undefined => {
  const session = get(currentSessionProvider);
  if (!session) return undefined;
  if (session.id !== '') return session.id;
  return get(userProfileProvider).value?.id ?? '';
});
