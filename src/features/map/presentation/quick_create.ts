/*
 * Holds the logic of a short creation form apart from its drawing: preset intents, choice lists, a
 * read-only draft and the payload made from it. A draft starts in initialDraft and takes its
 * format from applyIntent, and changes produce new copies. The summary texts and quickCreateInput
 * both read that draft. publishQuickCreate converts it, sends it and reaches the login page,
 * lists, sheet and toasts through PublishPorts, so the flow runs without a mounted sheet.
 */
import { ApiException } from '@/core/api/api_client';
import { formatDay } from '@/core/dates/dates';
import type { CreateExperienceInput } from '@/features/create/data/create_repository';
import { shortDayText, timeOfDayText, tomorrow } from '@/shared/components/picker_days';
import type { AppIconName } from '@/shared/components/app_icon';
import { clockText } from '@/shared/components/date_time_picker_value';
import { CategoryOption } from '@/shared/data/category_option';
import { CityOption } from '@/shared/data/city_option';

/**
 * Category, title, type and visibility are copied into the draft by applyIntent; icon, label and
 * sub never reach it.
 */
export interface QuickIntent {
  readonly category: string;
  readonly icon: AppIconName;
  readonly label: string;
  readonly sub: string;
  readonly title: string;
  readonly type: 'TABLE' | 'EVENT';
  readonly visibility: QuickAccess;
}

export type QuickAccess = 'PUBLIC' | 'PRIVATE' | 'VERIFIED_ONLY';

/**
 * The category is not a unique key: two entries use rooftop. The freeze covers the array, while
 * the entries are protected by their readonly types alone.
 */
export const QUICK_INTENTS: readonly QuickIntent[] = Object.freeze([
  { category: 'cafe', icon: 'local_cafe_rounded', label: 'Prendre un café', sub: 'Discussion détendue, café ou thé', title: 'Café social', type: 'TABLE', visibility: 'PUBLIC' },
  { category: 'dinner', icon: 'dinner_dining_rounded', label: 'Organiser un dîner', sub: 'Une tablée conviviale le soir', title: 'Dîner social', type: 'TABLE', visibility: 'PUBLIC' },
  { category: 'networking', icon: 'groups_2_rounded', label: 'Créer une table', sub: 'Networking, nouvelles rencontres', title: 'Quillo Table', type: 'TABLE', visibility: 'PUBLIC' },
  { category: 'sport', icon: 'sports_soccer_rounded', label: 'Lancer une activité', sub: 'Sport, balade, sortie active', title: 'Activité sociale', type: 'EVENT', visibility: 'PUBLIC' },
  { category: 'rooftop', icon: 'deck_rounded', label: 'Sortir ce soir', sub: 'Rooftop, bar, ambiance du soir', title: 'Sortie ce soir', type: 'EVENT', visibility: 'PUBLIC' },
  { category: 'rooftop', icon: 'lock_rounded', label: 'Créer un événement privé', sub: 'Sur invitation, accès contrôlé', title: 'Événement privé', type: 'EVENT', visibility: 'PRIVATE' },
]);

export interface Choice<T extends string | number> {
  readonly value: T;
  readonly label: string;
}

/**
 * The lists are built once, when the module loads. Values are what the draft stores and the
 * payload sends; labels are for display, so PRIVATE reads "Sur demande".
 */
export const QuickChoices = {
  categories: [...CategoryOption.tableCategories, ...CategoryOption.eventCategories].map(
    (c): Choice<string> => ({ value: c.slug, label: c.label }),
  ),
  cities: CityOption.all.map((c): Choice<string> => ({ value: c.slug, label: c.name })),
  places: [4, 6, 8, 10, 12, 16].map((n): Choice<number> => ({ value: n, label: `${n} places` })),
  access: [
    { value: 'PUBLIC', label: 'Public' },
    { value: 'PRIVATE', label: 'Sur demande' },
    { value: 'VERIFIED_ONLY', label: 'Vérifiés' },
  ] as readonly Choice<QuickAccess>[],
} as const;

/** The short form's values. */
export interface QuickDraft {
  readonly type: 'TABLE' | 'EVENT';
  readonly category: string;
  readonly title: string;
  /**
   * The city's slug, not its name; it is sent unchanged as citySlug.
   */
  readonly city: string;
  /**
   * Empty means not given: the summary then shows a placeholder, while the payload carries the
   * empty text.
   */
  readonly neighbourhood: string;
  readonly place: string;
  /** Only its calendar day counts. */
  readonly date: Date;
  /**
   * On the 24-hour clock and kept apart from date, so changing the day leaves the time alone.
   */
  readonly hour: number;
  readonly minute: number;
  readonly places: number;
  readonly access: QuickAccess;
}

/**
 * The opening time is a parameter, so the result does not depend on the system clock: opened on 14
 * June, the draft says 15 June at 19:00. Its format fields equal the first intent's, so applying
 * that intent changes no value.
 */
