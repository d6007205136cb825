/*
 * Drives the outing pages in a real browser: the home feed, the join and waitlist flows, sharing,
 * a refused join and the signature page. Each scenario signs in first, waits for the map address,
 * and then moves inside the running app by changing the history entry, so the session and the
 * app's memory survive the move. The two exported navigation helpers carry that sequence; waits on
 * visible text come before checks that read a count, because a count does not wait.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { BASE, type Scenario } from '../harness';
import { expect } from './expect';
import { ONBOARDING_SEEN, signIn } from './foundation';

/** Fails any request that leaves the loopback server; returns the addresses that tried. */
async function stayOffline(context: BrowserContext): Promise<string[]> {
  // The caller receives this same array, and the route handler keeps adding to it afterwards, so
  // it has to be read at the end of a scenario rather than straight after the call.
  const escaped: string[] = [];
  await context.route(
    (url) => !url.href.startsWith(BASE) && !url.protocol.startsWith('data') && !url.protocol.startsWith('blob'),
    (route) => {
      // Recorded before the abort because the page may swallow a failed request without showing
      // anything; the list is what lets a scenario fail on it.
      escaped.push(route.request().url());
      return route.abort();
    },
  );
  return escaped;
}

/** Signed in as the demo member, then at [location] inside the running app. */
export async function signedInAt(page: Page, context: BrowserContext, open: (l: string) => Promise<void>, location: string) {
  // Init scripts run only on documents loaded after they are added, so this has to precede the
  // first page load inside signIn.
  await context.addInitScript(ONBOARDING_SEEN);
  await signIn(page, open);
  // Sign-in ends with a move to the map. Pushing the new location before that has happened would
  // let the late move replace it.
  await page.waitForURL('**/autour-de-moi');
  await goInApp(page, location);
}

/**
 * Moves the running app to [location] the way a link inside it would (a reload would restart it at
 * the splash screen, which sends a signed-in member to the map).
 */
export async function goInApp(page: Page, location: string) {
  // The callback runs in the browser and cannot see variables of this process, so the location
  // travels as an argument.
  await page.evaluate((target) => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the router read the new address.
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, location);
  // The address already changed above, so this can pass before the new page has drawn; callers
  // therefore wait for some of its text too. It does catch a redirect that has already taken the
  // app elsewhere.
  await page.waitForURL(`**${location}`);
}

/** Waits until every cover picture on screen has loaded. */
async function imagesSettled(page: Page) {
  // An empty list passes at once and a picture that failed also counts as complete, so wait for
  // the page's text first and take this as "nothing still loading".
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
}

