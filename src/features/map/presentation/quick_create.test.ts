/*
 * Covers the short creation form in two halves: the payload built from a draft, and the publishing
 * flow. The payload tests start from initialDraft with a fixed opening time, change some fields
 * and compare what quickCreateInput returns. The publishing tests run publishQuickCreate on ports
 * from fakePublish, which records calls in seen and lets each test choose how create answers.
 * Local dates matter throughout, so the expected days hold for the zone named below.
 */
import { ApiException } from '@/core/api/api_client';
import type { CreateExperienceInput } from '@/features/create/data/create_repository';
import { setDevice24HourClock } from '@/test/fake_localization';

import {
  accessBadge,
  applyIntent,
  initialDraft,
  publishQuickCreate,
  QUICK_INTENTS,
  QuickCreateTexts,
  quickCreateInput,
  summaryLine,
  type PublishPorts,
  type QuickDraft,
} from './quick_create';

// Tests run in Africa/Casablanca.
const OPENED = new Date(2026, 5, 14, 10, 0);

/**
 * The values sent whatever the draft holds; the first test spreads them into its full expected
 * payload.
 */
const FIXED = {
  duration: 120,
  price: 0,
  vibe: 'social premium',
  languages: ['FR'],
  description: 'Sortie créée depuis l’app Halvik. Petit groupe, lieu public et validation par l’organisateur.',
  rules: 'Respect mutuel et ponctualité.',
  publish: true,
};

describe('the quick-create payload', () => {
  // The whole object is compared, so an extra field with a value fails as well. The form opens on
  // 14 June, hence 15 June as the date.
  it('the default flow (first intent, nothing changed)', () => {
    const draft = applyIntent(initialDraft(OPENED), QUICK_INTENTS[0]);
    expect(quickCreateInput(draft)).toEqual({
      title: 'Café social',
      type: 'TABLE',
      citySlug: 'casablanca',
      neighborhood: '',
      locationName: '',
      address: '',
      date: '2026-06-15',
      startTime: '19:00',
      maxParticipants: 6,
      categorySlug: 'cafe',
      visibility: 'PUBLIC',
      ...FIXED,
    });
  });

  // The fifth and sixth intents share the rooftop category, so title and visibility are what tell
  // them apart here.
  it('the sixth intent keeps where and when as they were', () => {
    const edited = { ...initialDraft(OPENED), city: 'rabat', neighbourhood: 'Agdal', places: 10 };
    const input = quickCreateInput(applyIntent(edited, QUICK_INTENTS[5]));
    expect(input).toMatchObject({
      type: 'EVENT',
      categorySlug: 'rooftop',
      title: 'Événement privé',
      visibility: 'PRIVATE',
      citySlug: 'rabat',
      neighborhood: 'Agdal',
      maxParticipants: 10,
    });
  });

  // A title of spaces trims to nothing and gets the fallback, the one place text fills two fields,
  // and 9 and 5 are padded to "09:05".
  it('edited fields: places, access, place, a title of spaces, a morning time', () => {
    const draft: QuickDraft = {
      ...initialDraft(OPENED),
      title: '   ',
      place: 'Café Bianca',
      places: 16,
      access: 'VERIFIED_ONLY',
      hour: 9,
      minute: 5,
      category: 'padel',
    };
    expect(quickCreateInput(draft)).toMatchObject({
      title: 'Nouvelle sortie',
      locationName: 'Café Bianca',
      address: 'Café Bianca',
      maxParticipants: 16,
      visibility: 'VERIFIED_ONLY',
      startTime: '09:05',
      categorySlug: 'padel',
    });
    expect(accessBadge(draft.access)).toBe('Profils vérifiés');
    // The summary shows the title as typed.
    expect(summaryLine(draft)).toBe('Quartier à préciser · 15 juin · 9:05 AM');
    // The device setting changes the displayed clock alone; the time sent is "09:05" under both
    // settings.
    setDevice24HourClock(true);
    expect(summaryLine(draft)).toBe('Quartier à préciser · 15 juin · 09:05');
    expect(quickCreateInput(draft).startTime).toBe('09:05');
  });

  it('writes the local day near midnight, never the UTC one', () => {
    // 23:30 on 31 December in Casablanca is 22:30 UTC: tomorrow is 1 January locally.
    const late = initialDraft(new Date(2026, 11, 31, 23, 30));
    expect(quickCreateInput(late).date).toBe('2027-01-01');
    // 00:15 local is still the previous day in UTC.
    const early = { ...initialDraft(new Date(2026, 11, 31, 0, 15)), hour: 23, minute: 59 };
    // 00:15 on 31 December is 23:15 UTC on the 30th, so counting from the UTC day would give 31
    // December instead of 1 January.
    expect(quickCreateInput(early)).toMatchObject({ date: '2027-01-01', startTime: '23:59' });
  });

  // The 22nd has only 23 hours, so adding 24 hours to 23:30 on the 21st would jump over it
  // entirely.
  it('counts tomorrow in calendar days on the night the clock moves forward', () => {
    // 24 hours after 23:30 on 21 March 2026 is already 23 March in Casablanca.
    expect(quickCreateInput(initialDraft(new Date(2026, 2, 21, 23, 30))).date).toBe('2026-03-22');
  });
});

