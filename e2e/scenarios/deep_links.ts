/*
 * Checks that the address asked for survives the app's start-up redirects, both with a stored
 * session and when the member has to sign in first. ONBOARDING_SEEN is injected before the first
 * load so the slides do not come in between. Each scenario then expects the requested page instead
 * of the map, where an ordinary sign-in leads.
 */
import { expect } from './expect';
import { DEMO_MEMBER, ONBOARDING_SEEN, signIn } from './foundation';
import type { Scenario } from '../harness';

const button = (page: import('playwright-core').Page, name: string) => page.getByRole('button', { name, exact: true });

export const deepLinksScenarios: Scenario[] = [
  {
    name: 'deep links: an outing address opened with a stored session shows that outing, not the map',
    run: async ({ page, context, open, screenshot }) => {
      await context.addInitScript(ONBOARDING_SEEN);
      await signIn(page, open);
      await page.waitForURL('**/autour-de-moi');
      // A cold start on the shared link: a fresh load of the address itself.
      await open('/experiences/brunch-anfa-dimanche');
      await page.getByText('Brunch du dimanche à Anfa').first().waitFor();
      // Read after the outing's title has appeared, once the start-up redirects have had their
      // chance to move the page.
      expect(page.url().endsWith('/experiences/brunch-anfa-dimanche')).toBe(true);
      await screenshot('deep-link-outing');
    },
  },
  {
    name: 'deep links: signed out on /messages, the sign-in opens /messages',
    run: async ({ page, context, open }) => {
      await context.addInitScript(ONBOARDING_SEEN);
      await open('/messages');
      await page.waitForURL('**/login');
      await page.getByTestId('login-email').fill(DEMO_MEMBER.email);
      await page.getByTestId('login-password').fill(DEMO_MEMBER.password);
      await button(page, 'Se connecter').click();
      await page.waitForURL('**/messages');
    },
  },
];
