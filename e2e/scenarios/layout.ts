// Layouts at the phone's size: what a member needs stays on screen and reachable.
import type { Locator, Page } from 'playwright-core';

import { BASE, type Scenario } from '../harness';
import { expect } from './expect';
import { ONBOARDING_SEEN, signIn } from './foundation';
import { signedInAt } from './outings';

/** Whether the element's centre is drawn on top there (nothing laid over it). */
async function onTop(locator: Locator): Promise<boolean> {
  // elementFromPoint takes window coordinates, as getBoundingClientRect gives them, and returns
  // null outside the window, so an element whose centre is off screen counts as not on top. A hit
  // on a descendant is accepted, since a child often covers its parent's centre.
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Fails with a clear message when the element is not visible. The coordinates are relative to the
 * window, so boxes can be compared only if nothing scrolls between the two readings.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('élément sans boîte à l’écran');
  return box;
}

/** Top of the floating tab bar. */
async function navBarTop(page: Page): Promise<number> {
  return (await boxOf(page.getByTestId('nav-tab-list'))).y;
}

/**
 * Numbered from 1 and dated one day apart: index 0 is "Sortie numéro 1", tomorrow, and index 11 is
 * "Sortie numéro 12", twelve days from now. Counting from the current time keeps them all in the
 * future.
 */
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
      // Both answers are set up before the sign-in, so the page's first requests already get them:
      // twelve outings on one page, none on the other.
      await context.route('**/api/experiences/my-creations', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: creations }) }),
      );
      await context.route('**/api/experiences/my-requests', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: [] }) }),
      );
      await signedInAt(page, context, open, '/mes-sorties');
      // Exact, because "Sortie numéro 1" is also the start of numbers 10, 11 and 12.
      const first = page.getByText('Sortie numéro 1', { exact: true });
      await first.waitFor();
      const last = page.getByText('Sortie numéro 12', { exact: true });
      const { x, y } = await boxOf(first);
      // The wheel scrolls what lies under the pointer, so it is placed just inside the first
      // title.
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
      // The middle of the space between the bottom of the tabs and the window's end at 915. With
      // tabs ending at 150 it is 532.5, so a title whose top lies between 412.5 and 652.5 passes,
      // while one at 170, just under the tabs, fails.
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
      // Being above the rail is not enough: another layer could still cover the text.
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
      // The reference for the later heights, taken while the field is still empty.
      const oneLine = await height();
      await field.click();
      await page.keyboard.type('Première ligne');
      await page.keyboard.press('Shift+Enter');
      await page.keyboard.type('Deuxième ligne');
      await page.keyboard.press('Shift+Enter');
      await page.keyboard.type('Troisième ligne');
      expect(await field.inputValue()).toBe('Première ligne\nDeuxième ligne\nTroisième ligne');
      // Each added line is worth 20, so three lines make the starting height plus 40.
      expect(await height()).toBe(oneLine + 2 * 20);
      for (const line of ['Quatrième', 'Cinquième', 'Sixième']) {
        await page.keyboard.press('Shift+Enter');
        await page.keyboard.type(line);
      }
      // Six lines are typed by now, but growth stops at four: the starting height plus 60, not
      // plus 100.
      expect(await height()).toBe(oneLine + 3 * 20);
      await screenshot('layout-composer-four-lines');

      await page.keyboard.press('Enter');
      await page.getByTestId('bubble-mine').filter({ hasText: 'Sixième' }).waitFor();
      expect(await field.inputValue()).toBe('');
      // Sending must also bring the field back to a single line, not only empty it.
      expect(await height()).toBe(oneLine);
      // The field keeps the focus for the next message, which goes once the first is through.
      await page.keyboard.type('Et une autre');
      expect(await field.inputValue()).toBe('Et une autre');
      // Matches when aria-disabled is absent as well as when it is "false", so it waits for the
      // button to be usable again before Enter is pressed.
      await page.locator('[data-testid="composer-send"]:not([aria-disabled="true"])').waitFor();
      await page.keyboard.press('Enter');
      await page.getByTestId('bubble-mine').filter({ hasText: 'Et une autre' }).waitFor();
    },
  },
  {
    name: 'layout: the outings list starts below the location notice and the buttons; the notice goes once a position comes',
    run: async ({ page, context, open, screenshot }) => {
      // No permission yet: the map opens on Casablanca with the refusal notice.
      await context.addInitScript(ONBOARDING_SEEN);
      await signIn(page, open);
      await page.waitForURL('**/autour-de-moi');
      const notice = page.getByTestId('map-info-pill');
      await notice.waitFor();
      await page.getByRole('button', { name: 'Voir en liste' }).click();
      const firstRow = page.locator('[data-testid^="map-list-row-"]').first();
      await firstRow.waitFor();
      await page.waitForTimeout(300);
      const row = await boxOf(firstRow);
      const covers = [await boxOf(notice), await boxOf(page.getByTestId('map-filters')), await boxOf(page.getByTestId('map-mode'))];
      // The row's top must be at or below the bottom of all three: a notice at y 60 with a height
      // of 40 needs a row at 100 or more.
      for (const over of covers) expect(row.y >= over.y + over.height).toBe(true);
      await screenshot('layout-map-list-notice');

      await page.getByRole('button', { name: 'Voir la carte' }).click();
      // Permission and position must both be there before the button is pressed, as that press
      // asks for the position.
      await context.grantPermissions(['geolocation'], { origin: BASE });
      await context.setGeolocation({ latitude: 33.5731, longitude: -7.5898 });
      await page.getByRole('button', { name: 'Me localiser' }).click();
      await page.locator('.leaflet-halvikUser-pane .halvik-marker').waitFor();
      await notice.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'layout: where outing pins overlap, a tap opens the pin drawn there',
    run: async ({ page, context, open }) => {
      await signedInAt(page, context, open, '/autour-de-moi');
      await page.locator('.leaflet-halvikOutings-pane .halvik-marker').first().waitFor();
      // Positions are read once and clicked afterwards, so the map must have stopped moving.
      await page.waitForTimeout(800);
      // A point drawn by the lower pin's head but inside the box of the pin stacked over it.
      const target = await page.evaluate(() => {
        const pins = [...document.querySelectorAll<HTMLElement>('.leaflet-halvikOutings-pane .halvik-marker')];
        for (const low of pins) {
          for (const high of pins) {
            // Also skips a pin paired with itself and pins at equal height, leaving only pairs
            // where one is strictly above the other.
            if (Number(high.style.zIndex) <= Number(low.style.zIndex)) continue;
            const l = low.getBoundingClientRect();
            const h = high.getBoundingClientRect();
            // Each head: a circle of about 22 around the box's centre, a little above it.
            const [lx, ly] = [l.left + l.width / 2, l.top + l.height / 2 - 4];
            const [hx, hy] = [h.left + h.width / 2, h.top + h.height / 2 - 4];
            // Tries 24 directions at three distances, 72 points in all. The farthest is 16 from
            // the centre, well within the lower head's radius of 22.
            for (let a = 0; a < 360; a += 15) {
              for (const d of [4, 10, 16]) {
                const x = lx + d * Math.cos((a * Math.PI) / 180);
                const y = ly + d * Math.sin((a * Math.PI) / 180);
                const inHighBox = x > h.left && x < h.right && y > h.top && y < h.bottom;
                // The point must be in the middle band of the screen, inside the upper pin's box,
                // yet over 26 from that pin's head, 4 past its edge. With heads at (200,400) and
                // (230,400) and an upper box 60 wide and high, (204,415) fits: it is about 30 from
                // the upper head and about 16 from the lower.
                if (x > 0 && x < 412 && y > 250 && y < 700 && inHighBox && Math.hypot(x - hx, y - hy) > 26) {
                  return { x, y, title: low.getAttribute('aria-label') ?? '' };
                }
              }
            }
          }
        }
        return undefined;
      });
      // The scenario relies on the demo outings having two such pins on screen, and stops here if
      // there are none.
      if (!target) throw new Error('aucune paire de repères superposés');
      // A raw click at the point, delivered to whatever the browser finds there. The sheet must
      // then show the lower pin's title, so the empty corner of the upper box must not take the
      // tap.
      await page.mouse.click(target.x, target.y);
      await page.getByTestId('experience-preview-sheet').getByText(target.title).first().waitFor();
    },
  },
];
