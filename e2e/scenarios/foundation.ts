import { expect } from './expect';
import { BASE, type Scenario } from '../harness';

/** Marks onboarding as seen before the app starts, as a returning member's device would. */
export const ONBOARDING_SEEN = () => localStorage.setItem('halvik_onboarding_seen', 'true');

export const DEMO_MEMBER = { email: 'salma@halvik.demo', password: 'halvik2026' };

export const foundationScenarios: Scenario[] = [
  {
    name: 'a first launch goes from /splash to /onboarding',
    run: async ({ page, open, screenshot }) => {
      await open('/');
      await page.waitForURL('**/onboarding');
      await screenshot('first-launch');
    },
  },
  {
    name: "the page draws the splash before its script has loaded; the app's pages replace it",
    run: async ({ context, open, page, screenshot }) => {
      // Script held back: the splash is there all the same, text in its own face.
      const bare = await context.newPage();
      try {
        await bare.route('**/*.js', (route) => route.abort());
        await bare.goto(`${BASE}/splash`);
        await bare.locator('#boot-splash').getByText('Trouve ta tribu à Casablanca').waitFor();
        // The faces load from the page's own declarations, before and without the script.
        await bare.waitForFunction(() =>
          ['PlusJakartaSans_500Medium', 'PlusJakartaSans_800ExtraBold'].every((family) =>
            [...document.fonts].some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded'),
          ),
        );
      } finally {
        await bare.close();
      }
      // A first launch: gone once the onboarding shows.
      await open('/');
      await page.waitForURL('**/onboarding');
      await page.locator('#boot-splash').waitFor({ state: 'detached' });
      await screenshot('boot-splash-replaced');
    },
  },
  {
    name: 'a signed-out deep link to /messages lands on /login',
    run: async ({ page, context, open }) => {
      await context.addInitScript(ONBOARDING_SEEN);
      await open('/messages');
      await page.waitForURL('**/login');
      // A start that never shows the app's splash still loses the page's own.
      await page.locator('#boot-splash').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'signed in: the presence ping, the Map tab lit on /autour-de-moi, no bar on /carte',
    run: async ({ page, context, open, screenshot }) => {
      await context.addInitScript(ONBOARDING_SEEN);
      await signIn(page, open);
      await page.waitForURL('**/autour-de-moi');
      const mapTab = page.getByRole('tab', { name: 'Map' });
      await mapTab.waitFor();
      expect(await mapTab.getAttribute('aria-selected')).toBe('true');
      await screenshot('shell-map-tab');
      // The presence heartbeat pings once as soon as a session exists.
      let pings = 0;
      for (let i = 0; i < 20 && pings === 0; i++) {
        pings = await page.evaluate(async () => ((await (await fetch('/demo/presence')).json()) as { count: number }).count);
        if (pings === 0) await page.waitForTimeout(250);
      }
      expect(pings).toBeGreaterThan(0);
      // In-app navigation: a full page load would restart the app and pass through /splash.
      await page.evaluate(() => {
        window.history.pushState({}, '', '/carte');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.waitForURL('**/carte');
      await page.getByText('Halvik').first().waitFor();
      expect(await page.getByRole('tab', { name: 'Map' }).count()).toBe(0);
    },
  },
];

/** Signs [member] (the demo member unless told) in by storing a token from the demo backend, then opens /splash. */
export async function signIn(
  page: import('playwright-core').Page,
  open: (location: string) => Promise<void>,
  member: { email: string; password: string } = DEMO_MEMBER,
): Promise<void> {
  await open('/splash');
  const token = await page.evaluate(async (credentials) => {
    const response = await fetch('/api/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(credentials),
    });
    return ((await response.json()) as { token: string }).token;
  }, member);
  await page.evaluate((t) => localStorage.setItem('halvik_session', t), token);
  await open('/splash');
}