export function initialDraft(openedAt: Date): QuickDraft {
  return {
    type: 'TABLE',
    category: 'cafe',
    title: 'Café social',
    city: 'casablanca',
    neighbourhood: '',
    place: '',
    date: tomorrow(openedAt),
    hour: 19,
    minute: 0,
    places: 6,
    access: 'PUBLIC',
  };
}

/** Step 1: the intent sets the format; where and when stay as they were. */
export function applyIntent(draft: QuickDraft, intent: QuickIntent): QuickDraft {
  // Returns a copy. Title, category and access are overwritten, so edits made to them before an
  // intent is applied are lost.
  return { ...draft, type: intent.type, category: intent.category, title: intent.title, access: intent.visibility };
}

/** The chosen time of day on the chosen day, for the pickers and the localised clock text. */
export function draftClock(draft: QuickDraft): Date {
  // Only the day is taken from date, and its own time is dropped: 15 June at any hour with 9 and 5
  // gives 15 June 09:05 local. Months count from 0 on both sides, so no shift is needed.
  const d = draft.date;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), draft.hour, draft.minute);
}

export const dateText = (draft: QuickDraft) => shortDayText(draft.date);
/**
 * Follows the device's clock setting, so 9 and 5 read "9:05 AM" or "09:05"; the time sent does not
 * come from here.
 */
export const timeText = (draft: QuickDraft) => timeOfDayText(draft);

/** Summary line: where, then when. */
export function summaryLine(draft: QuickDraft): string {
  const where = draft.neighbourhood === '' ? 'Quartier à préciser' : draft.neighbourhood;
  return `${where} · ${dateText(draft)} · ${timeText(draft)}`;
}

export function accessBadge(access: QuickAccess): string {
  if (access === 'VERIFIED_ONLY') return 'Profils vérifiés';
  return access === 'PRIVATE' ? 'Sur demande' : 'Public';
}

/** What is sent: the draft, plus fixed values for all the short form does not ask. */
export function quickCreateInput(draft: QuickDraft): CreateExperienceInput {
  // Trimmed for sending only; the draft keeps the title as typed.
  const title = draft.title.trim();
  // Day and time go as separate local texts, such as "2026-06-15" and "19:00", so no zone
  // conversion can move them to another day. The form asks for one place text, which fills both
  // the location name and the address.
  return {
    title: title === '' ? 'Nouvelle sortie' : title,
    type: draft.type,
    citySlug: draft.city,
    neighborhood: draft.neighbourhood,
    locationName: draft.place,
    address: draft.place,
    date: formatDay(draft.date),
    startTime: clockText(draft),
    duration: 120,
    maxParticipants: draft.places,
    price: 0,
    categorySlug: draft.category,
    vibe: 'social premium',
    languages: ['FR'],
    description: 'Sortie créée depuis l’app Halvik. Petit groupe, lieu public et validation par l’organisateur.',
    rules: 'Respect mutuel et ponctualité.',
    visibility: draft.access,
    publish: true,
  };
}

/**
 * The failure sentence is for errors other than an ApiException, which brings its own message.
 */
export const QuickCreateTexts = {
  published: 'Sortie publiée sur la carte',
  failed: 'Création impossible. Vérifie ta connexion.',
} as const;

/**
 * What the flow needs from the screen around it. isOpen is asked again after the request, because
 * the sheet can close while it runs.
 */
export interface PublishPorts {
  isSignedIn(): boolean;
  openLogin(): void;
  /** Any answer is a creation: one without a slug names no page, and the sheet opens none. */
  create(input: CreateExperienceInput): Promise<unknown>;
  /** Refreshes every list that shows the member's creations. */
  refreshCreations(): void;
  /** The sheet is still the one open. */
  isOpen(): boolean;
  close(): void;
  /**
   * On success this is called after close, so it must work once the sheet is gone.
   */
  toast(message: string, type: 'success' | 'error'): void;
}

/**
 * Publishes the draft; the caller guards it against a second tap. Any failure ends in an error
 * toast; the sheet stays on the summary.
 */
export async function publishQuickCreate(draft: QuickDraft, ports: PublishPorts): Promise<void> {
  // Nothing is queued for after the login: publishing then takes a new call.
  if (!ports.isSignedIn()) {
    ports.openLogin();
    return;
  }
  // The try covers only building and sending the payload, so an error from the refresh or the
  // close is not reported as a failed creation.
  try {
    await ports.create(quickCreateInput(draft));
  } catch (error) {
    if (ports.isOpen()) ports.toast(error instanceof ApiException ? error.message : QuickCreateTexts.failed, 'error');
    return;
  }
  // Comes before the check on the sheet, since the outing now exists even if the sheet was closed
  // meanwhile.
  ports.refreshCreations();
  if (!ports.isOpen()) return;
  ports.close();
  ports.toast(QuickCreateTexts.published, 'success');
}
