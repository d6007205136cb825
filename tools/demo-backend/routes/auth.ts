/*
 * Signs demo members in and out and creates accounts, working on the account list held by the
 * DemoContext. Registration first fills that list with copies of the demo members, so sign-in and
 * sign-up look people up in the same place. A successful login or sign-up ends with a token issued
 * for the account id, and logout revokes the token the request carries. The profile address has
 * two uses: a session sends the body to updateProfile, and without one the body is read as a
 * sign-up. Bad input is answered through fail with a French message.
 */
import { asStrings, type DemoAccount, type DemoContext } from '../context';
import { fail, json, type DemoRouter } from '../http';
import { updateProfile } from './profile_edit';

/** The demo members whose sign-in details the README gives. */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    id: 'usr_salma',
    email: 'salma@halvik.demo',
    password: 'halvik2026',
    firstName: 'Salma',
    lastName: 'Bennani',
    citySlug: 'casablanca',
    bio: 'Brunchs à Anfa, balades sur la corniche et jeux de société.',
    intentions: ['amis', 'decouvrir'],
    vibes: ['calme', 'curieux'],
    languages: ['FR', 'AR', 'EN'],
    availability: ['soir', 'weekend'],
    avatarUrl: null,
    verified: true,
    createdAt: '2026-09-02T10:00:00Z',
  },
  {
    id: 'usr_youssef',
    email: 'youssef@halvik.demo',
    password: 'halvik2026',
    firstName: 'Youssef',
    lastName: 'Alaoui',
    citySlug: 'casablanca',
    bio: 'Afterworks à Maârif et football le dimanche.',
    intentions: ['amis', 'networking'],
    vibes: ['festif'],
    languages: ['FR', 'AR'],
    availability: ['soir'],
    avatarUrl: null,
    verified: false,
    createdAt: '2026-10-15T18:30:00Z',
  },
];

export function registerAuth(router: DemoRouter, ctx: DemoContext): void {
  // Each account is spread into a new object, so replacing a field on a live account leaves
  // DEMO_ACCOUNTS as written. The copy is shallow: the intentions, vibes, languages and
  // availability arrays are still shared with the constant.
  ctx.accounts.push(...DEMO_ACCOUNTS.map((a) => ({ ...a })));

  router.post('/api/auth/login', (req) => {
    const email = typeof req.body.email === 'string' ? req.body.email : '';
    const password = typeof req.body.password === 'string' ? req.body.password : '';
    const account = ctx.findByEmail(email);
    // An unknown address and a wrong password get the same answer, so the caller can't tell which
    // one failed.
    if (!account || account.password !== password) return fail(401, 'Identifiants invalides');
    // 30 * 24 * 3600 * 1000 is 2,592,000,000 milliseconds, which is 30 days from now.
    const expires = new Date(Date.now() + 30 * 24 * 3600 * 1000).toISOString();
    return json({
      token: ctx.issueToken(account.id),
      user: { id: account.id, firstName: account.firstName },
      expiresAt: expires,
    });
  });

  router.post('/api/auth/magic-link', (req) => {
    const email = typeof req.body.email === 'string' ? req.body.email.trim() : '';
    if (!email.includes('@')) return fail(422, 'Adresse e-mail invalide.');
    return json({ ok: true });
  });

  router.post('/api/auth/logout', (req) => {
    // A request without a token still gets ok, so logging out twice is no error.
    if (req.token) ctx.revoke(req.token);
    return json({ ok: true });
  });

  // Sign-up: the wizard asks for at least 6 characters, so the demo accepts the same.
  router.post('/api/profile', (req) => {
    // With a session the same address saves the member's profile.
    const member = ctx.accountOf(req);
    // This must come before the sign-up checks, since a profile edit need not carry an email or a
    // password.
    if (member) return updateProfile(member, req.body);
    const b = req.body;
    const email = typeof b.email === 'string' ? b.email.trim() : '';
    const firstName = typeof b.firstName === 'string' ? b.firstName.trim() : '';
    const password = typeof b.password === 'string' ? b.password : '';
    // The password is not trimmed, unlike the email and first name, so spaces count towards its 6
    // characters.
    if (!email.includes('@') || firstName === '' || password.length < 6) {
      return fail(422, 'Informations incomplètes.');
    }
    if (ctx.findByEmail(email)) return fail(422, 'Un compte existe déjà avec cet e-mail.');
    // The id joins the next position in the list with the time in base 36: with two accounts
    // present, the next id starts with usr_3_.
    const account: DemoAccount = {
      id: `usr_${ctx.accounts.length + 1}_${Date.now().toString(36)}`,
      email,
      password,
      firstName,
      lastName: '',
      citySlug: typeof b.citySlug === 'string' ? b.citySlug : 'casablanca',
      bio: typeof b.bio === 'string' ? b.bio : '',
      intentions: asStrings(b.intentions),
      vibes: asStrings(b.vibes),
      languages: asStrings(b.languages),
      availability: asStrings(b.availability),
      avatarUrl: null,
      verified: false,
      createdAt: new Date().toISOString(),
    };
    ctx.accounts.push(account);
    return json({ token: ctx.issueToken(account.id), id: account.id }, 201);
  });
}
