/*
 * Drives the messaging screens in a browser, from the loading inbox and its search to group and
 * private threads, a photo and a restored session. Each scenario signs the same member in on the
 * main page, then reaches a thread by tapping through the inbox or by an in-app move. Which side a
 * message belongs to is read from its bubble's test id, so "mine" and "other" depend on whose page
 * is being looked at. Routes that hold or slow the backend are set before signing in, so they
 * already cover the first request. The group scenario also opens a second browser context, to see
 * the exchange from the other member's side.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { encodePng } from '../../tools/png';
import { BASE, type Scenario } from '../harness';
import { expect } from './expect';
import { DEMO_MEMBER, ONBOARDING_SEEN, signIn } from './foundation';
import { goInApp } from './outings';

/**
 * The member signed in on the main page throughout; the other account is used only on the second
 * phone.
 */
const SALMA = DEMO_MEMBER;
const YOUSSEF = { email: 'youssef@halvik.demo', password: 'halvik2026' };

/** Signs [member] in and waits for the app to reach the map. */
async function signInAs(page: Page, context: BrowserContext, member: { email: string; password: string }) {
  await context.addInitScript(ONBOARDING_SEEN);
  // The opener drives the page it was given, so the same helper signs in on the main page and on
  // the second phone. signIn hands it a path, which is why BASE is put in front, and void drops
  // the response that goto returns.
  await signIn(page, async (location) => void (await page.goto(`${BASE}${location}`)), member);
  await page.waitForURL('**/autour-de-moi');
}

/** A second member's phone beside the first. */
async function secondPhone(context: BrowserContext) {
  // browser() is null for a context that was launched without a separate browser object, and no
  // second context can be made from that.
  const browser = context.browser();
  if (!browser) throw new Error('no browser');
  // A new context has its own cookies and storage, so signing in there leaves the first member's
  // session alone. The caller owns it and must close it.
  const other = await browser.newContext({ viewport: { width: 412, height: 915 }, timezoneId: 'Africa/Casablanca' });
  return { other, page: await other.newPage() };
}

// The inbox stays alive under a thread pushed over it: look inside the thread only.
const thread = (page: Page) => page.getByTestId('message-list');
/**
 * Sides are relative to the page passed in: a message that is mine on one phone is found by
 * otherBubbles on the other.
 */
const mineBubbles = (page: Page) => page.locator('[data-testid="bubble-mine"]');
const otherBubbles = (page: Page) => page.locator('[data-testid="bubble-other"]');

/** A small PNG of one colour, made here so the run needs no file of its own. */
function pngOf(width: number, height: number, rgb: [number, number, number]): Buffer {
  // Three bytes per pixel, cycling through the colour: 64 by 48 gives 9,216 bytes, running 14,
  // 165, 233, 14 and so on.
  return encodePng(width, height, Buffer.from(Array.from({ length: width * height * 3 }, (_, i) => rgb[i % 3])));
}

/**
 * Returns after the click, not after delivery, so callers wait for the bubble themselves. The
 * exact label matters, since "Envoyer une photo" contains the same word.
 */
async function send(page: Page, text: string) {
  await page.getByPlaceholder('Écris un message…').fill(text);
  await page.getByLabel('Envoyer', { exact: true }).click();
}

