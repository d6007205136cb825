import { atom } from 'jotai';

import { MembersFilter } from '@/features/members/data/members_repository';

/** The members map's filter; kept when the screen is left. */
export const membersMapFilterProvider = atom<MembersFilter>(MembersFilter.none);

/** The highlighted member's id; kept when the screen is left. */
export const selectedMemberProvider = atom<string | undefined>(undefined);
