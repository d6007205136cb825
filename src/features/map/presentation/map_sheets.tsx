/*
 * Opens the map's sheets one at a time and connects their buttons to navigation, the repositories
 * and toasts. Each opener hands openMapSheet a title, sizes and a body, and the body receives a
 * handle that can close the sheet or tell whether it is still open. Buttons that lead to a page go
 * through closeThenPush, while joining and publishing get sets of ports built around the same
 * handle. State and repositories are read from the jotai store at the moment of use.
 */
import { useStore } from 'jotai';
import { useMemo, type ReactNode } from 'react';

import { pathSegment } from '@/core/api/path';
import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import type { Store } from '@/core/state/async_provider';
import { isAuthenticatedProvider } from '@/core/session/session';
import { createRepositoryProvider } from '@/features/create/data/create_repository';
import { joinRepositoryProvider } from '@/features/experience/data/join_request';
import { refreshAfterOwnChange } from '@/features/profile/data/own_change_refreshes';
import { showAppToast } from '@/shared/components/app_toast';
import { showHalvikBottomSheet } from '@/shared/components/bottom_sheet';
import { isSheetOpen } from '@/shared/components/open_sheet';
import { mediumHaptic, selectionHaptic } from '@/shared/haptics';
import type { Experience } from '@/shared/models/experience';
import type { Member } from '@/shared/models/member';

import { ExperiencePreviewSheet } from './components/experience_preview_sheet';
import { MapFilterSheet } from './components/map_filter_sheet';
import { MapMenuSheet } from './components/map_menu_sheet';
import { PeopleSheet } from './components/people_sheet';
import { PersonPreviewSheet } from './components/person_preview_sheet';
import { QuickCreateFlow } from './components/quick_create_flow';
import type { PreviewJoinPorts } from './preview_join';
import type { PublishPorts } from './quick_create';

/** What the map opens over itself: its sheets (menu, filters, people, previews) and the quick-create flow. */
export interface MapSheets {
  showMenu(): void;
  showFilters(): void;
  showPeople(): void;
  showExperience(experience: Experience): void;
  showMember(member: Member): void;
  showCreate(): void;
}

/** One open map sheet, as its body sees it. */
export interface SheetHandle {
  /** Still the sheet on screen (not dismissed, not closed by code). */
  isOpen(): boolean;
  close(): void;
}

/**
 * Sizes are fractions of the available height, as in 0.5 for half. The body is a function because
 * its buttons need the handle, which exists only once the sheet is being opened.
 */
interface MapSheetSpec {
  title: string;
  initialChildSize: number;
  maxChildSize?: number;
  body: (handle: SheetHandle) => ReactNode;
  /** Played only when the sheet opens. */
  haptic?: () => void;
}

/** Opens [spec] unless a sheet is already open (a double tap opens one); false when refused. */
export function openMapSheet(spec: MapSheetSpec): boolean {
  if (isSheetOpen()) return false;
  spec.haptic?.();
  // Turns true once and never back. It is set at once by handle.close(), or when the sheet's
  // promise resolves after a dismissal, so isOpen() is already false before a closing sheet has
  // left the screen.
  let settled = false;
  let closeSheet: (() => void) | undefined;
  const handle: SheetHandle = {
    isOpen: () => !settled,
    close: () => {
      settled = true;
      closeSheet?.();
    },
  };
  // The promise is not awaited: the caller gets true as soon as the sheet is requested, not when
  // it closes.
  void showHalvikBottomSheet({
    title: spec.title,
    initialChildSize: spec.initialChildSize,
    maxChildSize: spec.maxChildSize,
    child: (close) => {
      // The kit hands over its close function only when it builds the child, so it is stored here
      // for the handle, which was created earlier.
      closeSheet = () => close();
      return spec.body(handle);
    },
  }).then(() => {
    settled = true;
  });
  return true;
}

