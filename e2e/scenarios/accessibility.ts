// The accessibility check on every page of the app: each route (the sign-up steps one by one, the
// tabs of paged screens), and each sheet, menu and dialog, opened the way a member opens it.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { auditPage, checkAccessibility } from '../accessibility';
import { encodePng } from '../../tools/png';
import { BASE, type Scenario, type ScenarioContext } from '../harness';
import { dayAhead } from './create';
import { expect } from './expect';
import { ONBOARDING_SEEN, signIn } from './foundation';
import { mapListRow } from './map_sheets';
import { goInApp, signedInAt } from './outings';

/** Waits for [ready], lets the page's entrance or the sheet's slide finish, then checks the page. */
async function check(t: ScenarioContext, name: string, ready: Locator): Promise<void> {
  // Many callers pass a locator that matches several elements, such as map pins or list rows.
  // Playwright's strict mode would refuse to wait on those, so the first match stands for all.
  await ready.first().waitFor();
  await t.page.waitForTimeout(450);
  // This throws when the page has a failing finding, which ends the scenario there: the pages
  // after it are not checked in that run.
  await t.checkAccessibility(name);
}

/**
 * The app shows two kinds of sheet, told apart by test id: this one is left by its close button,
 * the modal one by its barrier. The helpers return locators, which look the element up anew at
 * each use, so they serve every sheet opened in turn.
 */
const sheet = (page: Page) => page.getByTestId('halvik-sheet');
const modal = (page: Page) => page.getByTestId('modal-sheet');
/**
 * Without exact, Playwright matches any name containing the text, ignoring case, and a longer
 * label holding the same word would make the click ambiguous.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Waiting for the sheet to leave the DOM matters because the next one carries the same test id: a
 * sheet still sliding out would match too, and could cover the control clicked next.
 */
async function closeSheet(page: Page): Promise<void> {
  await sheet(page).getByTestId('halvik-sheet-close').click();
  await sheet(page).waitFor({ state: 'detached' });
}

/** Dismisses the plain modal sheet by its barrier, as a tap outside it would. */
async function dismissModal(page: Page): Promise<void> {
  // A click without a position lands on the centre of the barrier, where the sheet may lie over
  // it. A point 10 px in from the top left corner keeps clear of the sheet.
  await page.getByTestId('modal-sheet-barrier').click({ position: { x: 10, y: 10 } });
  await modal(page).waitFor({ state: 'detached' });
}

/** Answers the open day or time dialog with [value]. */
async function answerPicker(page: Page, kind: 'date' | 'time', value: string): Promise<void> {
  const dialog = page.getByTestId('picker-dialog');
  // Holds this very dialog element, because a second dialog with the same test id can follow at
  // once: on /create the time dialog comes straight after the day one. Waiting on the locator
  // could then see the new dialog and not notice that the old one had closed.
  const opened = await dialog.elementHandle();
  // Playwright fills these inputs with the value format of HTML, whatever the page's locale:
  // yyyy-mm-dd for a day, 24-hour hh:mm for a time, as in 18:30.
  await dialog.locator(`input[type="${kind}"]`).fill(value);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The hidden state is also reached when the element is removed from the document, so both ways
  // of closing end the wait.
  await opened?.waitForElementState('hidden');
}

/** Taps the first person pin well inside the view where it is drawn (its pulse never lets it be still). */
async function openPersonPreview(page: Page): Promise<void> {
  const persons = page.locator('.leaflet-halvikPeople-pane .halvik-marker[aria-label^="Profil de "]');
  // Measured in the page in one pass. A pin 48 px square at left 100, top 300 has its centre at
  // (124, 324), inside the 40–330 by 260–640 window; at left 320 the centre is 344 and the pin is
  // passed over. The elementFromPoint test also drops pins covered by something else, whose click
  // would go to the cover.
  const centre = await persons.evaluateAll((pins) =>
    pins
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2, top: el };
      })
      .find(({ x, y, top }) => x > 40 && x < 330 && y > 260 && y < 640 && top.contains(document.elementFromPoint(x, y))),
  );
  // evaluateAll does not wait for elements, so an empty map also ends here, with a clear message
  // instead of a click on undefined coordinates.
  if (!centre) throw new Error('aucune épingle de personne bien dans la vue');
  // Clicking by coordinates skips the wait for a stable element that a locator click makes, which
  // a pulsing pin would not satisfy.
  await page.mouse.click(centre.x, centre.y);
}