export const messagesScenarios: Scenario[] = [
  {
    name: 'messages: while the inbox loads, each placeholder carries a sweeping highlight drawn corner to corner of its own box',
    run: async ({ page, context, screenshot }) => {
      let release: () => void = () => undefined;
      // A promise runs its function at once, so release already points to resolve before any
      // request can arrive.
      const held = new Promise<void>((resolve) => (release = resolve));
      await context.route('**/api/messages/dm', async (route) => {
        // Keeps the private conversations waiting, and the placeholders on screen, until release()
        // is called. After that the promise stays resolved and later requests pass straight
        // through.
        await held;
        await route.continue();
      });
      await signInAs(page, context, SALMA);
      await page.getByRole('tab', { name: 'Messages' }).click();
      const skeleton = page.getByTestId('conversation-skeleton');
      await skeleton.first().waitFor();
      expect(await skeleton.count()).toBe(6);
      const highlights = await skeleton.first().evaluate((row) =>
        Array.from(row.querySelectorAll('div'))
          .filter((el) => getComputedStyle(el).backgroundImage.startsWith('linear-gradient'))
          .map((el) => {
            // In CSS, 90deg points right and larger angles turn downwards, so the box's diagonal
            // is 90 plus its slope. A square box gives 90 + 45 = 135; one of 200 by 20 gives about
            // 95.7.
            const style = getComputedStyle(el);
            const box = el.parentElement!.getBoundingClientRect();
            return {
              angle: Number(/linear-gradient\(([\d.]+)deg/.exec(style.backgroundImage)?.[1]),
              expected: 90 + (Math.atan2(box.height, box.width) * 180) / Math.PI,
              width: el.offsetWidth,
              boxWidth: box.width,
              running: style.animationName !== 'none' && style.animationIterationCount === 'infinite',
            };
          }),
      );
      // The round avatar and the two bars of a row.
      expect(highlights.length).toBe(3);
      for (const h of highlights) {
        // The tolerance allows for rounding in the style's text. An angle not written in degrees
        // would come out as NaN, which is not below the limit.
        expect(Math.abs(h.angle - h.expected)).toBeLessThan(0.01);
        // offsetWidth is a whole number while the parent's box may have a fraction, so the latter
        // is rounded: 44.4 is compared as 44.
        expect(h.width).toBe(Math.round(h.boxWidth));
        expect(h.running).toBe(true);
      }
      await screenshot('messages-inbox-loading');
      // Has to come before the wait for tiles, which can't appear while the answer is held.
      release();
      await page.locator('[data-testid="conversation-tile"]').first().waitFor();
      expect(await skeleton.count()).toBe(0);
    },
  },
  {
    name: 'messages: the inbox lists groups and private conversations and the search narrows both',
    run: async ({ page, context, screenshot }) => {
      await signInAs(page, context, SALMA);
      await goInApp(page, '/messages');
      await page.getByText('Groupes de sortie').waitFor();
      await page.getByText('Afterwork au Maarif').waitFor();
      // The exact text keeps a message preview that mentions the name from matching as well.
      await page.getByText('Youssef', { exact: true }).waitFor();
      await page.getByText('Karim', { exact: true }).waitFor();
      // A group without messages invites to open it.
      await page.getByText('Hôte · ouvre la conversation').waitFor();
      await page.waitForTimeout(300);
      await screenshot('messages-inbox');

      const search = page.getByPlaceholder('Rechercher une conversation');
      // The stray spaces and capitals check that the search ignores both.
      await search.fill('  KARIM ');
      await page.getByText('Karim', { exact: true }).waitFor();
      expect(await page.getByText('Youssef', { exact: true }).count()).toBe(0);
      expect(await page.getByText('Groupes de sortie').count()).toBe(0);

      await search.fill('afterwork');
      await page.getByText('Afterwork au Maarif').waitFor();
      // The group still matches, so this message speaks for the private conversations alone. The
      // tile count of 0 below agrees, with the group still listed.
      await page.getByText('Aucun résultat').waitFor();
      expect(await page.locator('[data-testid="conversation-tile"]').count()).toBe(0);
      await screenshot('messages-inbox-search');
    },
  },
  {
    name: 'messages: a group text shows pending, then the server copy, and the other member sees it',
    run: async ({ page, context, screenshot }) => {
      // A slower backend for the post, so the pending bubble can be seen.
      await context.route('**/api/messages/group/*', async (route) => {
        // Only sending is slowed; reading the thread goes through at once, so the 900 ms don't
        // delay its opening.
        if (route.request().method() === 'POST') await new Promise((resolve) => setTimeout(resolve, 900));
        await route.continue();
      });
      await signInAs(page, context, SALMA);
      await goInApp(page, '/messages');
      await page.getByText('Afterwork au Maarif').click();
      await page.waitForURL('**/messages/group/afterwork-maarif');
      await thread(page).getByText('On se retrouve à l’entrée ?').waitFor();
      await page.getByText('Groupe de sortie').waitFor();

      await send(page, 'J’arrive dans 10 minutes !');
      // Must be looked for straight after sending, as this label lasts only until the delayed
      // answer arrives.
      await page.getByText('Envoi…').waitFor();
      expect(await page.getByPlaceholder('Écris un message…').inputValue()).toBe('');
      await page.getByText('Envoi…').waitFor({ state: 'detached' });
      // One copy, not two: the server's message has to replace the pending bubble rather than join
      // it.
      expect(await thread(page).getByText('J’arrive dans 10 minutes !').count()).toBe(1);
      expect(await mineBubbles(page).filter({ hasText: 'J’arrive dans 10 minutes !' }).count()).toBe(1);
      await page.waitForTimeout(300);
      await screenshot('messages-group-thread');

      const { other, page: youssef } = await secondPhone(context);
      // Whatever fails inside, the second context is closed, so it doesn't outlive the scenario.
      try {
        await signInAs(youssef, other, YOUSSEF);
        await goInApp(youssef, '/messages/group/afterwork-maarif');
        const bubble = otherBubbles(youssef).filter({ hasText: 'J’arrive dans 10 minutes !' });
        await bubble.waitFor();
        // On the other member's phone the bubble carries the sender's name.
        expect(await bubble.getByText('Salma').count()).toBe(1);
        // He answers; the 6-second refresh brings it to her open thread.
        await send(youssef, 'Parfait, on t’attend.');
        await mineBubbles(youssef).filter({ hasText: 'Parfait, on t’attend.' }).waitFor();
        // Nothing is done on this page to fetch the answer. Ten seconds cover one full 6-second
        // refresh with 4 to spare for the request and drawing.
        await otherBubbles(page).filter({ hasText: 'Parfait, on t’attend.' }).waitFor({ timeout: 10_000 });
      } finally {
        await other.close();
      }
    },
  },
  {
    name: 'messages: a private thread shows its receipts; a request is accepted and written in',
    run: async ({ page, context, screenshot }) => {
      await signInAs(page, context, SALMA);
      await goInApp(page, '/messages');
      await page.getByText('Youssef', { exact: true }).click();
      await page.waitForURL('**/messages/dm/dm_salma_youssef');
      await thread(page).getByText('Finalement oui, je serai là !').waitFor();
      await page.getByText('Discussion privée').waitFor();
      // Both receipts show in one thread, and each wait accepts a single match, so one message is
      // marked read and one merely sent.
      await page.getByText('Vu', { exact: true }).waitFor();
      await page.getByText('Envoyé', { exact: true }).waitFor();
      await page.waitForTimeout(300);
      await screenshot('messages-dm-thread');

      await page.getByLabel('Retour').click();
      await page.waitForURL('**/messages');
      await page.getByText('Karim', { exact: true }).click();
      await page.waitForURL('**/messages/dm/dm_karim_salma');
      await page.getByText('Demande de conversation').waitFor();
      const note = 'Salut Salma, on court souvent sur la corniche : ça te dit d’en parler ?';
      await page.getByText(`« ${note} »`).waitFor();
      // The thread is named after the member who asks.
      await page.getByRole('heading', { name: 'Karim', exact: true }).waitFor();
      // Until the request is accepted there is no field to write in; its arrival after the tap is
      // what shows that acceptance went through.
      expect(await page.getByPlaceholder('Écris un message…').count()).toBe(0);
      await screenshot('messages-dm-request');
      await page.getByText('Accepter', { exact: true }).click();
      await page.getByPlaceholder('Écris un message…').waitFor();
      // The note that came with the request is now an ordinary message on the other side of the
      // thread.
      await otherBubbles(page).filter({ hasText: note }).waitFor();
      await send(page, 'Avec plaisir, dimanche matin ?');
      await mineBubbles(page).filter({ hasText: 'Avec plaisir, dimanche matin ?' }).waitFor();
      await page.getByText('Envoyé', { exact: true }).waitFor();
    },
  },
  {
    name: 'messages: a photo goes through the browser’s file chooser',
    run: async ({ page, context, screenshot }) => {
      await signInAs(page, context, SALMA);
      await goInApp(page, '/messages/dm/dm_salma_youssef');
      await page.getByText('Finalement oui, je serai là !').waitFor();
      // Listening starts before the click, as the chooser event could otherwise pass unnoticed; it
      // is awaited on the line that sets the file.
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel('Envoyer une photo').click();
      await (await chooser).setFiles({ name: 'corniche.png', mimeType: 'image/png', buffer: pngOf(64, 48, [14, 165, 233]) });
      const image = page.locator('[data-testid="bubble-mine"] img[src*="/api/messages/uploads/"]');
      // Attached is enough here, since an image that hasn't loaded may have no size yet and so not
      // count as visible.
      await image.first().waitFor({ state: 'attached' });
      // complete is also true for an image that failed to load, so a natural width above 0 is
      // needed to know that the picture really arrived.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll<HTMLImageElement>('img[src*="/api/messages/uploads/"]')).some((img) => img.complete && img.naturalWidth > 0),
      );
      await page.waitForTimeout(400);
      await screenshot('messages-photo');
    },
  },
  {
    name: 'messages: after a reload (a restored session) the member’s messages stay on the right',
    run: async ({ page, context }) => {
      await signInAs(page, context, SALMA);
      // A fresh start of the app: the stored token comes back without the member's id.
      await page.goto(`${BASE}/splash`);
      await page.waitForURL('**/autour-de-moi');
      await page.getByRole('tab', { name: 'Map' }).waitFor();
      await goInApp(page, '/messages/dm/dm_salma_youssef');
      await mineBubbles(page).filter({ hasText: 'Finalement oui, je serai là !' }).waitFor();
      // With the member's id lost, her own message could land on the other side, so its absence
      // there is checked too.
      expect(await otherBubbles(page).filter({ hasText: 'Finalement oui, je serai là !' }).count()).toBe(0);
      await page.getByText('Vu', { exact: true }).waitFor();
      expect(await page.getByText('Youssef', { exact: true }).count()).toBeGreaterThan(0);
    },
  },
];
