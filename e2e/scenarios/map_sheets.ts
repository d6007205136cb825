// The outings map's sheets against the demo backend: menu, filters, people, both previews, a join
// request from a preview, and an outing created in three steps from the empty card that then shows
// on the map and in the feed.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { answerPicker } from './create';
import { expect } from './expect';
import { ONBOARDING_SEEN, signIn } from './foundation';
import { BASE, type Scenario } from '../harness';

/**
 * Signs in and returns once the map shows at least one outing pin. The init script and the
 * geolocation grant come before signIn because a script added this way runs only on later page
 * loads, and the position has to be in place when the map asks for it.
 */
async function openMap(page: Page, context: BrowserContext, open: (l: string) => Promise<void>): Promise<void> {
  await context.addInitScript(ONBOARDING_SEEN);
  await context.grantPermissions(['geolocation'], { origin: BASE });
  await context.setGeolocation({ latitude: 33.5765, longitude: -7.625 });
  await signIn(page, open);
  await page.waitForURL('**/autour-de-moi');
  await page.getByTestId('halvik-map').waitFor();
  // The first scenario counts the pins right after this. A count taken before one is drawn would
  // be 0, and its later wait for fewer pins than before could then never end.
  await page.locator('.leaflet-halvikOutings-pane .halvik-marker').first().waitFor();
}

/**
 * A locator is looked up afresh at each use, so this one serves each sheet in turn and also tells
 * when it has gone.
 */
const sheet = (page: Page) => page.getByTestId('halvik-sheet');

