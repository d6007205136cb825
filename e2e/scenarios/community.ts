// The community against the demo backend: the members map with its pins, search and selection,
// a story posted and read, a public profile with its reputation, and a report of that member.
import type { BrowserContext, Page } from 'playwright-core';

import { expect } from './expect';
import { ONBOARDING_SEEN, signIn } from './foundation';
import { goInApp } from './outings';
import { BASE, type Scenario } from '../harness';

/** Full device precision: the backend must only ever receive the rounded zone. */
const MEMBER_POSITION = { latitude: 33.576543, longitude: -7.625087 };

/**
 * The order matters: the init script, permission and position are all in place before signIn first
 * loads the app, so no page starts without them. The move to /membres waits for the landing on
 * /autour-de-moi, since a redirect still under way could override it.
 */
async function openMembers(page: Page, context: BrowserContext, open: (l: string) => Promise<void>): Promise<void> {
  await context.addInitScript(ONBOARDING_SEEN);
  await context.grantPermissions(['geolocation'], { origin: BASE });
  await context.setGeolocation(MEMBER_POSITION);
  await signIn(page, open);
  await page.waitForURL('**/autour-de-moi');
  await goInApp(page, '/membres');
  await page.getByTestId('members-map').waitFor();
}

/**
 * Limited to the people pane, so the signed-in member's own marker, drawn in the halvikUser pane,
 * is not counted.
 */
const memberPins = (page: Page) => page.locator('.leaflet-halvikPeople-pane .halvik-marker');

/**
 * Asks the demo backend up to 20 times, 250 ms apart, because the position is sent some time after
 * the map shows. If nothing arrives it returns an empty object, and the caller's comparison then
 * fails on [null,null].
 */
async function sharedPosition(page: Page): Promise<unknown> {
  for (let i = 0; i < 20; i++) {
    const shared = await page.evaluate(async () => ((await (await fetch('/demo/location')).json()) as { shared: Record<string, unknown> }).shared);
    if (Object.keys(shared).length > 0) return shared;
    await page.waitForTimeout(250);
  }
  return {};
}

