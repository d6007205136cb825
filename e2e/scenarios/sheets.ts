/*
 * Checks that a double click on an outing's join button opens one confirmation sheet, which stays
 * until it is cancelled. The scenario signs in, moves to the outing inside the app, and counts the
 * sheets after a pause.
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
      // Gives a sheet closed by the second click time to disappear; counting at once could still
      // find it.
      await page.waitForTimeout(600);
      expect(await page.getByText('Rejoindre cette table ?').count()).toBe(1);
      expect(await page.getByTestId('modal-sheet').count()).toBe(1);
      await screenshot('sheets-double-click-confirm');
      await page.getByText('Annuler', { exact: true }).click();
      // Waits for removal from the document, after which the button must be visible again.
      await page.getByText('Rejoindre cette table ?').waitFor({ state: 'detached' });
      expect(await join.isVisible()).toBe(true);
    },
  },
];
