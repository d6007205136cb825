/*
 * Walks the group, trip and explore pages as a signed-in member, checking what each step shows and
 * saving screenshots along the way. Every scenario enters through signedInAt with its starting
 * address; the one about failing outings installs its stubbed answer before that, so the app's
 * first request already meets it. Steps advance by waiting for a text, an element or an address,
 * and the count() checks come after such a wait because count() reads the page at once. The group
 * and trip scenarios undo their own change by leaving and deleting.
 */
import type { Page } from 'playwright-core';

import { casablancaDay } from '../../tools/demo-backend/routes/trips';
import type { Scenario } from '../harness';
import { expect } from './expect';
import { signedInAt } from './outings';

/**
 * Opens the date button named by its label, fills the dialog and confirms. The optional callback
 * runs while the dialog is still open with the day filled in, which is the only moment it can be
 * captured. Waiting for the input to detach keeps a second call from finding the first dialog's
 * field.
 */
async function pickDay(page: Page, button: string, day: string, screenshot?: () => Promise<void>) {
  await page.getByTestId(`trip-date-${button}`).click();
  const input = page.getByTestId('picker-input');
  await input.fill(day);
  await screenshot?.();
  await page.getByTestId('picker-dialog').getByRole('button', { name: 'OK' }).click();
  await input.waitFor({ state: 'detached' });
}

export const groupsTripsExploreScenarios: Scenario[] = [
  {
    name: 'groups: list by city → group page → join → leave',
    run: async ({ page, context, open, screenshot }) => {
      await signedInAt(page, context, open, '/groupes');
      await page.getByText('Brunch Lovers Casa').waitFor();
      await page.waitForTimeout(500);
      await screenshot('groups-list');
      await page.getByTestId('city-chip-rabat').click();
      await page.getByText('Rabat Culture').waitFor();
      expect(await page.getByText('Brunch Lovers Casa').count()).toBe(0);
      await page.getByText('Tout le Maroc').click();
      await page.getByText('Brunch Lovers Casa').click();
      await page.waitForURL('**/groupes/brunch-lovers-casa');
      await page.getByText('Rejoindre le groupe').waitFor();
      await page.getByText('Café & croissants à Gauthier').waitFor();
      await page.waitForTimeout(500);
      await screenshot('group-detail');
      await page.getByText('Rejoindre le groupe').click();
      // The demo group starts at 148 members, so joining must show 149 and leaving must bring 148
      // back.
      await page.getByText('Tu as rejoint « Brunch Lovers Casa » 🎉').waitFor();
      await page.getByText('Membre du groupe ✓').waitFor();
      // waitFor throws when a locator matches several elements; last() settles on one if the count
      // is shown more than once.
      await page.getByText('149 membres').last().waitFor();
      await screenshot('group-joined');
      await page.getByRole('tab', { name: 'À propos' }).click();
      await page.getByText('Groupe vérifié Halvik — hôtes et lieux contrôlés.').waitFor();
      // The membership label is itself the button that leaves the group.
      await page.getByText('Membre du groupe ✓').click();
      await page.getByText('Rejoindre le groupe').waitFor();
      await page.getByText('148 membres').last().waitFor();
    },
  },
  {
    name: 'trips: declare a trip → travellers and suggested outings → delete',
    run: async ({ page, context, open, screenshot }) => {
      await signedInAt(page, context, open, '/voyages');
      await page.getByText('Mes voyages').waitFor();
      await page.getByText('Marrakech').waitFor();
      await page.getByText('Passés · 1').waitFor();
      await screenshot('trips-list');
      await page.getByTestId('trips-toggle-form').click();
      await page.getByTestId('trip-city').click();
      await page.getByText('⭐ Casablanca').click();
      // Only the first call passes a screenshot callback, so the dialog is captured once.
      await pickDay(page, 'Arrivée', casablancaDay(1), () => screenshot('trips-date-dialog'));
      await pickDay(page, 'Départ', casablancaDay(5));
      await page.getByTestId('trip-note').fill('Télétravail');
      await screenshot('trips-form');
      await page.getByTestId('trip-submit').click();
      await page.getByTestId('add-trip-card').waitFor({ state: 'detached' });
      // A test id given as a string is matched whole, so 'trip-card' does not pick up
      // 'add-trip-card'.
      const card = page.getByTestId('trip-card').filter({ hasText: 'Casablanca' });
      await card.getByText('voyageurs aux mêmes dates').waitFor();
      await card.getByText('Sorties pendant ton séjour').waitFor();
      expect(await card.getByTestId('trip-suggestion').count()).toBeGreaterThan(0);
      await card.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot('trips-declared');
      await card.getByLabel('Supprimer ce voyage').click();
      await card.waitFor({ state: 'detached' });
      // One upcoming trip is still counted once the declared one is gone.
      await page.getByText('À venir · 1').waitFor();
    },
  },
  {
    name: 'explore: the featured card leads to its outing page',
    run: async ({ page, context, open, screenshot }) => {
      await signedInAt(page, context, open, '/explore?q=brunch');
      await page.getByText('FEATURED EXPERIENCE').waitFor();
      // The first official outing of the list replaces the built-in featured card.
      const featured = page.getByTestId('explore-featured');
      await featured.getByText('Déjeuner pro au Triangle d’Or').waitFor();
      expect(await page.getByText('Sunset Rooftop Meet 🌇').count()).toBe(0);
      expect(await page.getByTestId('explore-search').inputValue()).toBe('brunch');
      // An image also counts as complete when its loading failed, so this waits for loading to
      // end, not for success.
      await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
      await page.waitForTimeout(600);
      await screenshot('explore-top');
      // Wheel events go to whatever lies under the pointer, so it is placed over the page first.
      await page.mouse.move(206, 600);
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(500);
      await screenshot('explore-trending');
      await featured.click();
      await page.waitForURL('**/experiences/networking-triangle-dor');
      await page.getByText('Déjeuner pro au Triangle d’Or').last().waitFor();
      await page.waitForTimeout(500);
      await screenshot('explore-featured-outing');
    },
  },
  {
    name: 'explore: the built-in cards when the outings fail, and the menu',
    run: async ({ page, context, open, screenshot }) => {
      // The pattern must match the whole address, so requests with a further path after
      // /api/experiences still reach the backend.
      await context.route('**/api/experiences', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"boom"}' }));
      await signedInAt(page, context, open, '/explore');
      await page.getByText('Sunset Rooftop Meet 🌇').waitFor();
      // The server's error text must not leak into the page.
      expect(await page.getByText('boom').count()).toBe(0);
      await page.mouse.move(206, 600);
      await page.mouse.wheel(0, 700);
      await page.getByText('Creative Walk').waitFor();
      await page.waitForTimeout(500);
      await screenshot('explore-built-in');
      await page.mouse.wheel(0, -700);
      await page.getByLabel('Menu').click();
      await page.getByTestId('explore-menu').waitFor();
      await page.waitForTimeout(400);
      await screenshot('explore-menu');
      await page.getByLabel('Groupes').click();
      await page.waitForURL('**/groupes');
      await page.getByText('Brunch Lovers Casa').waitFor();
    },
  },
];
