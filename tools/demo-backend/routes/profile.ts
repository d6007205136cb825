/*
 * Turns a demo account into the profile JSON the app receives, and serves it to the signed-in
 * member at GET /api/profile/me. The account supplies the editable values, while seed extras
 * looked up by account id fill in the rest. The profile is rebuilt on each call, so changes made
 * to the account show in the next answer.
 */
import type { DemoAccount, DemoContext } from '../context';
import { fail, json, type DemoRouter, type Json } from '../http';
import { profileExtrasOf } from '../seed/profile';

/**
 * A slug that isn't listed here is shown as it stands in cityName.
 */
const CITY_NAMES: Record<string, string> = {
  casablanca: 'Casablanca',
  marrakech: 'Marrakech',
  rabat: 'Rabat',
  tanger: 'Tanger',
  agadir: 'Agadir',
};

/** The signed-in member's profile, in the shape the app reads. */
export function profileJson(account: DemoAccount): Json {
  // The extras' locationSharedAt is only a fallback: the account's own value is used whenever it
  // isn't undefined. The four lists are copied, so changing the result can't alter the account.
  const extras = profileExtrasOf(account.id);
  return {
    id: account.id,
    email: account.email,
    firstName: account.firstName,
    lastName: account.lastName,
    bio: account.bio,
    avatarUrl: account.avatarUrl,
    avatarColor: extras.avatarColor,
    cityName: CITY_NAMES[account.citySlug] ?? account.citySlug,
    citySlug: account.citySlug,
    locationSharedAt: account.locationSharedAt !== undefined ? account.locationSharedAt : extras.locationSharedAt,
    approxLat: extras.approxLat,
    approxLng: extras.approxLng,
    intentions: [...account.intentions],
    vibes: [...account.vibes],
    languages: [...account.languages],
    availability: [...account.availability],
  };
}

export function registerProfile(router: DemoRouter, ctx: DemoContext): void {
  router.get('/api/profile/me', (req) => {
    const account = ctx.accountOf(req);
    return account ? json(profileJson(account)) : fail(401, 'Session expirée. Reconnecte-toi.');
  });
}
