// The profile pages against the demo backend: the tab with its card and plans, the menu, editing the
// bio and the photo, a host accepting a request seen from the other member, a review, and the settings.
import { deflateSync } from 'node:zlib';

import type { BrowserContext, Page } from 'playwright-core';

import { BASE, type Scenario } from '../harness';
import { expect } from './expect';
import { DEMO_MEMBER, ONBOARDING_SEEN, signIn } from './foundation';
import { goInApp } from './outings';

const SALMA = DEMO_MEMBER;
const YOUSSEF = { email: 'youssef@halvik.demo', password: 'halvik2026' };

/** Starts the app signed in as [member] and lands on the map. */
async function signInAs(page: Page, open: (l: string) => Promise<void>, member: { email: string; password: string }) {
  // Separate from start so that a scenario can change member halfway without adding the onboarding
  // script to the context a second time.
  await signIn(page, open, member);
  await page.waitForURL('**/autour-de-moi');
}

/**
 * The script goes in before the sign-in that loads the app. Salma is the default member; pass
 * another to see the pages from the other side.
 */
async function start(page: Page, context: BrowserContext, open: (l: string) => Promise<void>, member = SALMA) {
  await context.addInitScript(ONBOARDING_SEEN);
  await signInAs(page, open, member);
}

/**
 * Works from any page of the running app, provided a member is signed in, and returns once the
 * plans heading is there.
 */
async function openProfile(page: Page) {
  await goInApp(page, '/profile');
  await page.getByText('Upcoming plans').waitFor();
}

