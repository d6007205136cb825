// Creating outings in the browser against the demo backend: the create tab publishes onto the map,
// the full form shows its banner, publishes onto the new outing's page, and saves a draft.
import type { Page } from 'playwright-core';

import type { Scenario } from '../harness';
import { expect } from './expect';
import { signedInAt } from './outings';

/** A day [ahead] days from today in the page's own zone, as "yyyy-MM-dd". */
export function dayAhead(page: Page, ahead: number): Promise<string> {
  // Runs in the browser and reads local date parts, since an ISO string would give the UTC day,
  // which can differ around midnight. setDate carries over month ends: 30 January plus 4 is day
  // 34, which becomes 3 February. Months count from 0, hence the + 1, and padding turns 2 into
  // "02".
  return page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((v) => String(v).padStart(2, '0')).join('-');
  }, ahead);
}

/** Answers the day or time dialog that is open. */
export async function answerPicker(page: Page, kind: 'date' | 'time', value: string) {
  const dialog = page.getByTestId('picker-dialog');
  // Both dialogs share one test id, so the input's type tells them apart: a call for the time
  // waits here until the day dialog has given way.
  await dialog.locator(`input[type="${kind}"]`).waitFor();
  // The create tab opens the time dialog as soon as the day one closes: wait for this one alone.
  const opened = await dialog.elementHandle();
  // Native date and time inputs take only "yyyy-MM-dd" and 24-hour "HH:mm" values, whatever format
  // the page displays.
  await dialog.locator(`input[type="${kind}"]`).fill(value);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // A handle follows this one element, and leaving the DOM counts as hidden. A locator would be
  // looked up again, could find the time dialog that came next, and would wait for that one to
  // close.
  await opened?.waitForElementState('hidden');
}

/**
 * Without exact, a name also matches as a part of longer names and ignores case, so one label
 * could find several fields.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The forms' chips are checkboxes, checked when chosen. */
const chip = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

/** Scrolls the page's scrolling form to its end. */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it is first put over the form. The
  // browser stops at the end of the content, so 4000 only has to exceed the form's length. The
  // call does not wait for the scrolling, hence the pause.
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
}

/** Whether [text] is wholly inside the window. */
async function inView(page: Page, text: string): Promise<boolean> {
  const box = await page.getByText(text).boundingBox();
  // The box is relative to the window, which is 915 high: text at y 900 with a height of 20 ends
  // at 920 and is out of view. An invisible element has no box and counts as out of view too.
  return box !== null && box.y >= 0 && box.y + box.height <= 915;
}

/**
 * Fills the fields both full forms share and leaves the submitting to the caller, which publishes
 * or saves a draft.
 */
async function fillFullForm(page: Page, title: string, category: string) {
  await field(page, 'Titre').fill(title);
  await field(page, 'Description').fill('Un moment simple pour se rencontrer autour d’un verre.');
  // The button's name includes its current value, so "Choisir" matches only while no day is
  // chosen; this helper needs an untouched form.
  await page.getByRole('button', { name: 'Date : Choisir' }).click();
  await answerPicker(page, 'date', await dayAhead(page, 4));
  await page.getByRole('button', { name: 'Heure : Choisir' }).click();
  await answerPicker(page, 'time', '19:30');
  // 19:30 is displayed as 7:30 PM; waiting for it confirms that the form took the time before the
  // next fields are filled.
  await page.getByRole('button', { name: 'Heure : 7:30 PM' }).waitFor();
  await chip(page, category).click();
  await field(page, 'Quartier').fill('Maarif');
  await field(page, 'Lieu public').fill('Café de l’Union');
}