/** Waits for the sheet's opening slide, then saves the screenshot. */
/** The map's list row of [slug]: the list draws a window of rows, so it scrolls until the row is drawn. */
export async function mapListRow(page: Page, slug: string): Promise<Locator> {
  const row = page.getByTestId(`map-list-row-${slug}`);
  const first = page.locator('[data-testid^="map-list-row-"]').first();
  await first.waitFor();
  // Wheel events go to whatever lies under the pointer, so the mouse is first put in the middle of
  // a drawn row; elsewhere the scroll might not reach the list.
  const box = await first.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A row that is already drawn needs no scrolling. Otherwise the loop makes at most 40 steps of
  // 300 px, so 12,000 px in all, with a short pause for the list to draw new rows. If the row
  // never turns up its locator is still returned, and the caller's click is what times out.
  for (let i = 0; i < 40 && (await row.count()) === 0; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  return row;
}

async function shotOfSheet(page: Page, screenshot: (name: string) => Promise<void>, name: string): Promise<void> {
  await sheet(page).waitFor();
  // The sheet counts as visible while it is still sliding, so waitFor alone would allow a picture
  // taken halfway.
  await page.waitForTimeout(450);
  await screenshot(name);
}

/**
 * Returns only when the sheet has left the page. Without that wait, the next step could find the
 * closing sheet instead of the one it has just opened.
 */
async function closeSheet(page: Page): Promise<void> {
  await sheet(page).getByTestId('halvik-sheet-close').click();
  await sheet(page).waitFor({ state: 'detached' });
}

export const mapSheetsScenarios: Scenario[] = [
  {
    name: 'map sheets: menu, filters, people and the person preview',
    run: async ({ page, context, open, screenshot }) => {
      await openMap(page, context, open);

      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      for (const label of ['Accueil', 'Voyages', 'Groupes', 'Mes sorties', 'Paramètres']) {
        // The lookup stays inside the sheet and takes the exact text, so the same word on the map
        // behind it, or inside a longer label, doesn't satisfy the wait.
        await sheet(page).getByText(label, { exact: true }).waitFor();
      }
      await shotOfSheet(page, screenshot, 'map-sheet-menu');
      await closeSheet(page);

      // A chip sets the category and closes; the map keeps only that category's pins.
      const allPins = await page.locator('.leaflet-halvikOutings-pane .halvik-marker').count();
      await page.getByRole('button', { name: 'Filtres' }).click();
      await sheet(page).getByText('Profils vérifiés uniquement').waitFor();
      await shotOfSheet(page, screenshot, 'map-sheet-filters');
      await sheet(page).getByRole('checkbox', { name: 'Dîner' }).click();
      // The chip closes the sheet by itself, so there is no close button to press here, just its
      // removal to wait for.
      await sheet(page).waitFor({ state: 'detached' });
      // The count from before the filter is handed to the browser as an argument because the
      // function runs there and can't see this scope. With 15 pins before, the wait ends at 14 or
      // fewer.
      await page.waitForFunction(
        (all) => document.querySelectorAll('.leaflet-halvikOutings-pane .halvik-marker').length < (all as number),
        allPins,
      );
      // The switch leaves the sheet open while the map filters behind it.
      await page.getByRole('button', { name: 'Filtres' }).click();
      // The dinner category is still chosen, so the switch narrows a map that is already narrowed,
      // until the empty card takes over.
      await sheet(page).getByRole('switch').click();
      await page.getByTestId('map-empty-card').waitFor();
      expect(await sheet(page).count()).toBe(1);
      await sheet(page).getByRole('checkbox', { name: 'Tout' }).click();
      await sheet(page).waitFor({ state: 'detached' });
      // Only the category was reset: the switch has not been clicked back, so either card is a
      // valid end. first() is there because a locator matching both at once would be refused.
      await page.getByTestId('map-peek-card').or(page.getByTestId('map-empty-card')).first().waitFor();

      await page.getByTestId('people-pill').click();
      await sheet(page).getByTestId('people-sheet-list').waitFor();
      // count() reads once and doesn't retry, which is why the list is waited for first.
      expect(await sheet(page).getByTestId('people-sheet-list').locator('[role="button"]').count()).toBe(12);
      await shotOfSheet(page, screenshot, 'map-sheet-people');
      await closeSheet(page);

      // A person pin well inside the view, clear of the header and the nearest card.
      const persons = page.locator('.leaflet-halvikPeople-pane .halvik-marker[aria-label^="Profil de "]');
      // Runs in the browser and gives the index of the first pin whose centre is inside the box. A
      // pin with left 100 and width 40 has its centre at x = 120 and passes that test; a centre at
      // y = 650 fails.
      const index = await persons.evaluateAll((pins) =>
        pins.findIndex((el) => {
          const r = el.getBoundingClientRect();
          const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
          return x > 40 && x < 330 && y > 260 && y < 640;
        }),
      );
      // findIndex gives -1 when no pin qualifies. Stopping here makes that the reported failure,
      // rather than a click on some other pin.
      expect(index >= 0).toBe(true);
      await persons.nth(index).click();
      await sheet(page).getByTestId('person-preview-sheet').waitFor();
      await shotOfSheet(page, screenshot, 'map-sheet-person');
      await sheet(page).getByRole('button', { name: 'Voir le profil' }).click();
      // Exactly one path segment may follow /membres/, so a page nested deeper under a member
      // would not end the wait.
      await page.waitForURL(/\/membres\/[^/]+$/);
      // The address can change before the sheet is gone, and the picture is meant to show the page
      // alone.
      await sheet(page).waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      await screenshot('map-sheet-person-page');
    },
  },
  {
    name: 'map sheets: the outing preview asks to join once',
    run: async ({ page, context, open, screenshot }) => {
      await openMap(page, context, open);
      let joins = 0;
      page.on('request', (r) => {
        // Counts requests as they are sent, whatever the answer. The listener is in place before
        // the preview opens, so no join can go by uncounted.
        if (r.method() === 'POST' && r.url().endsWith('/api/experiences/networking-centre-ville/join')) joins++;
      });
      await page.getByRole('button', { name: 'Voir en liste' }).click();
      // The inner await yields the row's locator once scrolling is done; the outer one waits for
      // the click.
      await (await mapListRow(page, 'networking-centre-ville')).click();
      const preview = sheet(page).getByTestId('experience-preview-sheet');
      await preview.waitFor();
      await preview.getByText('Petit-déjeuner entrepreneurs au centre-ville').waitFor();
      await preview.getByText('Quand').waitFor();
      await shotOfSheet(page, screenshot, 'map-sheet-outing');

      // Two quick clicks try to send the request twice; the count below shows that just one left
      // the page.
      await preview.getByRole('button', { name: 'Demander à rejoindre' }).dblclick();
      await page.getByText("Demande envoyée ! L'hôte va te répondre.").waitFor();
      await preview.getByText('Demande en attente').waitFor();
      await page.waitForTimeout(300);
      await screenshot('map-sheet-outing-requested');
      // Read after the pending state has shown and a further pause, which leaves time for a second
      // request to be seen. Zero fails as well as two.
      expect(joins).toBe(1);

      await preview.getByRole('button', { name: 'Détails' }).click();
      await page.waitForURL('**/experiences/networking-centre-ville');
    },
  },
  {
    name: 'map sheets: quick create from the empty card shows on the map and in the feed',
    run: async ({ page, context, open, screenshot }) => {
      await openMap(page, context, open);
      // No seeded café asks for verified profiles: the map has nothing to show.
      await page.getByRole('button', { name: 'Filtres' }).click();
      // The switch comes before the chip because the chip closes the sheet, and the switch with
      // it.
      await sheet(page).getByRole('switch').click();
      await sheet(page).getByRole('checkbox', { name: 'Café' }).click();
      await sheet(page).waitFor({ state: 'detached' });
      const empty = page.getByTestId('map-empty-card');
      await empty.waitFor();
      await page.waitForTimeout(300);
      await screenshot('map-empty-card');

      await empty.getByRole('button', { name: 'Créer une sortie' }).click();
      await sheet(page).getByText('Tu veux créer quoi ?').waitFor();
      await shotOfSheet(page, screenshot, 'map-quick-create-intents');
      await sheet(page).getByRole('button', { name: 'Prendre un café' }).click();

      // Fields are looked up inside this step, while the dropdown items below are sought on the
      // whole page, so the test doesn't depend on where the menu is attached.
      const form = sheet(page).getByTestId('quick-step-2');
      await form.waitFor();
      await form.getByLabel('Titre').fill('Café du test');
      await form.getByLabel('Quartier').fill('Gauthier');
      await form.getByLabel('Lieu').fill('Café Bianca');
      // Only the start of the button's name is matched, so any text after it, such as a current
      // value, makes no difference.
      await form.getByRole('button', { name: /^Accès/ }).click();
      await page.getByRole('menuitem', { name: 'Vérifiés' }).waitFor();
      await screenshot('map-quick-create-dropdown');
      await page.getByRole('menuitem', { name: 'Vérifiés' }).click();
      await form.getByRole('button', { name: /^Places/ }).click();
      await page.getByRole('menuitem', { name: '8 places' }).click();
      // The kit's picker dialog, as in the other forms: no browser control laid over the tiles.
      expect(await form.locator('input[type="time"], input[type="date"]').count()).toBe(0);
      await form.getByTestId('quick-picker-Heure').click();
      // The same time is checked twice further on: the summary must show 20:30 as 8:30 PM, and the
      // request must carry it as 20:30.
      await answerPicker(page, 'time', '20:30');
      await page.waitForTimeout(300);
      await screenshot('map-quick-create-form');
      // The apostrophe is the typographic one; a straight one would not match the button.
      await form.getByRole('button', { name: 'Voir l’aperçu' }).click();

      const summary = sheet(page).getByTestId('quick-step-3');
      await summary.getByText('Café du test').waitFor();
      await summary.getByText('Profils vérifiés').waitFor();
      await summary.getByText('8 places').waitFor();
      // The middle part, between the district and the time, may be any text that isn't empty, so
      // the check holds whichever day is proposed.
      expect(await summary.getByText(/^Gauthier · .+ · 8:30 PM$/).count()).toBe(1);
      await page.waitForTimeout(300);
      await screenshot('map-quick-create-summary');

      // The wait starts before the click and is awaited after it; started later, it could miss the
      // request. The address must be equal, not just begin the same, so a join request would not
      // count.
      const created = page.waitForRequest((r) => r.method() === 'POST' && r.url() === `${BASE}/api/experiences`);
      await summary.getByRole('button', { name: 'Publier' }).click();
      const body = (await created).postDataJSON() as Record<string, unknown>;
      expect(body.title).toBe('Café du test');
      expect(body.startTime).toBe('20:30');
      // This is the value sent for the "Vérifiés" choice made in the access dropdown.
      expect(body.visibility).toBe('VERIFIED_ONLY');
      await page.getByText('Sortie publiée sur la carte').waitFor();
      await sheet(page).waitFor({ state: 'detached' });

      // Back to every outing: the new one is a pin of the map, then a card of the feed.
      await page.getByRole('button', { name: 'Filtres' }).click();
      // The switch was turned on at the start of this scenario, so this click turns it off. Again
      // it precedes the chip, which closes the sheet.
      await sheet(page).getByRole('switch').click();
      await sheet(page).getByRole('checkbox', { name: 'Tout' }).click();
      await sheet(page).waitFor({ state: 'detached' });
      // Being in the page is enough: the pin may lie under a card or outside the view, where a
      // wait for visibility could fail.
      await page.locator('.leaflet-halvikOutings-pane .halvik-marker[aria-label="Café du test"]').waitFor({ state: 'attached' });
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await sheet(page).getByRole('button', { name: 'Accueil' }).click();
      await page.waitForURL('**/home');
      // The title may appear more than once in the page, and a wait accepts a single match, hence
      // first().
      const card = page.getByText('Café du test').first();
      await card.waitFor();
      await card.scrollIntoViewIfNeeded();
      await page.waitForTimeout(500);
      await screenshot('map-quick-create-feed');
    },
  },
];
