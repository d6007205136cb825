// The outings map against the demo backend: stub tiles from loopback, outing and person pins, the
// nearest card, the list mode, a pin tap moving the camera, and the bell opening the notifications.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { expect } from './expect';
import { ONBOARDING_SEEN, signIn } from './foundation';
import { BASE, type Scenario } from '../harness';

/** [control] has no label of its own: its name is what it shows, opening with [title]. */
async function expectNamedByContent(page: Page, control: Locator, title: string): Promise<void> {
  expect(await control.getAttribute('aria-label')).toBe(null);
  const opening = new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s`);
  expect(await page.getByRole('button', { name: opening }).and(control).count()).toBe(1);
}

/** Near Maârif, so the member's dot and the distance sort have a real position. */
const MEMBER_POSITION = { latitude: 33.5765, longitude: -7.625 };

async function withPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: BASE });
  await context.setGeolocation(MEMBER_POSITION);
}

async function openMap(page: Page, context: BrowserContext, open: (l: string) => Promise<void>): Promise<void> {
  await context.addInitScript(ONBOARDING_SEEN);
  await withPosition(context);
  await signIn(page, open);
  await page.waitForURL('**/autour-de-moi');
  await page.getByTestId('halvik-map').waitFor();
}

/** Waits for loaded tiles and their fade; returns their addresses. */
async function loadedTiles(page: Page): Promise<string[]> {
  await page.waitForFunction(() => document.querySelectorAll('img.leaflet-tile-loaded').length >= 4);
  await page.waitForTimeout(300);
  return page.$$eval('img.leaflet-tile-loaded', (images) => images.map((i) => (i as HTMLImageElement).src));
}

const outingPins = (page: Page) => page.locator('.leaflet-halvikOutings-pane .halvik-marker');
const personPins = (page: Page) => page.locator('.leaflet-halvikPeople-pane .halvik-marker[aria-label^="Profil de "]');

/** Waits until the camera shows [marker] in the middle of the map at zoom 15 (the tiles say the zoom). */
async function waitForCameraOn(page: Page, marker: Locator): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('img.leaflet-tile-loaded[src*="/15/"]').length > 0);
  const map = await page.getByTestId('halvik-map').boundingBox();
  await page.waitForFunction(
    ([element, cx, cy]) => {
      const r = (element as HTMLElement).getBoundingClientRect();
      return Math.abs(r.left + r.width / 2 - (cx as number)) < 3 && Math.abs(r.top + r.height / 2 - (cy as number)) < 3;
    },
    [await marker.elementHandle(), map!.x + map!.width / 2, map!.y + map!.height / 2] as const,
  );
}

export const mapScenarios: Scenario[] = [
  {
    name: 'map: stub tiles, outing and person pins, the nearest card and the bell count',
    run: async ({ page, context, open, screenshot }) => {
      const outside: string[] = [];
      page.on('request', (r) => {
        if (!r.url().startsWith(BASE) && !r.url().startsWith('data:') && !r.url().startsWith('blob:')) outside.push(r.url());
      });
      await openMap(page, context, open);
      const tiles = await loadedTiles(page);
      expect(tiles.every((src) => src.startsWith(`${BASE}/demo/tiles/`))).toBe(true);

      await outingPins(page).first().waitFor();
      expect(await outingPins(page).count()).toBeGreaterThan(10);
      // 20 members in the directory: all counted, 16 drawn.
      await personPins(page).first().waitFor();
      expect(await personPins(page).count()).toBe(16);
      await page.getByText('20 personnes autour').waitFor();
      // The member's own dot.
      expect(await page.locator('.leaflet-halvikUser-pane .halvik-marker').count()).toBe(1);

      // The nearest card shows the first outing of the distance-sorted list.
      const peek = page.getByTestId('map-peek-card');
      await peek.waitFor();
      // No label of its own: its name is what it shows, opening with the title.
      const nearest = (await peek.innerText()).split('\n')[0].trim();
      expect(nearest.length).toBeGreaterThan(0);
      await expectNamedByContent(page, peek, nearest);
      expect(await page.getByText('Rejoindre').or(page.getByText('Complet')).count()).toBeGreaterThan(0);

      // Four unread notifications in the demo seed.
      const bell = page.getByRole('button', { name: 'Notifications, 4 non lues' });
      await bell.waitFor();
      expect(await bell.locator('..').innerText()).toContain('4');
      await screenshot('map');

      // The locate button brings the camera to the member's position.
      expect(await page.locator('img.leaflet-tile-loaded[src*="/15/"]').count()).toBe(0);
      await page.getByRole('button', { name: 'Me localiser' }).click();
      await waitForCameraOn(page, page.locator('.leaflet-halvikUser-pane .halvik-marker'));
      await page.waitForTimeout(300);
      await screenshot('map-located');

      await page.getByRole('button', { name: 'Voir en liste' }).click();
      const firstRow = page.locator('[data-testid^="map-list-row-"]').first();
      await firstRow.waitFor();
      // The nearest row is named like the nearest card: by what it shows, opening with the title.
      await expectNamedByContent(page, firstRow, nearest);
      expect(outside.length).toBe(0);
    },
  },
  {
    name: 'map: list mode and back, then a pin tap moves the camera and enlarges the pin',
    run: async ({ page, context, open, screenshot }) => {
      await openMap(page, context, open);
      await loadedTiles(page);
      await page.getByRole('button', { name: 'Voir en liste' }).click();
      const rows = page.locator('[data-testid^="map-list-row-"]');
      await rows.first().waitFor();
      expect(await rows.count()).toBeGreaterThan(3);
      expect(await page.getByTestId('halvik-map').count()).toBe(0);
      // Nearest first.
      const distances = await rows.evaluateAll((els) =>
        els.map((el) => {
          const m = /· (\d+(?:\.\d)?)(m| km)\b/.exec((el as HTMLElement).innerText);
          return m ? Number(m[1]) * (m[2] === 'm' ? 1 : 1000) : NaN;
        }),
      );
      expect(distances.every((d, i) => !Number.isNaN(d) && (i === 0 || d >= distances[i - 1]))).toBe(true);
      await page.waitForTimeout(400);
      await screenshot('map-list');

      await page.getByRole('button', { name: 'Voir la carte' }).click();
      await page.getByTestId('halvik-map').waitFor();
      await loadedTiles(page);
      await outingPins(page).first().waitFor();

      // A pin well inside the view, away from its centre.
      const index = await outingPins(page).evaluateAll((pins) =>
        pins.findIndex((el) => {
          const r = el.getBoundingClientRect();
          const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
          return x > 40 && x < 330 && y > 260 && y < 680 && Math.hypot(x - 206, y - 457) > 80;
        }),
      );
      expect(index >= 0).toBe(true);
      const pin = outingPins(page).nth(index);
      const title = await pin.getAttribute('aria-label');
      await pin.click();
      await waitForCameraOn(page, pin);
      // The selected pin is drawn in its larger box.
      const box = await outingPins(page)
        .and(page.getByRole('button', { name: title ?? '', exact: true }))
        .evaluate((m) => (m as HTMLElement).style.width);
      expect(box).toBe('62px');
      await screenshot('map-selected');
    },
  },
  {
    name: 'map: the bell opens the notifications, which are then marked read',
    run: async ({ page, context, open, screenshot }) => {
      await openMap(page, context, open);
      await page.getByRole('button', { name: 'Notifications, 4 non lues' }).click();
      await page.waitForURL('**/notifications');
      await page.getByText('Nouvelle demande').waitFor();
      await page.getByText('Bienvenue sur Halvik').waitFor();
      // After the mark-all-read answer the list is fetched again with nothing unread.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="notification-unread-dot"]').length === 0);
      await screenshot('notifications');
      await page.getByRole('button', { name: 'Retour' }).click();
      await page.waitForURL('**/autour-de-moi');
      await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor();
    },
  },
];