export const communityScenarios: Scenario[] = [
  {
    name: 'community: the members map with pins, search and a selection',
    run: async ({ page, context, open, screenshot }) => {
      await openMembers(page, context, open);
      // Every seeded member gets a pin, with or without shared coordinates.
      await memberPins(page).first().waitFor();
      // count() reads at once without retrying, which is why the first pin is awaited above.
      expect(await memberPins(page).count()).toBe(20);
      await page.getByText('20 membres').waitFor();
      expect(await page.locator('.leaflet-halvikUser-pane .halvik-marker').count()).toBe(1);
      const shared = (await sharedPosition(page)) as Record<string, { lat: number; lng: number }>;
      // 33.576543 must arrive as 33.577 and -7.625087 as -7.625, three decimals each. The pair is
      // compared as JSON text because toBe uses strict equality, under which two arrays are never
      // equal.
      expect(JSON.stringify([shared.usr_salma?.lat, shared.usr_salma?.lng])).toBe('[33.577,-7.625]');
      await page.waitForTimeout(400);
      await screenshot('community-members-map');

      await page.getByTestId('members-search').fill('surf');
      // Polls until exactly two pins are left; a plain count right after fill could still see the
      // unfiltered map. Once it passes, the two cards can be counted without waiting.
      await page.waitForFunction(() => document.querySelectorAll('.leaflet-halvikPeople-pane .halvik-marker').length === 2);
      expect(await page.getByTestId('member-card-mbr_karim').count()).toBe(1);
      expect(await page.getByTestId('member-card-mbr_sara').count()).toBe(1);
      await screenshot('community-members-search');
      await page.getByTestId('members-search').fill('zzz');
      await page.getByText('Aucune personne pour « zzz »').waitFor();
      // The search has to be emptied first: "zzz" matches nobody, so Karim has no card to click
      // until the list is back.
      await page.getByTestId('members-search').fill('');

      await page.getByTestId('member-card-mbr_karim').click();
      const pin = page.locator('.halvik-marker[aria-label="Membre Karim, KE"]');
      // Waits for the selected pin to reach its full drawn width of 58. The handle stays tied to
      // one DOM node, so the pin must grow in place: a node taken out of the page measures 0.
      await page.waitForFunction((el) => (el as HTMLElement).getBoundingClientRect().width === 58, await pin.elementHandle());
      await page.waitForTimeout(900);
      await screenshot('community-members-selected');
    },
  },
  {
    name: 'community: post a story and see it in the strip',
    run: async ({ page, context, open, screenshot }) => {
      await openMembers(page, context, open);
      await page.getByRole('button', { name: 'Story de Imane' }).click();
      await page.getByText('Expo photo à Gauthier ce soir, qui vient ?').waitFor();
      await page.waitForTimeout(600);
      await screenshot('community-story-viewer');
      // A click lands on an element's centre by default; the offset moves it to the barrier's top
      // left corner, away from the middle of the screen.
      await page.getByTestId('story-viewer-barrier').click({ position: { x: 10, y: 10 } });
      // The viewer must have left the DOM before the strip behind it is used again.
      await page.getByTestId('story-viewer-card').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Ta story' }).click();
      await page.getByTestId('story-composer').waitFor();
      await page.getByTestId('story-text').fill('Balade au parc de la Ligue arabe ce soir');
      await page.getByRole('radio', { name: '🌙' }).click();
      await page.getByRole('radio', { name: 'Fond 5' }).click();
      await page.waitForTimeout(300);
      await screenshot('community-story-composer');
      await page.getByTestId('story-publish').click();
      await page.getByText('Story publiée — visible 24h ✨').waitFor();
      await page.getByRole('button', { name: 'Story de Salma' }).waitFor();
      // An immediate read, meaningful only because the confirmation and the new strip entry were
      // awaited first.
      expect(await page.getByTestId('story-composer').count()).toBe(0);
      await screenshot('community-story-posted');
    },
  },
  {
    // Opened from the members map's card rail: the outings map's people sheet is built elsewhere.
    name: 'community: open a public profile from the card rail, report that member and see the confirmation',
    run: async ({ page, context, open, screenshot }) => {
      await openMembers(page, context, open);
      const card = page.getByTestId('member-card-mbr_imane');
      await card.click();
      // The first click only selects the member, as in the map scenario; the second, on the card
      // now selected, opens the profile.
      await card.click();
      await page.waitForURL('**/membres/mbr_imane');
      await page.getByText('Imane R').waitFor();
      await page.getByTestId('reputation-panel').waitFor();
      await page.getByText('Fiabilité 100/100').waitFor();
      await page.getByText('Avis reçus').waitFor();
      await page.waitForTimeout(300);
      await screenshot('community-public-profile');

      await page.getByRole('button', { name: 'Signaler ce profil' }).click();
      // The route's id, then the loaded name (the router may write the query back in its own encoding).
      await page.waitForURL(
        (url) => url.pathname === '/signaler' && JSON.stringify([...url.searchParams]) === '[["userId","mbr_imane"],["name","Imane R"]]',
      );
      await page.getByText('Tu signales Imane R. Ton signalement est confidentiel.').waitFor();
      // Sent with no reason chosen, to get the form's own message. The list read at the end holds
      // a single report, which shows that this attempt stored nothing.
      await page.getByTestId('report-send').click();
      await page.getByText('Choisis un motif de signalement.').waitFor();
      await page.getByRole('radio', { name: 'Spam ou arnaque' }).click();
      await page.getByTestId('report-description').fill('Elle envoie des liens douteux à tout le monde.');
      await screenshot('community-report-form');
      await page.getByTestId('report-send').click();
      await page.getByText('Signalement envoyé').waitFor();
      await screenshot('community-report-sent');
      const reports = await page.evaluate(async () => ((await (await fetch('/demo/reports')).json()) as { reports: { reportedUserId: string; category: string; keys: string[] }[] }).reports);
      // Checks the whole list at once: one report, for this member, in the "spam" category, with
      // exactly these three fields in this order. An extra field or a second report would change
      // the text and fail.
      expect(JSON.stringify(reports.map((r) => [r.reportedUserId, r.category, r.keys.join(',')]))).toBe(
        JSON.stringify([['mbr_imane', 'spam', 'reportedUserId,category,reason']]),
      );
      // More than one "Retour" button can be in the DOM, and a click on several matches throws, so
      // the last one is taken.
      await page.getByRole('button', { name: 'Retour' }).last().click();
      await page.waitForURL('**/membres/mbr_imane');
    },
  },
];