export const createScenarios: Scenario[] = [
  {
    name: 'create: the create tab publishes and the outing shows on the map',
    run: async ({ page, context, open, screenshot }) => {
      await signedInAt(page, context, open, '/create');
      await page.getByText('Créer une table').waitFor();
      await page.waitForFunction(() => document.querySelectorAll('img.leaflet-tile-loaded').length > 0);
      await page.waitForTimeout(400);
      await screenshot('create-tab-top');

      await chip(page, 'Événement').click();
      await page.getByText('Créer un événement').waitFor();
      await field(page, 'ex. Café & bonnes ondes').fill('Coucher de soleil e2e');
      await page.getByTestId('create-when').click();
      await page.getByTestId('picker-dialog').waitFor();
      await screenshot('create-picker');
      // Kept in a variable, since the same string is compared with the request body further down.
      const day = await dayAhead(page, 3);
      await answerPicker(page, 'date', day);
      // No second click on create-when: the time dialog follows the day one by itself.
      await answerPicker(page, 'time', '18:30');
      await page.getByText(/· 6:30 PM$/).waitFor();
      // The surrounding spaces are deliberate: the body sent must hold "Maarif" without them.
      await field(page, 'Lieu public (café, parc, rooftop...)').fill('  Maarif ');
      await page.getByRole('button', { name: /^Participants max\s*6 personnes/ }).click();
      await page.getByRole('radio', { name: '8 personnes' }).waitFor();
      await page.waitForTimeout(300);
      await screenshot('create-tab-menu');
      await page.getByRole('radio', { name: '8 personnes' }).click();
      await page.getByRole('button', { name: /^Participants max\s*8 personnes/ }).waitFor();
      await scrollToEnd(page);
      await screenshot('create-tab-bottom');

      // Listening starts before the click, or a fast answer could be missed. The method test
      // leaves out reads of the same address.
      const created = page.waitForResponse((r) => r.url().endsWith('/api/experiences') && r.request().method() === 'POST');
      await page.getByTestId('create-publish').click();
      const answer = await created;
      expect(answer.status()).toBe(201);
      // This is what the page sent, not what the backend answered, so the checks below cover the
      // form's own conversions.
      const body = answer.request().postDataJSON() as Record<string, unknown>;
      expect(body.date).toBe(day);
      expect(body.startTime).toBe('18:30');
      expect(body.neighborhood).toBe('Maarif');
      expect(body.categorySlug).toBe('rooftop');
      // A number, not text: strict equality would reject "8".
      expect(body.maxParticipants).toBe(8);
      await page.waitForURL('**/autour-de-moi');
      await page.getByText('Sortie publiée 🎉').waitFor();
      await page.locator('.leaflet-halvikOutings-pane .halvik-marker[aria-label="Coucher de soleil e2e"]').waitFor();
    },
  },
  {
    name: 'create: the full form shows its banner, then publishes onto the new outing page',
    run: async ({ page, context, open, screenshot }) => {
      await signedInAt(page, context, open, '/create/table');
      await page.getByText('Créer une Table').waitFor();
      await page.waitForTimeout(300);
      await screenshot('create-form-top');

      // Pressed at the bottom of the page: the page comes back up to the banner.
      await scrollToEnd(page);
      await button(page, 'Publier la table').click();
      await page.getByText('Le titre doit faire au moins 3 caractères.').waitFor();
      // inView measures once without retrying, so the scroll back up has to be over by then.
      await page.waitForTimeout(600);
      expect(await inView(page, 'Le titre doit faire au moins 3 caractères.')).toBe(true);
      await screenshot('create-form-error');

      await fillFullForm(page, 'Brunch des voisins', 'Brunch');
      await field(page, 'Participants max').fill('8');
      await chip(page, 'Payant').click();
      await field(page, 'Prix en MAD').fill('150');
      await chip(page, 'Anglais').click();
      await scrollToEnd(page);
      await screenshot('create-form-bottom');

      await button(page, 'Publier la table').click();
      await page.waitForURL('**/experiences/brunch-des-voisins');
      await page.getByText('Table publiée ✓').waitFor();
      await page.getByText('Brunch des voisins').first().waitFor();
    },
  },
  {
    name: 'create: the event form saves a draft, kept out of the public list',
    run: async ({ page, context, open }) => {
      await signedInAt(page, context, open, '/create/event');
      await page.getByText('Créer un Événement').waitFor();
      await fillFullForm(page, 'Padel en brouillon', 'Padel');
      await button(page, 'Brouillon').click();
      await page.waitForURL('**/profile');
      await page.getByText('Brouillon enregistré ✓').waitFor();
      // Read only after the confirmation: earlier, the draft could be missing simply because it
      // was not saved yet.
      const listed = await page.evaluate(async () => {
        const answer = (await (await fetch('/api/experiences')).json()) as { data: { title: string }[] };
        return answer.data.some((o) => o.title === 'Padel en brouillon');
      });
      expect(listed).toBe(false);
    },
  },
];
