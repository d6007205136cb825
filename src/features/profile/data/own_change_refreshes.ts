import type { AsyncProvider, Store } from '@/core/state/async_provider';
import { userProfileProvider } from '@/features/auth/data/user_profile_provider';
import { experienceBySlugProvider, experiencesProvider } from '@/features/experience/data/experiences_repository';
import { groupDetailProvider, groupsProvider } from '@/features/groups/data/groups_repository';
import { publicProfileProvider } from '@/features/members/data/public_profile_repository';
import { groupInboxProvider } from '@/features/messages/data/chat_repository';
import { reputationProvider } from '@/features/reputation/data/reputation_repository';
import { storiesProvider } from '@/features/stories/data/stories_repository';
import { tripsProvider } from '@/features/trips/data/trips_repository';

import { hostRequestsProvider } from './host_requests_repository';
import { myCreationsProvider, mySentRequestsProvider } from './my_activity_repository';

/** A change the member makes themselves, which their own lists must show at once. */
export type OwnChange = 'join' | 'creation' | 'requestAnswer' | 'review' | 'trip' | 'groupMembership' | 'story' | 'profileSave';

/** One provider to refresh; [subject] is what the change was about (an outing's slug, a group's slug, the member's id). */
type Refresh = (store: Store, subject: string | undefined) => void;

interface Family<P> {
  (param: P): AsyncProvider<unknown>;
  getParams(): Iterable<P>;
}

const one =
  (provider: AsyncProvider<unknown>): Refresh =>
  (store) =>
    store.set(provider);

// Only the keys held now; an unwatched key fetches anew when next read, so this costs no request.
const everyKey =
  <P>(family: Family<P>): Refresh =>
  (store) => {
    for (const param of [...family.getParams()]) store.set(family(param));
  };

// Only when held: asking the family for a key it lacks would create one that nobody drops.
const subjectKey =
  (family: Family<string>): Refresh =>
  (store, subject) => {
    if (subject !== undefined && [...family.getParams()].includes(subject)) store.set(family(subject));
  };

/** Per change, every provider that holds what it changed. */
const REFRESHES: Readonly<Record<OwnChange, readonly Refresh[]>> = {
  join: [one(mySentRequestsProvider), everyKey(experiencesProvider)],
  creation: [one(myCreationsProvider), everyKey(experiencesProvider)],
  // The host's answer moves the outing's counts of participants and of pending requests.
  requestAnswer: [subjectKey(hostRequestsProvider), one(myCreationsProvider), everyKey(experiencesProvider), subjectKey(experienceBySlugProvider)],
  // The host's rating shows on the outing and on the host's reputation, whose id the sheet does not know.
  review: [one(mySentRequestsProvider), everyKey(experiencesProvider), subjectKey(experienceBySlugProvider), everyKey(reputationProvider)],
  trip: [one(tripsProvider)],
  groupMembership: [one(groupsProvider), subjectKey(groupDetailProvider), one(groupInboxProvider)],
  story: [one(storiesProvider)],
  profileSave: [one(userProfileProvider), subjectKey(publicProfileProvider)],
};

/** Refreshes what [change] touched; watched providers fetch again at once, the others when next read. */
export function refreshAfterOwnChange(store: Store, change: OwnChange, subject?: string): void {
  for (const refresh of REFRESHES[change]) refresh(store, subject);
}
