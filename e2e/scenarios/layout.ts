// Layouts at the phone's size: what a member needs stays on screen and reachable.
import type { Locator, Page } from 'playwright-core';

import type { Scenario } from '../harness';
import { expect } from './expect';
import { signedInAt } from './outings';

/** Whether the element's centre is drawn on top there (nothing laid over it). */
async function onTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('élément sans boîte à l’écran');
  return box;
}

/** Top of the floating tab bar. */
async function navBarTop(page: Page): Promise<number> {
  return (await boxOf(page.getByTestId('nav-tab-list'))).y;
}

const creations = Array.from({ length: 12 }, (_, i) => ({
  id: `c${i}`,
  slug: `creation-${i}`,
  title: `Sortie numéro ${i + 1}`,
  type: 'EXPERIENCE',
  status: 'ACTIVE',
  date: new Date(Date.now() + (i + 1) * 86_400_000).toISOString(),
  maxParticipants: 6,
  participantsCount: 2,
  pendingCount: 0,
  city: 'Casablanca',
}));

export const layoutScenarios: Scenario[] = [
  {
    name: 'layout: each page of "Mes sorties" scrolls on its own, its last card above the bar, its empty view centred',
    run: async ({ page, context, open, screenshot }) => {
      await context.route('**/api/experiences/my-creations', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: creations }) }),
      );
      await context.route('**/api/experiences/my-requests', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: [] }) }),
      );
      await signedInAt(page, context, open, '/mes-sorties');
      const first = page.getByText('Sortie numéro 1', { exact: true });
      await first.waitFor();
      const last = page.getByText('Sortie numéro 12', { exact: true });
      const { x, y } = await boxOf(first);
      await page.mouse.move(x + 10, y + 10);
      // Scrolled to the end, the list's last card sits fully above the bar.
      for (let i = 0; i < 20 && (await boxOf(last)).y + 40 > (await navBarTop(page)); i++) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(100);
      }
      const lastCard = page.getByTestId('creation-card').filter({ hasText: 'Sortie numéro 12' });
      const card = await boxOf(lastCard);
      expect(card.y + card.height <= (await navBarTop(page))).toBe(true);
      await screenshot('layout-my-outings-scrolled');

      await page.getByRole('tab', { name: 'Mes demandes' }).click();
      const empty = page.getByText('Tu n’as encore rejoint aucune sortie.');
      await empty.waitFor();
      await page.waitForTimeout(400);
      const tabs = await boxOf(page.getByRole('tab', { name: 'Mes demandes' }));
      const middle = (tabs.y + tabs.height + 915) / 2;
      const title = await boxOf(empty);
      // Centred in the page, not at its top.
      expect(Math.abs(title.y - middle) < 120).toBe(true);
      await screenshot('layout-my-outings-empty');
    },
  },
  {
    name: 'layout: the members map keeps its tile attribution readable above the card rail',
    run: async ({ page, context, open, screenshot }) => {
      await signedInAt(page, context, open, '/membres');
      await page.getByTestId('member-card-mbr_karim').waitFor();
      const attribution = page.getByTestId('members-map').locator('.leaflet-control-attribution');
      await attribution.waitFor();
      const rail = await boxOf(page.getByTestId('members-rail'));
      const box = await boxOf(attribution);
      expect(box.y + box.height <= rail.y).toBe(true);
      expect(await onTop(attribution)).toBe(true);
      await screenshot('layout-members-attribution');
    },
  },
  {
    name: 'layout: the composer grows from one to four lines; Enter sends, Shift+Enter adds a line',
    run: async ({ page, context, open, screenshot }) => {
      await signedInAt(page, context, open, '/messages/group/afterwork-maarif');
      await page.getByTestId('message-list').getByText('On se retrouve à l’entrée ?').waitFor();
      const field = page.getByTestId('composer-field');
      const height = async () => (await boxOf(field)).height;
      const oneLine = await height();
      await field.click();
      await page.keyboard.type('Première ligne');
      await page.keyboard.press('Shift+Enter');
      await page.keyboard.type('Deuxième ligne');
      await page.keyboard.press('Shift+Enter');
      await page.keyboard.type('Troisième ligne');
      expect(await field.inputValue()).toBe('Première ligne\nDeuxième ligne\nTroisième ligne');
      expect(await height()).toBe(oneLine + 2 * 20);
      for (const line of ['Quatrième', 'Cinquième', 'Sixième']) {
        await page.keyboard.press('Shift+Enter');
        await page.keyboard.type(line);
      }
      expect(await height()).toBe(oneLine + 3 * 20);
      await screenshot('layout-composer-four-lines');

      await page.keyboard.press('Enter');
      await page.getByTestId('bubble-mine').filter({ hasText: 'Sixième' }).waitFor();
      expect(await field.inputValue()).toBe('');
      expect(await height()).toBe(oneLine);
      // The field keeps the focus for the next message.
      await page.keyboard.type('Et une autre');
      await page.keyboard.press('Enter');
      await page.getByTestId('bubble-mine').filter({ hasText: 'Et une autre' }).waitFor();
    },
  },
];
