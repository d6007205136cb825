// The community rules page the app opens at "/regles" on the backend's host.
import type { DemoRouter } from '../http';

/**
 * Serves a static HTML page of community rules, put together from a small table of titles and
 * texts each time it is requested. The handler needs no account and no demo state.
 */
export const RULES_PATH = '/regles';

const RULES = [
  ['Sécurité', 'On se retrouve toujours dans un lieu public, à l’adresse annoncée par l’hôte.'],
  ['Respect', 'Chacun est bienvenu : pas de propos blessants, pas d’insistance, pas de démarchage.'],
  ['Lieux publics', 'Cafés, restaurants, plages, salles : jamais chez un membre pour une première rencontre.'],
  ['Fiabilité', 'Tu ne peux plus venir ? Annule ta demande pour libérer ta place.'],
  ['Signalement', 'Un comportement te met mal à l’aise ? Signale le membre depuis son profil.'],
] as const;

function rulesPage(): string {
  // Titles and texts go into the markup unescaped, so a rule containing an ampersand or an angle
  // bracket has to be written with HTML entities. The joining spaces only keep the generated
  // source indented.
  const items = RULES.map(([title, text]) => `<li><strong>${title}</strong> — ${text}</li>`).join('\n      ');
  return `<!doctype html>
<html lang="fr">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Règles de la communauté — Halvik</title>
    <style>
      body { font-family: system-ui, sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem; color: #1f1f2e; line-height: 1.5; }
      h1 { color: #7c5cff; }
      li { margin-bottom: 0.75rem; }
    </style>
  </head>
  <body>
    <main>
      <h1>Règles de la communauté</h1>
      <p>Halvik réunit des petits groupes pour sortir à Casablanca. Pour que chaque sortie se passe bien :</p>
      <ul>
      ${items}
      </ul>
    </main>
  </body>
</html>
`;
}

export function registerRules(router: DemoRouter): void {
  // The charset in the header, the meta tag and the buffer encoding must agree, or the accented
  // letters come out garbled.
  router.get(RULES_PATH, () => ({
    headers: { 'content-type': 'text/html; charset=utf-8' },
    raw: Buffer.from(rulesPage(), 'utf8'),
  }));
}
