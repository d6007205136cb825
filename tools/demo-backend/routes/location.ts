// The end of position sharing.
import type { DemoContext } from '../context';
import { fail, json, type DemoRouter } from '../http';

export function registerLocation(router: DemoRouter, ctx: DemoContext): void {
  router.delete('/api/profile/location', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Connecte-toi pour gérer ton partage de position.');
    account.locationSharedAt = null;
    return json({ ok: true });
  });
}