/**
 * Builds ports that record each call. The defaults are a signed-in member and a successful answer,
 * so a test passes only what differs.
 */
function fakePublish({ signedIn = true, create = (): Promise<unknown> => Promise.resolve({}) } = {}) {
  const seen = {
    logins: 0,
    created: [] as CreateExperienceInput[],
    toasts: [] as string[],
    refreshes: 0,
    closes: 0,
    open: true,
  };
  const ports: PublishPorts = {
    isSignedIn: () => signedIn,
    openLogin: () => void seen.logins++,
    create: (input) => {
      // Recorded before the answer is known, so a rejected creation is counted too.
      seen.created.push(input);
      return create();
    },
    refreshCreations: () => void seen.refreshes++,
    isOpen: () => seen.open,
    close: () => {
      seen.closes++;
      // isOpen turns false from here on, so a flow that checked it between closing and toasting
      // would lose its success toast.
      seen.open = false;
    },
    toast: (message, type) => void seen.toasts.push(`${type}: ${message}`),
  };
  return { seen, ports };
}

describe('publishQuickCreate', () => {
  // Shared by the tests below, which is possible because publishing only reads the draft.
  const draft = initialDraft(OPENED);

  it('signed out: opens the login page and sends nothing', async () => {
    const { seen, ports } = fakePublish({ signedIn: false });
    await publishQuickCreate(draft, ports);
    expect(seen).toMatchObject({ logins: 1, created: [], refreshes: 0 });
  });

  // Any 2xx answer is a creation, whether it names the new outing or not.
  it.each([
    ['naming the outing', { id: 'x', slug: 'cafe-social' }],
    ['without a slug or an id', {}],
  ])('an answer %s: the lists refresh, the sheet closes and toasts', async (_, answer) => {
    const { seen, ports } = fakePublish({ create: () => Promise.resolve(answer) });
    await publishQuickCreate(draft, ports);
    expect(seen.created).toHaveLength(1);
    expect(seen).toMatchObject({ refreshes: 1, closes: 1 });
    expect(seen.toasts).toEqual([`success: ${QuickCreateTexts.published}`]);
  });

  it.each([
    ['an ApiException shows its message', new ApiException('Informations incomplètes.', 422), 'error: Informations incomplètes.'],
    ['any other failure shows the fixed sentence', new Error('$.error: texte attendu'), `error: ${QuickCreateTexts.failed}`],
  ])('%s; the sheet stays on the summary, ready to publish again', async (_, failure, toast) => {
    const { seen, ports } = fakePublish({ create: () => Promise.reject(failure) });
    // The failure is handled inside the flow, so the promise resolves and the caller needs no
    // catch of its own.
    await expect(publishQuickCreate(draft, ports)).resolves.toBeUndefined();
    expect(seen).toMatchObject({ closes: 0, refreshes: 0, toasts: [toast] });
  });

  it('a sheet closed during the call: the list is refreshed, nothing else', async () => {
    let finish!: () => void;
    // The flow reaches create before its first pause, so finish is already assigned when it is
    // called below.
    const { seen, ports } = fakePublish({ create: () => new Promise<void>((r) => (finish = r)) });
    const running = publishQuickCreate(draft, ports);
    // Closed while the request is pending; the refresh must still happen because the outing has
    // been created.
    seen.open = false;
    finish();
    await running;
    expect(seen).toMatchObject({ refreshes: 1, closes: 0, toasts: [] });
  });
});