export const outingsScenarios: Scenario[] = [
  {
    name: 'outings: home → card → outing page → join → success → request sent',
    run: async ({ page, context, open, screenshot }) => {
      // Set up before sign-in so that the very first page load is covered as well.
      const escaped = await stayOffline(context);
      await signedInAt(page, context, open, '/home');
      await page.getByText('Des sorties. Des gens. Maintenant.').waitFor();
      await page.getByText('Afterwork boulevard Zerktouni').waitFor();
      await imagesSettled(page);
      await page.waitForTimeout(400);
      await screenshot('outings-home-feed');
      // At phone width every footer names its category in full, also beside both chips.
      const footers = await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('[data-testid="card-footer-category"]')).map((el) => ({
          text: el.textContent,
          clipped: el.scrollWidth > el.clientWidth + 1,
        })),
      );
      // More than one footer must exist, otherwise the clipping check below would pass on an empty
      // list. One pixel of rounding is tolerated: 101 over a width of 100 is fine, 102 counts as
      // clipped.
      expect(footers.length).toBeGreaterThan(1);
      expect(footers[0].text).toBe('Networking');
      // Comparing the serialised list puts the text of any clipped footer into the failure
      // message, which a bare count would not.
      expect(JSON.stringify(footers.filter((f) => f.clipped))).toBe('[]');

      await page.getByText('Afterwork boulevard Zerktouni').click();
      await page.waitForURL('**/experiences/afterwork-bd-zerktouni');
      await page.getByText('Cette table garde').waitFor();
      await imagesSettled(page);
      await page.waitForTimeout(400);
      await screenshot('outings-detail-top');

      // A real wheel scroll: the page scrolls inside itself and the hero collapses into its bar.
      await page.mouse.move(206, 600);
      // The wheel acts on whatever lies under the pointer, hence the move into the page just
      // before it.
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(500);
      await screenshot('outings-detail-scrolled');
      const join = page.getByText('Demander à rejoindre cette table');
      await join.scrollIntoViewIfNeeded();
      await join.click();
      await page.getByText('Rejoindre cette table ?').waitFor();
      await page.waitForTimeout(300);
      await screenshot('outings-join-confirm');
      // Exact, because the default substring match would also find the page's own button,
      // "Demander à rejoindre cette table", and a click needs a single match.
      await page.getByText('Demander à rejoindre', { exact: true }).click();
      await page.getByText('Demande envoyée 🎉').waitFor();
      await page.waitForTimeout(500);
      await screenshot('outings-join-success');
      await page.getByText('Compris').click();
      await page.getByText("Demande envoyée — en attente de l'hôte").waitFor();

      // Back and forth: the mark stays for this member without a new request.
      await page.getByLabel('Retour').click();
      await page.waitForURL('**/home');
      await page.getByText('Afterwork boulevard Zerktouni').click();
      await page.getByText("Demande envoyée — en attente de l'hôte").waitFor();
      // Checked last so that it covers the whole journey, from sign-in to the second visit.
      expect(escaped.length).toBe(0);
    },
  },
  {
    name: 'outings: a full outing offers its waitlist and joining it shows the snack bar',
    run: async ({ page, context, open, screenshot }) => {
      await signedInAt(page, context, open, '/experiences/rooftop-racine-coucher-soleil');
      const button = page.getByText('Me prévenir si une place se libère');
      await button.waitFor();
      // Counts are read immediately, so these two rely on the button wait above to know that the
      // page has drawn.
      expect(await page.getByText('Table complète').count()).toBe(1);
      expect(await page.getByText('Demander à rejoindre cette table').count()).toBe(0);
      await button.scrollIntoViewIfNeeded();
      await button.click();
      await page
        .getByText("Tu es en liste d'attente (position 1). On te prévient si une place se libère 🔔")
        .waitFor();
      await page.getByText('En attente · position 1').waitFor();
      await screenshot('outings-waitlist-joined');
      // The same control works both ways: pressing the position leaves the waitlist and the
      // original offer returns.
      await page.getByText('En attente · position 1').click();
      await page.getByText('Me prévenir si une place se libère').waitFor();
    },
  },
  {
    name: 'outings: share opens the messaging link, or copies the message when it cannot',
    run: async ({ page, context, open }) => {
      // Reading the clipboard back at the end needs a permission that a test browser cannot be
      // asked for interactively.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE });
      await signedInAt(page, context, open, '/experiences/brunch-anfa-dimanche');
      await page.getByText('Brunch du dimanche à Anfa').first().waitFor();

      // The wait starts before the click; started afterwards, it could miss a page that opens at
      // once.
      const popup = context.waitForEvent('page');
      await page.getByLabel('Partager').click();
      const opened = await popup;
      const url = new URL(opened.url());
      expect(url.origin).toBe(BASE);
      // searchParams decodes the percent-encoding, so the message is compared as plain text.
      expect(url.searchParams.get('text')).toBe(
        `Ça te dit ? « Brunch du dimanche à Anfa » sur Halvik 👋 ${BASE}/experiences/brunch-anfa-dimanche`,
      );
      await opened.close();

      // The launcher itself fails: the message goes to the clipboard instead.
      await page.evaluate(() => {
        // The override lives in this document only, so the page must not be reloaded before the
        // next press on share.
        window.open = () => {
          throw new Error('no app for this address');
        };
      });
      await page.getByLabel('Partager').click();
      await page.getByText('Lien copié — partage-le sur WhatsApp.').waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied).toContain('« Brunch du dimanche à Anfa »');
      expect(copied).toContain('/experiences/brunch-anfa-dimanche');
    },
  },
  {
    name: 'outings: the backend refuses a host who asks to join their own outing, and the page says it failed',
    run: async ({ page, context, open }) => {
      // Holds one status per answer from the join address, so the expected "[422]" proves both the
      // refusal and that the request went out once.
      const refusals: number[] = [];
      page.on('response', (r) => {
        if (r.url().endsWith('/api/experiences/cafe-gauthier-matin/join')) refusals.push(r.status());
      });
      await signedInAt(page, context, open, '/experiences/cafe-gauthier-matin');
      const join = page.getByText('Demander à rejoindre cette table');
      await join.scrollIntoViewIfNeeded();
      await join.click();
      await page.getByText('Demander à rejoindre', { exact: true }).click();
      // The message shows that the answer has been handled, which makes it the right moment to
      // read the statuses and the absent mark.
      await page.getByText("Impossible d'envoyer ta demande pour le moment. Réessaie.").waitFor();
      expect(JSON.stringify(refusals)).toBe('[422]');
      expect(await page.getByText("Demande envoyée — en attente de l'hôte").count()).toBe(0);
    },
  },
  {
    name: 'outings: the signature page goes back home when opened directly',
    run: async ({ page, context, open, screenshot }) => {
      await signedInAt(page, context, open, '/quillo-table');
      await page.getByText('Quillo Table.').waitFor();
      await page.waitForTimeout(400);
      await screenshot('outings-quillo-table');
      // The app was on the map just before this page, so arriving at /home shows that the button
      // does not simply step back through the history.
      await page.getByLabel('Retour').click();
      await page.waitForURL('**/home');
    },
  },
];
