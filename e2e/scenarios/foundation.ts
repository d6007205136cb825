import { expect } from './expect';
import type { Scenario } from '../harness';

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
    name: 'a signed-out deep link to /messages lands on /login',
    run: async ({ page, context, open }) => {
      await context.addInitScript(ONBOARDING_SEEN);
      await open('/messages');
      await page.waitForURL('**/login');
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

/** Signs a demo member in by storing a token obtained from the demo backend, then opens /splash. */
export async function signIn(
  page: import('playwright-core').Page,
  open: (location: string) => Promise<void>,
  member: { email: string; password: string } = DEMO_MEMBER,
): Promise<void> {
  await open('/splash');
  const token = await page.evaluate(async (member) => {
    const response = await fetch('/api/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(member),
    });
    return ((await response.json()) as { token: string }).token;
  }, member);
  await page.evaluate((t) => localStorage.setItem('halvik_session', t), token);
  await open('/splash');
}