async function signedInWithPosition(t: ScenarioContext, context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts, and only in documents loaded after it is
  // registered. It therefore comes before the sign-in, as do the permission and the position.
  await context.addInitScript(ONBOARDING_SEEN);
  // The grant holds for this origin alone, so it must be the address the app is opened from.
  await context.grantPermissions(['geolocation'], { origin: BASE });
  await context.setGeolocation({ latitude: 33.5765, longitude: -7.625 });
  await signIn(t.page, t.open);
  // Callers may rely on being on the map when this returns.
  await t.page.waitForURL('**/autour-de-moi');
}

/** A page with a finding of each kind the check sorts: failed, reported by rule, by place, by impact. */
const SORTING_PAGE = `<!doctype html><html lang="fr"><head><title>Tri</title></head><body><main><h1>Tri</h1>
<button id="nameless"></button>
<p id="faint" style="color:#ddd;background:#fff">Texte pâle</p>
<h4 id="skipped">Sous-titre</h4>
<div id="chip" role="button" tabindex="0" aria-selected="true">Puce</div>
<div class="halvik-marker" role="button" tabindex="0" aria-label="Épingle A" style="position:absolute;left:100px;top:300px;width:12px;height:12px"></div>
<div class="halvik-marker" role="button" tabindex="0" aria-label="Épingle B" style="position:absolute;left:114px;top:300px;width:12px;height:12px"></div>
<button id="tiny-a" aria-label="Petit A" style="position:absolute;left:100px;top:400px;width:12px;height:12px;padding:0;border:0"></button>
<button id="tiny-b" aria-label="Petit B" style="position:absolute;left:114px;top:400px;width:12px;height:12px;padding:0;border:0"></button>
</main></body></html>`;

/**
 * The harness gives each scenario a new demo backend and browser context, so each signs in for
 * itself and leaves nothing behind for the next. The first scenario tests the check itself on a
 * made-up page; the others walk the app.
 */