/** [prefix] + "/" + [id] as one path segment; undefined for an id that cannot be one. */
export function pageOf(prefix: '/membres' | '/experiences', id: string): string | undefined {
  // pathSegment throws for an id it cannot encode. The undefined returned instead makes
  // closeThenPush close the sheet without navigating, whereas "m3" under "/membres" gives
  // "/membres/m3".
  try {
    return `${prefix}/${pathSegment(id)}`;
  } catch {
    return undefined;
  }
}

/**
 * The kit draws sheets above every page, so a sheet is closed before a page is pushed: the map stays
 * under the page and the sheet never covers it.
 */
function closeThenPush(handle: SheetHandle, location: string | undefined): void {
  handle.close();
  if (location !== undefined) push(location);
}

export function createMapSheets(store: Store): MapSheets {
  // A function rather than a value, so a session that changes while a sheet is open is seen at the
  // next tap.
  const signedIn = () => store.get(isAuthenticatedProvider);

  // Built per sheet because openLogin and isOpen belong to one handle. The type leaves out show,
  // which is not supplied here.
  const joinPorts = (handle: SheetHandle): Omit<PreviewJoinPorts, 'show'> => ({
    isSignedIn: signedIn,
    openLogin: () => closeThenPush(handle, Routes.login),
    send: (slug) => store.get(joinRepositoryProvider).send(slug),
    isOpen: handle.isOpen,
    toast: showAppToast,
    refreshJoined: () => refreshAfterOwnChange(store, 'join'),
    haptic: mediumHaptic,
  });
  // Unlike the join ports, these include close, because a successful publication ends the flow
  // while a join leaves its preview open with a pending button.
  const publishPorts = (handle: SheetHandle): PublishPorts => ({
    isSignedIn: signedIn,
    openLogin: () => closeThenPush(handle, Routes.login),
    create: (input) => store.get(createRepositoryProvider).create(input),
    refreshCreations: () => refreshAfterOwnChange(store, 'creation'),
    isOpen: handle.isOpen,
    close: handle.close,
    toast: showAppToast,
  });

  return {
    showMenu: () => {
      openMapSheet({
        haptic: selectionHaptic,
        title: 'Menu',
        initialChildSize: 0.5,
        body: (h) => <MapMenuSheet onOpen={(location) => closeThenPush(h, location)} />,
      });
    },
    showFilters: () => {
      openMapSheet({
        haptic: selectionHaptic, title: 'Filtres', initialChildSize: 0.46, body: (h) => <MapFilterSheet onDone={h.close} /> });
    },
    showPeople: () => {
      openMapSheet({
        title: 'Personnes autour',
        initialChildSize: 0.7,
        body: (h) => <PeopleSheet onOpenMember={(m) => closeThenPush(h, pageOf('/membres', m.id))} />,
      });
    },
    showExperience: (experience) => {
      openMapSheet({
        title: 'Sortie proche',
        initialChildSize: 0.68,
        // The outing is the one captured at the tap; a later refetch of the list does not replace
        // this prop.
        body: (h) => (
          <ExperiencePreviewSheet
            outing={experience}
            ports={joinPorts(h)}
            onDetails={() => closeThenPush(h, pageOf('/experiences', experience.slug))}
          />
        ),
      });
    },
    showMember: (member) => {
      openMapSheet({
        title: 'Profil proche',
        initialChildSize: 0.5,
        body: (h) => <PersonPreviewSheet member={member} onProfile={() => closeThenPush(h, pageOf('/membres', member.id))} />,
      });
    },
    showCreate: () => {
      openMapSheet({
        haptic: mediumHaptic,
        title: 'Créer rapidement',
        initialChildSize: 0.82,
        maxChildSize: 0.94,
        body: (h) => <QuickCreateFlow ports={publishPorts(h)} />,
      });
    },
  };
}

/** The map's sheets over the screen's store. */
export function useMapSheets(): MapSheets {
  const store = useStore();
  // The same object is returned across renders until the store changes, so it can be used as a
  // stable dependency.
  return useMemo(() => createMapSheets(store), [store]);
}
