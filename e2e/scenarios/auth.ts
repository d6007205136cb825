/*
 * Drives the first launch, sign-in and sign-up in the browser through visible texts, roles and
 * test ids. The scenarios that are not about the slides inject ONBOARDING_SEEN before their first
 * page load. Both sign-up scenarios go through walkWizard, which stops at the final press, so each
 * caller waits for its own outcome: the map for a new address, the wizard again for a taken one.
 */
import type { Page } from 'playwright-core';

import { expect } from './expect';
import { DEMO_MEMBER, ONBOARDING_SEEN } from './foundation';
import type { Scenario } from '../harness';

const field = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Without exact, a role name matches any label that contains it, ignoring case, and a click on
 * several matches throws.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** Lets the step fade finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(400);

async function fillIdentity(page: Page, email: string) {
  await field(page, 'signup-first-name').fill('Nadia');
  await field(page, 'signup-email').fill(email);
  // Seven characters, just above the minimum of six that step 1 announces.
  await field(page, 'signup-password').fill('secret1');
}

/** Steps 1 to 5 of the wizard, picking a city and a few chips on the way. */
async function walkWizard(page: Page, email: string, screenshot?: (name: string) => Promise<void>) {
  await page.getByText('Crée ton profil Halvik').waitFor();
  // The empty submit happens only on the pass that takes screenshots. It leaves the wizard on step
  // 1, so fillIdentity can follow in both cases.
  if (screenshot) {
    // Every message of step 1 at once.
    await button(page, 'Continuer').click();
    await page.getByText('Min. 6 caractères').waitFor();
    // count() reads the page at once without retrying, so the wait on the line above has to come
    // first.
    expect(await page.getByText('Email invalide').count()).toBe(1);
    await settle(page);
    await screenshot('signup-identity');
  }
  await fillIdentity(page, email);
  await button(page, 'Continuer').click();
  // The next step's heading is the sign that the previous answers were accepted. Each step is
  // awaited this way before its fields are touched.
  await page.getByText('Ta ville principale').waitFor();
  await page.getByRole('radio', { name: 'Rabat' }).click();
  await settle(page);
  await screenshot?.('signup-city');
  await button(page, 'Continuer').click();
  await page.getByText('Dis-nous qui tu es').waitFor();
  await field(page, 'signup-bio').fill('Surf le matin, cafés le soir.');
  await settle(page);
  await screenshot?.('signup-bio');
  await button(page, 'Continuer').click();
  // A wait on a locator with several matches throws, so first() settles on one of them.
  await page.getByText('Tes intentions', { exact: true }).first().waitFor();
  // The taken e-mail scenario reads this same checkbox back after the failure, so the two must
  // change together.
  await page.getByRole('checkbox', { name: 'nomad' }).click();
  await page.getByRole('checkbox', { name: 'Anglais' }).click();
  await settle(page);
  await screenshot?.('signup-preferences');
  await button(page, 'Continuer').click();
  await page.getByText('Règles de la communauté').waitFor();
  // Returns right after the press, without waiting for the sign-up's answer.
  await button(page, 'Rejoindre Halvik').click();
}

export const authScenarios: Scenario[] = [
  {
    name: 'auth: a first launch shows the three slides, then "Commencer" leads to /login for good',
    run: async ({ page, open, screenshot }) => {
      // The new browser context has no stored flag yet, so "/" ends on the slides.
      await open('/');
      await page.waitForURL('**/onboarding');
      await page.getByText('Découvre autour de toi').waitFor();
      await screenshot('onboarding');
      await button(page, 'Suivant').click();
      await page.getByText('Rejoins les bonnes personnes').waitFor();
      await button(page, 'Suivant').click();
      await button(page, 'Commencer').waitFor();
      await button(page, 'Commencer').click();
      await page.waitForURL('**/login');
      await page.getByText('Bon retour').waitFor();
      // The flag is stored: a restart skips the slides.
      await open('/');
      await page.waitForURL('**/login');
      await page.getByText('Bon retour').waitFor();
    },
  },
  {
    name: 'auth: a wrong password is told on the login page, with the e-mail still there',
    run: async ({ page, context, open, screenshot }) => {
      // An init script runs before the page's own scripts on every load, so it has to be
      // registered before open().
      await context.addInitScript(ONBOARDING_SEEN);
      await open('/login');
      await page.getByText('Bon retour').waitFor();
      await screenshot('login');
      await field(page, 'login-email').fill(DEMO_MEMBER.email);
      await field(page, 'login-password').fill('pas-le-bon');
      await button(page, 'Se connecter').click();
      await page.getByText('E-mail ou mot de passe incorrect.').waitFor();
      // A refused sign-in must leave the address unchanged. The message is awaited first, so this
      // is read after the answer has arrived.
      expect(page.url().endsWith('/login')).toBe(true);
      expect(await field(page, 'login-email').inputValue()).toBe(DEMO_MEMBER.email);
      await screenshot('login-error');
      // The right password then signs in.
      await field(page, 'login-password').fill(DEMO_MEMBER.password);
      await button(page, 'Se connecter').click();
      await page.waitForURL('**/autour-de-moi');
    },
  },
  {
    name: 'auth: a newcomer signs up in five steps, lands on the map, and can sign in again',
    run: async ({ page, context, open, screenshot }) => {
      await context.addInitScript(ONBOARDING_SEEN);
      await open('/login');
      await page.getByText('Créer mon profil').click();
      await page.waitForURL('**/signup');
      // The spaces around the address are intended: the sign-in further down uses it without them,
      // so the scenario also covers stray spaces.
      await walkWizard(page, ' nadia@example.ma ', screenshot);
      await page.waitForURL('**/autour-de-moi');

      // Clear the session, then sign in with the new account.
      await page.evaluate(() => localStorage.removeItem('halvik_session'));
      await open('/splash');
      await page.waitForURL('**/login');
      await field(page, 'login-email').fill('nadia@example.ma');
      await field(page, 'login-password').fill('secret1');
      await button(page, 'Se connecter').click();
      await page.waitForURL('**/autour-de-moi');
    },
  },
  {
    name: 'auth: a sign-up with a taken e-mail returns to the last step with the answers and the message',
    run: async ({ page, context, open, screenshot }) => {
      await context.addInitScript(ONBOARDING_SEEN);
      await open('/login');
      await page.getByText('Créer mon profil').click();
      // No screenshot callback here, so the wizard skips its pictures and the empty submit of step
      // 1.
      await walkWizard(page, DEMO_MEMBER.email);
      await page.getByText('Un compte existe déjà avec cet e-mail.').waitFor();
      expect(page.url().endsWith('/signup')).toBe(true);
      // Shows that the wizard reopened on its last step rather than at the beginning.
      await page.getByText('5 / 5').waitFor();
      await settle(page);
      await screenshot('signup-failed');
      // One step back are the preferences that walkWizard ticked. Finding "nomad" still checked
      // shows that the answers outlived the failed request.
      await page.getByRole('button', { name: 'Retour' }).click();
      expect(await page.getByRole('checkbox', { name: 'nomad' }).getAttribute('aria-checked')).toBe('true');
    },
  },
];
