import type { AppToastType } from '@/shared/components/app_toast';
import { errorMessage } from '@/shared/components/async_view';

import type { GroupDetail } from '../data/group_models';
import type { GroupsRepository } from '../data/groups_repository';

export const MEMBERSHIP_FAILURE_TEXT = 'Action impossible pour le moment.';

export interface MembershipPorts {
  repository: Pick<GroupsRepository, 'join' | 'leave'>;
  /** Invalidates the group's page and the list, and waits for the page's new value. */
  refetch: () => Promise<unknown>;
  toast: (message: string, type: AppToastType) => void;
  isMounted: () => boolean;
}

/**
 * Joins or leaves the group shown, then fetches its page again. The page's new value drives the
 * button; the answer's "isMember" is not used. Only a failed join or leave is toasted: when the call
 * went through and only the fetch after it failed, the page's own error view tells it.
 */
export async function toggleMembership(slug: string, detail: GroupDetail, ports: MembershipPorts): Promise<void> {
  try {
    if (detail.isMember) {
      await ports.repository.leave(slug);
    } else {
      await ports.repository.join(slug);
      if (ports.isMounted()) ports.toast(`Tu as rejoint « ${detail.name} » 🎉`, 'success');
    }
  } catch (error) {
    if (ports.isMounted()) ports.toast(errorMessage(error, MEMBERSHIP_FAILURE_TEXT), 'error');
    return;
  }
  try {
    await ports.refetch();
  } catch {
    // The page's provider holds the failure; its error view with the retry shows it.
  }
}
