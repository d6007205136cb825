/*
 * Checks how sheets open and close under quick or repeated input: a double click on the join
 * button, and Escape with one layer above another. Both scenarios sign in, wait for the map and
 * only then move on inside the running app. Closing is proved by waiting for the element to leave
 * the document, and staying open by looking again at the layer beneath.
 */
import type { Scenario } from '../harness';
import { expect } from './expect';
import { ONBOARDING_SEEN, signIn } from './foundation';
import { goInApp } from './outings';

export const sheetScenarios: Scenario[] = [
  {
    name: 'sheets: a double click on the call to action opens the confirmation once and leaves it open',
    run: async ({ page, context, open, screenshot }) => {
      await context.addInitScript(ONBOARDING_SEEN);
      await signIn(page, open);
      await page.waitForURL('**/autour-de-moi');
      await goInApp(page, '/experiences/cafe-hay-hassani');
      const join = page.getByText('Demander à rejoindre cette table');
      await join.waitFor();
      await join.scrollIntoViewIfNeeded();
      // The second click lands on the dimmed area the first one brought up.
      await join.dblclick();
      await page.getByText('Rejoindre cette table ?').waitFor();
      // Gives a wrongly triggered closing time to finish before the counts. One confirmation
      // afterwards means that the second click neither dismissed it nor stacked another.
      await page.waitForTimeout(600);
      expect(await page.getByText('Rejoindre cette table ?').count()).toBe(1);
      expect(await page.getByTestId('modal-sheet').count()).toBe(1);
      await screenshot('sheets-double-click-confirm');
      await page.getByText('Annuler', { exact: true }).click();
      await page.getByText('Rejoindre cette table ?').waitFor({ state: 'detached' });
      expect(await join.isVisible()).toBe(true);
    },
  },
  {
    name: 'sheets: Escape closes a menu or the picker dialog over a sheet, then the sheet, and the plain modal sheet',
    run: async ({ page, context, open }) => {
      // A locator is looked up afresh at each use, so this one constant serves every sheet that
      // opens in turn during the scenario.
      const sheet = page.getByTestId('halvik-sheet');
      await context.addInitScript(ONBOARDING_SEEN);
      await signIn(page, open);
      await page.waitForURL('**/autour-de-moi');
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await sheet.getByTestId('map-menu-sheet').waitFor();
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });

      // No seeded café asks for verified profiles: the empty card opens quick create.
      await page.getByRole('button', { name: 'Filtres' }).click();
      // The switch comes first because picking the category closes the sheet by itself, as the
      // wait below shows.
      await sheet.getByRole('switch').click();
      await sheet.getByRole('checkbox', { name: 'Café' }).click();
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId('map-empty-card').getByRole('button', { name: 'Créer une sortie' }).click();
      await sheet.getByRole('button', { name: 'Prendre un café' }).click();
      // Matched by its beginning only, so the button is found whatever text follows the label in
      // its name.
      await sheet.getByRole('button', { name: /^Accès/ }).click();
      const menu = page.getByRole('menuitem', { name: 'Vérifiés' });
      await menu.waitFor();
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'detached' });
      // One Escape removes just the top layer: the menu is gone, yet the sheet is still on the
      // same step. The picker dialog is held to the same rule below.
      expect(await sheet.getByTestId('quick-step-2').isVisible()).toBe(true);
      await sheet.getByTestId('quick-picker-Heure').click();
      const dialog = page.getByTestId('picker-dialog');
      await dialog.waitFor();
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      expect(await sheet.getByTestId('quick-step-2').isVisible()).toBe(true);
      // With nothing left above it, the sheet itself now takes the key.
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });

      await goInApp(page, '/experiences/cafe-hay-hassani');
      const join = page.getByText('Demander à rejoindre cette table');
      await join.scrollIntoViewIfNeeded();
      await join.click();
      await page.getByTestId('modal-sheet').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('modal-sheet').waitFor({ state: 'detached' });
    },
  },
];