/** A small real PNG (a violet square), so the browser can decode and show it. */
function png(size = 64): Buffer {
  // CRC-32 lookup table, one entry per byte value, built with the reflected polynomial. For n =
  // 128, seven shifts bring c down to 1, and the eighth step sees the low bit set and leaves
  // 0xedb88320 as the entry.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // Bitwise operators give signed 32-bit numbers; the zero shift turns the result back into an
    // unsigned one.
    return c >>> 0;
  });
  // PNG readers check this sum for each chunk, so a wrong value would make the picture
  // undecodable. The register starts with all bits set and is inverted at the end, as the format
  // requires.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    // Without the unsigned conversion the value could be negative, and writeUInt32BE throws on
    // negative numbers.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one PNG chunk: four bytes of length, four of type, the data, then four of checksum.
  // The length counts the data alone, while the checksum covers type and data. With the 13 bytes
  // of IHDR, the chunk takes 25 bytes and its checksum starts at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(8 + data.length + 4);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  // The image header has a fixed size of 13 bytes: width, height, then 8 bits per channel, colour
  // type 2 (RGB without alpha), and zeros for the standard compression, the standard filtering and
  // no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered, followed by three bytes per pixel. The
  // fill repeats the three-byte colour, so a size of 64 gives 1 + 192 = 193 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, Buffer.from([0x7c, 0x5c, 0xff]))]);
  // PNG expects the zlib wrapper that deflateSync writes, not a raw deflate stream. All rows are
  // compressed together as one stream: 64 rows of 193 bytes make 12,352 bytes beforehand.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const profileScenarios: Scenario[] = [
  {
    name: 'profile: signed out the tab sends to the sign-in page; signed in it shows the card, stats and plans',
    run: async ({ page, context, open, screenshot }) => {
      // Added by hand rather than through start, because this scenario has to see the app signed
      // out first.
      await context.addInitScript(ONBOARDING_SEEN);
      await open('/profile');
      // The router's sign-in redirect comes before the tab's own invitation.
      await page.waitForURL('**/login');
      await screenshot('profile-signed-out');
      await signInAs(page, open, SALMA);
      await openProfile(page);
      await page.getByText('Salma', { exact: true }).waitFor();
      for (const text of ['Tables joined', 'People met', 'Rating', 'About', 'Recent moments']) {
        await page.getByText(text, { exact: true }).first().waitFor();
      }
      // Her own next two outings come before the afterwork she was accepted to.
      await page.getByText('Café & croissants à Gauthier').waitFor();
      await page.getByText('Brunch du dimanche à Anfa').waitFor();
      // Both absences are read only after the two expected plans are on screen; any earlier, they
      // would also hold for a list that had not loaded.
      expect(await page.getByText('Afterwork au Maarif').count()).toBe(0);
      expect(await page.getByText('Coffee & city chat').count()).toBe(0);
      await page.getByText('Brunchs à Anfa, balades sur la corniche et jeux de société.').waitFor();
      await page.waitForTimeout(700);
      await screenshot('profile-tab');
      await page.mouse.move(206, 600);
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(500);
      await screenshot('profile-tab-scrolled');
      await page.getByText('Brunch du dimanche à Anfa').click();
      await page.waitForURL('**/experiences/brunch-anfa-dimanche');
    },
  },
  {
    name: 'profile: the menu leads to editing, trips, groups, my outings and the settings',
    run: async ({ page, context, open, screenshot }) => {
      await start(page, context, open);
      const rows: [string, string][] = [
        ['Modifier mon profil', '/profile/edit'],
        ['Voyages', '/voyages'],
        ['Groupes', '/groupes'],
        ['Mes sorties', '/mes-sorties'],
        ['Paramètres', '/profile/settings'],
      ];
      // Every turn begins at the profile again, since choosing a row leaves it. The address check
      // then ties each label to its destination.
      for (const [label, location] of rows) {
        await openProfile(page);
        await page.getByRole('button', { name: 'Menu', exact: true }).click();
        await page.getByTestId('profile-menu').waitFor();
        // One picture of the open menu is enough, so only this row waits for it to settle and
        // takes it.
        if (label === 'Voyages') {
          await page.waitForTimeout(400);
          await screenshot('profile-menu');
        }
        // Searching inside the menu keeps a page text with the same wording from being clicked
        // instead.
        await page.getByTestId('profile-menu').getByText(label, { exact: true }).click();
        await page.waitForURL(`**${location}`);
        // The menu must disappear with the navigation rather than stay above the page it led to.
        expect(await page.getByTestId('profile-menu').count()).toBe(0);
      }
    },
  },
  {
    name: 'profile: edit the bio and see it on the profile, then change the photo',
    run: async ({ page, context, open, screenshot }) => {
      await start(page, context, open);
      await openProfile(page);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByTestId('profile-menu').getByText('Modifier mon profil').click();
      await page.waitForURL('**/profile/edit');
      const bio = page.getByLabel('Bio');
      await bio.waitFor();
      expect(await page.getByLabel('Prénom').inputValue()).toBe('Salma');
      await page.waitForTimeout(300);
      await screenshot('profile-edit');
      // fill replaces the whole field, so the old bio does not remain in front of the new one.
      await bio.fill('Toujours partante pour un café à Gauthier.');
      await page.getByText('Enregistrer').click();
      await page.getByText('Profil mis à jour').waitFor();
      // The pattern has to match the end of the address, so /profile/edit does not satisfy it and
      // this really waits for the return to the profile.
      await page.waitForURL('**/profile');
      await page.getByText('Toujours partante pour un café à Gauthier.').waitFor();

      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByTestId('profile-menu').getByText('Modifier mon profil').click();
      await page.waitForURL('**/profile/edit');
      await page.getByLabel('Bio').waitFor();
      // The listener has to exist before the camera is pressed, or the chooser event could be
      // lost.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('avatar-camera').click();
      // The file is handed over from memory, so the scenario needs no picture on disk.
      await (await chooser).setFiles({ name: 'moi.png', mimeType: 'image/png', buffer: png() });
      await page.getByText('Photo de profil mise à jour').waitFor();
      // A broken picture also reports complete, so the natural width is what proves that the
      // uploaded one was decoded.
      await page.waitForFunction(() => Array.from(document.images).some((i) => i.src.includes('/demo/avatars/') && i.complete && i.naturalWidth > 0));
      await page.waitForTimeout(300);
      await screenshot('profile-edit-photo');
      // Asks the backend directly with the page's own session, so the check covers what was saved
      // and not just what the page displays.
      const avatarUrl = await page.evaluate(async () => {
        const token = localStorage.getItem('halvik_session');
        const me = await fetch('/api/profile/me', { headers: { Authorization: `Bearer ${token}` } });
        return ((await me.json()) as { avatarUrl: string | null }).avatarUrl;
      });
      expect(avatarUrl).toContain('/demo/avatars/');
    },
  },
  {
    name: 'profile: a host accepts a request and the member sees it accepted in "Mes sorties"',
    run: async ({ page, context, open, screenshot }) => {
      await start(page, context, open);
      await goInApp(page, '/mes-sorties');
      await page.getByText('Café & croissants à Gauthier').waitFor();
      await page.waitForTimeout(300);
      await screenshot('my-outings-creations');
      await page.getByText('Café & croissants à Gauthier').click();
      await page.waitForURL('**/profile/events/cafe-gauthier-matin');
      await page.getByText('Youssef Alaoui').waitFor();
      await page.waitForTimeout(300);
      await screenshot('host-requests');
      // The test id names both the member and the outing, which keeps the clicks below on this one
      // request when others are listed.
      const youssef = page.getByTestId('received-req-usr_youssef-cafe-gauthier-matin');
      await youssef.getByText('Accepter').click();
      await page.getByText('4/6 acceptés').waitFor();
      // Accepting swaps the row's action, so the same row now offers to remove the member.
      expect(await youssef.getByText('Retirer').count()).toBe(1);
      await screenshot('host-requests-accepted');

      // Only the browser's session is dropped. The acceptance is held by the backend, which is why
      // the second member can find it after signing in.
      await page.evaluate(() => localStorage.removeItem('halvik_session'));
      await signInAs(page, open, YOUSSEF);
      await goInApp(page, '/mes-sorties');
      await page.getByRole('tab', { name: 'Mes demandes' }).click();
      // Narrowed by title because the tab may list several requests, and the accepted label must
      // belong to this outing.
      const card = page.getByTestId('request-card').filter({ hasText: 'Café & croissants à Gauthier' });
      await card.getByText('Acceptée').waitFor();
      await page.waitForTimeout(400);
      await screenshot('my-outings-requests');
    },
  },
  {
    name: 'profile: review a past outing from "Mes sorties"',
    run: async ({ page, context, open, screenshot }) => {
      await start(page, context, open);
      await goInApp(page, '/mes-sorties');
      await page.getByRole('tab', { name: 'Mes demandes' }).click();
      // The review button is looked up within this past outing's card, so another reviewable
      // outing could not be picked by mistake.
      const past = page.getByTestId('request-card').filter({ hasText: 'Session surf du week-end dernier' });
      await past.getByText('Laisser un avis').click();
      await page.getByText('Noter cette sortie').waitFor();
      await page.getByTestId('review-star-4').click();
      await page.getByTestId('review-comment').fill('Super ambiance, hôte au top.');
      await page.waitForTimeout(300);
      await screenshot('review-sheet');
      await page.getByText('Envoyer mon avis').click();
      await page.getByText('Merci pour ton avis !').waitFor();
      expect(await page.getByText('Noter cette sortie').count()).toBe(0);
      // Reads the stored reviews from the demo backend, since the thank-you message alone does not
      // show what was sent. The address is relative and resolves against the page's own origin.
      const reviews = await page.evaluate(async () => ((await (await fetch('/demo/reviews')).json()) as { data: unknown[] }).data);
      // JSON.stringify writes no spaces, so the fourth star has to appear in exactly this form.
      expect(JSON.stringify(reviews)).toContain('"rating":4');
      expect(JSON.stringify(reviews)).toContain('Super ambiance, hôte au top.');
    },
  },
  {
    name: 'profile: stop position sharing and sign out from the settings',
    run: async ({ page, context, open, screenshot }) => {
      // Signed in as the other member, whose address the settings page is expected to show and
      // whose sharing is active at the start.
      await start(page, context, open, YOUSSEF);
      await goInApp(page, '/profile/settings');
      await page.getByText('Actif — ta zone approximative est visible').waitFor();
      await page.getByText('youssef@halvik.demo').waitFor();
      await page.waitForTimeout(300);
      await screenshot('settings');
      // The rules open outside the app, on the backend's host.
      const rules = context.waitForEvent('page');
      await page.getByText('Règles de la communauté').click();
      const rulesPage = await rules;
      await rulesPage.getByRole('heading', { name: 'Règles de la communauté' }).waitFor();
      expect(rulesPage.url()).toBe(`${BASE}/regles`);
      await rulesPage.close();
      await page.getByRole('button', { name: 'Arrêter' }).click();
      await page.getByText('Partage de position arrêté').waitFor();
      await page.getByText('Inactif').waitFor();
      await screenshot('settings-sharing-stopped');
      await page.getByText('Se déconnecter').click();
      await page.waitForURL('**/login');
      // getItem returns null for a missing key, so this shows that signing out removed the stored
      // session and did not merely change the page.
      expect(await page.evaluate(() => localStorage.getItem('halvik_session'))).toBe(null);
    },
  },
];