export const accessibilityScenarios: Scenario[] = [
  {
    name: 'accessibility: the check fails what it must and only reports contrast and the pins’ size',
    run: async ({ page }) => {
      await page.setContent(SORTING_PAGE);
      // auditPage rather than the full check: the failures here are expected, and
      // checkAccessibility would throw on them and add them to the run's saved report.
      const findings = await auditPage(page, 'tri');
      // Each finding becomes "rule selector", sorted, so the comparison does not depend on the
      // order in which axe reports its rules.
      const sorted = (failure: boolean) =>
        findings
          .filter((f) => f.failure === failure)
          .map((f) => `${f.rule} ${f.target}`)
          .sort();
      // The whole list must match, so an extra failure breaks the test as much as a missing one.
      // The chip has aria-selected, which a button role does not allow; the first button has no
      // name; the tiny buttons are 12 px wide with their centres 14 px apart, short of the 24 px
      // that target-size asks for in size or spacing.
      expect(JSON.stringify(sorted(true))).toBe(
        JSON.stringify(['aria-allowed-attr #chip', 'button-name #nameless', 'target-size #tiny-a', 'target-size #tiny-b']),
      );
      const reported = sorted(false);
      // Contrast is kept out of the failures by its rule name, whatever its impact.
      expect(reported.includes('color-contrast #faint')).toBe(true);
      // The jump from h1 to h4 is reported because of its impact, which is below serious; its rule
      // is on no list.
      expect(reported.includes('heading-order #skipped')).toBe(true);
      // The two pins have the same size and spacing as the tiny buttons, yet land here because
      // they carry the map marker class.
      expect(reported.filter((r) => r.startsWith('target-size ')).length).toBe(2);
      expect(findings.every((f) => f.message.length > 0 && f.html.startsWith('<'))).toBe(true);
    },
  },
  {
    name: 'accessibility: the splash, the onboarding, the sign-in and every sign-up step',
    run: async (t) => {
      const { page, context, open } = t;
      // The splash the page draws before its script, the one a member sees at every start.
      const bare = await context.newPage();
      try {
        // With every script request aborted the app cannot start and replace the static splash.
        // The route must be in place before goto, or the scripts would already be loading. Axe
        // still gets in, as Playwright injects a script given by path as inline content.
        await bare.route('**/*.js', (route) => route.abort());
        await bare.goto(`${BASE}/splash`);
        await bare.locator('#boot-splash').getByText('Trouve ta tribu à Casablanca').waitFor();
        // Called directly because the context's own check is bound to the harness page, not to
        // this second one.
        await checkAccessibility(bare, '/splash');
      } finally {
        await bare.close();
      }

      // No onboarding script is registered in this scenario, so a first visit to the root must
      // lead to the onboarding.
      await open('/');
      await page.waitForURL('**/onboarding');
      await check(t, '/onboarding (1/3)', page.getByText('Découvre autour de toi'));
      await button(page, 'Suivant').click();
      await check(t, '/onboarding (2/3)', page.getByText('Rejoins les bonnes personnes'));
      await button(page, 'Suivant').click();
      await check(t, '/onboarding (3/3)', button(page, 'Commencer'));
      await button(page, 'Commencer').click();
      await page.waitForURL('**/login');
      await check(t, '/login', page.getByText('Bon retour'));
      await page.getByRole('tab', { name: 'Lien magique' }).click();
      await t.checkAccessibility('/login (lien magique)');

      await page.getByText('Créer mon profil').click();
      await page.waitForURL('**/signup');
      await page.getByText('Crée ton profil Halvik').waitFor();
      // Pressed on the empty form to bring up its messages. The same button moves on once the
      // three fields are filled; the password used has 7 characters, above the minimum of 6.
      await button(page, 'Continuer').click();
      await check(t, '/signup 1/5 (messages)', page.getByText('Min. 6 caractères'));
      await page.getByTestId('signup-first-name').fill('Nadia');
      await page.getByTestId('signup-email').fill('nadia@example.ma');
      await page.getByTestId('signup-password').fill('secret1');
      await button(page, 'Continuer').click();
      await check(t, '/signup 2/5', page.getByText('Ta ville principale'));
      await page.getByRole('radio', { name: 'Rabat' }).click();
      await button(page, 'Continuer').click();
      await check(t, '/signup 3/5', page.getByText('Dis-nous qui tu es'));
      await button(page, 'Continuer').click();
      await check(t, '/signup 4/5', page.getByText('Tes intentions', { exact: true }));
      await page.getByRole('checkbox', { name: 'Anglais' }).click();
      await button(page, 'Continuer').click();
      // The last step is checked as it opens and is not submitted.
      await check(t, '/signup 5/5', page.getByText('Règles de la communauté'));
    },
  },
  {
    name: 'accessibility: the outings map, its list, its sheets and quick create, and /carte',
    run: async (t) => {
      const { page, context } = t;
      await signedInWithPosition(t, context);
      // Waits for an outing pin rather than the map itself, so that the pins are part of what axe
      // examines.
      await check(t, '/autour-de-moi', page.locator('.leaflet-halvikOutings-pane .halvik-marker'));

      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await check(t, '/autour-de-moi · menu', sheet(page).getByTestId('map-menu-sheet'));
      await closeSheet(page);
      await page.getByRole('button', { name: 'Filtres' }).click();
      await check(t, '/autour-de-moi · filtres', sheet(page).getByTestId('map-filter-sheet'));
      await closeSheet(page);
      await page.getByTestId('people-pill').click();
      await check(t, '/autour-de-moi · personnes', sheet(page).getByTestId('people-sheet-list'));
      await closeSheet(page);

      // The people sheet has to be gone by now: the pin is clicked by screen position, and a sheet
      // on top would take the click or hide the pin from the search.
      await openPersonPreview(page);
      await check(t, '/autour-de-moi · aperçu d’une personne', sheet(page).getByTestId('person-preview-sheet'));
      await closeSheet(page);

      await page.getByRole('button', { name: 'Voir en liste' }).click();
      await check(t, '/autour-de-moi (liste)', page.locator('[data-testid^="map-list-row-"]'));
      await (await mapListRow(page, 'networking-centre-ville')).click();
      await check(t, '/autour-de-moi · aperçu d’une sortie', sheet(page).getByTestId('experience-preview-sheet'));
      await closeSheet(page);
      await page.getByRole('button', { name: 'Voir la carte' }).click();
      await page.getByTestId('halvik-map').waitFor();

      // No seeded café asks for verified profiles: the empty card and its quick create.
      await page.getByRole('button', { name: 'Filtres' }).click();
      // The switch goes first because choosing a category closes this sheet by itself, which is
      // why no close button is pressed before the wait.
      await sheet(page).getByRole('switch').click();
      await sheet(page).getByRole('checkbox', { name: 'Café' }).click();
      await sheet(page).waitFor({ state: 'detached' });
      await check(t, '/autour-de-moi (aucune sortie)', page.getByTestId('map-empty-card'));
      await page.getByTestId('map-empty-card').getByRole('button', { name: 'Créer une sortie' }).click();
      await check(t, '/autour-de-moi · création rapide 1/3', sheet(page).getByText('Tu veux créer quoi ?'));
      await sheet(page).getByRole('button', { name: 'Prendre un café' }).click();
      const form = sheet(page).getByTestId('quick-step-2');
      await check(t, '/autour-de-moi · création rapide 2/3', form);
      // The pattern fixes only the start of the name, so the button is found whatever follows its
      // label.
      await form.getByRole('button', { name: /^Accès/ }).click();
      // The menu is looked up on the page, not inside the sheet, and is checked while open;
      // choosing an entry then closes it so the fields below can be filled.
      await check(t, '/autour-de-moi · création rapide, menu', page.getByRole('menuitem', { name: 'Vérifiés' }));
      await page.getByRole('menuitem', { name: 'Vérifiés' }).click();
      await form.getByLabel('Titre').fill('Café du test');
      await form.getByLabel('Quartier').fill('Gauthier');
      await form.getByLabel('Lieu').fill('Café Bianca');
      await form.getByRole('button', { name: 'Voir l’aperçu' }).click();
      await check(t, '/autour-de-moi · création rapide 3/3', sheet(page).getByTestId('quick-step-3'));
      // The quick create stops at its preview: nothing is published, so the map's outings stay as
      // seeded.
      await closeSheet(page);

      // Every outing again, for the map opened on its own.
      await page.getByRole('button', { name: 'Filtres' }).click();
      // The switch is a toggle, so this second click undoes the earlier one. Choosing "Tout"
      // replaces the café filter and closes the sheet as before.
      await sheet(page).getByRole('switch').click();
      await sheet(page).getByRole('checkbox', { name: 'Tout' }).click();
      await sheet(page).waitFor({ state: 'detached' });
      await goInApp(page, '/carte');
      await check(t, '/carte', page.locator('.leaflet-halvikOutings-pane .halvik-marker'));
    },
  },
  {
    name: 'accessibility: home, explore, an outing with its confirmation and success, the notifications',
    run: async (t) => {
      const { page, context, open } = t;
      await signedInAt(page, context, open, '/home');
      await check(t, '/home', page.getByText('Afterwork boulevard Zerktouni'));
      await goInApp(page, '/explore');
      await check(t, '/explore', page.getByTestId('explore-featured'));
      await page.getByLabel('Menu').click();
      await check(t, '/explore · menu', page.getByTestId('explore-menu'));
      await dismissModal(page);

      await goInApp(page, '/experiences/afterwork-bd-zerktouni');
      await check(t, '/experiences/[slug]', page.getByText('Cette table garde'));
      const join = page.getByText('Demander à rejoindre cette table');
      await join.scrollIntoViewIfNeeded();
      await join.click();
      await check(t, '/experiences/[slug] · confirmation', page.getByTestId('join-confirm-sheet'));
      // The exact match is needed: the button on the page behind reads the same words followed by
      // "cette table", and a partial match would find both.
      await page.getByText('Demander à rejoindre', { exact: true }).click();
      await check(t, '/experiences/[slug] · succès', page.getByTestId('join-success-sheet'));
      await page.getByText('Compris').click();
      // The success sheet must have left before the next navigation, so that it is not still on
      // screen when the following page is checked.
      await modal(page).waitFor({ state: 'detached' });

      await goInApp(page, '/experiences/rooftop-racine-coucher-soleil');
      await check(t, '/experiences/[slug] (complète)', page.getByText('Me prévenir si une place se libère'));
      await goInApp(page, '/quillo-table');
      await check(t, '/quillo-table', page.getByText('Quillo Table.'));
      await goInApp(page, '/notifications');
      await check(t, '/notifications', page.getByText('Bienvenue sur Halvik'));
    },
  },
  {
    name: 'accessibility: the create tab, both full forms, their help, menus and day and time dialogs',
    run: async (t) => {
      const { page, context, open } = t;
      await signedInAt(page, context, open, '/create');
      await check(t, '/create', page.getByText('Créer une table'));
      await page.getByTestId('create-when').click();
      await check(t, '/create · jour', page.getByTestId('picker-dialog').locator('input[type="date"]'));
      await answerPicker(page, 'date', await dayAhead(page, 3));
      // No click opens this dialog: confirming the day brings up the time by itself.
      await check(t, '/create · heure', page.getByTestId('picker-dialog').locator('input[type="time"]'));
      await answerPicker(page, 'time', '18:30');
      await page.getByRole('button', { name: /^Participants max/ }).click();
      await check(t, '/create · menu', page.getByRole('radio', { name: '8 personnes' }));
      await page.getByRole('radio', { name: '8 personnes' }).click();

      await goInApp(page, '/create/table');
      await check(t, '/create/table', page.getByText('Créer une Table'));
      await button(page, 'Aide').click();
      await check(t, '/create/table · aide', page.getByTestId('create-help'));
      await dismissModal(page);
      await page.getByRole('button', { name: 'Date : Choisir' }).click();
      await check(t, '/create/table · jour', page.getByTestId('picker-dialog').locator('input[type="date"]'));
      await answerPicker(page, 'date', await dayAhead(page, 4));
      // Published with the day set but no title, so the form stays open and shows its messages,
      // which are then checked as a state of their own.
      await button(page, 'Publier la table').click();
      await check(t, '/create/table (erreurs)', page.getByText('Le titre doit faire au moins 3 caractères.'));

      await goInApp(page, '/create/event');
      await check(t, '/create/event', page.getByText('Créer un Événement'));
    },
  },
  {
    name: 'accessibility: the profile, its menu, editing, settings, my outings, a review and a host’s requests',
    run: async (t) => {
      const { page, context, open } = t;
      await signedInAt(page, context, open, '/profile');
      await check(t, '/profile', page.getByText('Upcoming plans'));
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await check(t, '/profile · menu', page.getByTestId('profile-menu'));
      await page.getByTestId('profile-menu').getByText('Modifier mon profil').click();
      await page.waitForURL('**/profile/edit');
      await check(t, '/profile/edit', page.getByLabel('Bio'));
      await page.getByRole('combobox', { name: 'Ville' }).click();
      await check(t, '/profile/edit · ville', page.getByTestId('city-options'));
      // Left without choosing a city, so the profile is unchanged.
      await dismissModal(page);

      await goInApp(page, '/profile/settings');
      await check(t, '/profile/settings', page.getByText('salma@halvik.demo'));
      await goInApp(page, '/mes-sorties');
      await check(t, '/mes-sorties (mes créations)', page.getByText('Café & croissants à Gauthier'));
      await page.getByRole('tab', { name: 'Mes demandes' }).click();
      // The cards share one test id, so the text picks out the past outing, and the review link is
      // then sought inside that card alone.
      const past = page.getByTestId('request-card').filter({ hasText: 'Session surf du week-end dernier' });
      await check(t, '/mes-sorties (mes demandes)', past);
      await past.getByText('Laisser un avis').click();
      await check(t, '/mes-sorties · avis', page.getByTestId('review-sheet'));
      await dismissModal(page);

      await goInApp(page, '/profile/events/cafe-gauthier-matin');
      await check(t, '/profile/events/[slug]', page.getByText('Youssef Alaoui'));
    },
  },
  {
    name: 'accessibility: members, stories, a public profile, a report, groups and trips',
    run: async (t) => {
      const { page, context } = t;
      await signedInWithPosition(t, context);
      await goInApp(page, '/membres');
      await check(t, '/membres', page.locator('.leaflet-halvikPeople-pane .halvik-marker'));
      await page.getByTestId('members-filter').click();
      await check(t, '/membres · filtres', page.getByTestId('members-filter-sheet'));
      await dismissModal(page);
      await page.getByRole('button', { name: 'Story de Imane' }).click();
      await check(t, '/membres · story', page.getByTestId('story-viewer-card'));
      // The story viewer has its own barrier and card rather than the modal sheet's, so
      // dismissModal would not find it.
      await page.getByTestId('story-viewer-barrier').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('story-viewer-card').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Ta story' }).click();
      await check(t, '/membres · nouvelle story', page.getByTestId('story-composer'));
      await dismissModal(page);

      await goInApp(page, '/membres/mbr_imane');
      await check(t, '/membres/[id]', page.getByTestId('reputation-panel'));
      await page.getByRole('button', { name: 'Signaler ce profil' }).click();
      // The pattern requires the address to go on after /signaler: the form is reached with a
      // query, and the text checked next shows the member it concerns.
      await page.waitForURL('**/signaler?**');
      await check(t, '/signaler', page.getByText('Tu signales Imane R. Ton signalement est confidentiel.'));
      // Sent without a reason, so the form answers with its message instead of sending a report.
      await page.getByTestId('report-send').click();
      await check(t, '/signaler (motif manquant)', page.getByText('Choisis un motif de signalement.'));

      await goInApp(page, '/groupes');
      await check(t, '/groupes', page.getByText('Brunch Lovers Casa'));
      await goInApp(page, '/groupes/brunch-lovers-casa');
      await check(t, '/groupes/[slug]', page.getByText('Café & croissants à Gauthier'));
      await page.getByRole('tab', { name: 'À propos' }).click();
      await check(t, '/groupes/[slug] (à propos)', page.getByText('Groupe vérifié Halvik — hôtes et lieux contrôlés.'));

      await goInApp(page, '/voyages');
      await check(t, '/voyages', page.getByText('Passés · 1'));
      await page.getByTestId('trips-toggle-form').click();
      await check(t, '/voyages (nouveau voyage)', page.getByTestId('trip-city'));
      await page.getByTestId('trip-city').click();
      await check(t, '/voyages · villes', page.getByText('⭐ Casablanca'));
      await page.getByText('⭐ Casablanca').click();
      await page.getByTestId('trip-date-Arrivée').click();
      // The dialog is left open on purpose of the ending: the harness closes the whole context
      // after the last step.
      await check(t, '/voyages · jour', page.getByTestId('picker-input'));
    },
  },
  {
    name: 'accessibility: the inbox, a group thread, a private thread, a request and the photo viewer',
    run: async (t) => {
      const { page, context, open } = t;
      await signedInAt(page, context, open, '/messages');
      await check(t, '/messages', page.getByText('Afterwork au Maarif'));
      await goInApp(page, '/messages/group/afterwork-maarif');
      await check(t, '/messages/group/[slug]', page.getByTestId('message-list').getByText('On se retrouve à l’entrée ?'));
      await goInApp(page, '/messages/dm/dm_karim_salma');
      await check(t, '/messages/dm/[id] (demande)', page.getByText('Demande de conversation'));
      await goInApp(page, '/messages/dm/dm_salma_youssef');
      await check(t, '/messages/dm/[id]', page.getByText('Finalement oui, je serai là !'));

      // The wait starts before the click and is awaited after it; started later, it could miss a
      // chooser that had already opened.
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel('Envoyer une photo').click();
      // Three bytes per pixel, 64 × 48 × 3 = 9216 in all. The index modulo 3 repeats the same red,
      // green and blue values, giving a plain one-colour image without a file on disk.
      const pixels = Buffer.from(Array.from({ length: 64 * 48 * 3 }, (_, i) => [14, 165, 233][i % 3]));
      await (await chooser).setFiles({ name: 'corniche.png', mimeType: 'image/png', buffer: encodePng(64, 48, pixels) });
      // An image that failed to load also counts as complete, but its natural width is 0. Both
      // conditions together mean the uploaded photo was served back and decoded.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll<HTMLImageElement>('img[src*="/api/messages/uploads/"]')).some((img) => img.complete && img.naturalWidth > 0),
      );
      // Several photos may carry this label; the last in document order is taken, as strict mode
      // refuses a click on more than one match.
      await page.getByLabel('Voir la photo').last().click();
      await check(t, '/messages/dm/[id] · photo', page.getByTestId('image-viewer'));
    },
  },
];
