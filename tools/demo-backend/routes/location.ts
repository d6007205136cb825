// Position sharing: POST /api/profile/location {lat, lng}, DELETE to stop; GET /demo/location
// shows what was received, for the e2e runs.
import type { DemoContext } from '../context';
import { fail, json, type DemoRouter, type Json } from '../http';

/**
 * Latest position per account id, one map per context; a new post replaces the previous position.
 */
const states = new WeakMap<DemoContext, Map<string, { lat: number; lng: number; at: string }>>();

function sharedOf(ctx: DemoContext) {
  let map = states.get(ctx);
  if (!map) {
    map = new Map();
    states.set(ctx, map);
  }
  return map;
}

export function registerLocation(router: DemoRouter, ctx: DemoContext): void {
  router.post('/api/profile/location', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Session expirée. Reconnecte-toi.');
    const { lat, lng } = req.body;
    // The type tests come first, so missing values and numeric strings are refused before Math.abs
    // could convert them. The bounds are included: 90 and -180 pass, 90.1 doesn't.
    if (typeof lat !== 'number' || typeof lng !== 'number' || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return fail(400, 'Position invalide.');
    }
    const at = new Date().toISOString();
    // The map and the account get the same timestamp, so the two records of one share agree.
    sharedOf(ctx).set(account.id, { lat, lng, at });
    account.locationSharedAt = at;
    return json({ ok: true });
  });

  router.delete('/api/profile/location', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Session expirée. Reconnecte-toi.');
    // Stopping clears both places as well, and doing so with nothing shared is still ok.
    sharedOf(ctx).delete(account.id);
    account.locationSharedAt = null;
    return json({ ok: true });
  });

  // JSON has no form for a Map, so the entries are turned into an object keyed by account id.
  router.get('/demo/location', () => json({ shared: Object.fromEntries(sharedOf(ctx)) as unknown as Json }));
}
