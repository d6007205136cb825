// Presence heartbeat. The demo keeps each member's last activity and the pings it received, so a
// browser run can assert the heartbeat (GET /demo/presence).
import type { DemoContext } from '../context';
import { fail, json, type DemoRouter } from '../http';

interface PresenceLog {
  lastActiveAt: Map<string, string>;
  pings: { accountId: string; at: string }[];
}

const logs = new WeakMap<DemoContext, PresenceLog>();
// Enough for any browser run without growing for ever in a long-lived demo.
const KEPT_PINGS = 500;

/** The member's last activity as an ISO-8601 instant, if they ever pinged. */
export function lastActiveAt(ctx: DemoContext, accountId: string): string | undefined {
  return logs.get(ctx)?.lastActiveAt.get(accountId);
}

export function registerPresence(router: DemoRouter, ctx: DemoContext): void {
  const log: PresenceLog = { lastActiveAt: new Map(), pings: [] };
  logs.set(ctx, log);

  router.post('/api/presence', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Session expirée');
    const at = new Date().toISOString();
    log.lastActiveAt.set(account.id, at);
    log.pings.push({ accountId: account.id, at });
    if (log.pings.length > KEPT_PINGS) log.pings.splice(0, log.pings.length - KEPT_PINGS);
    return json({ ok: true, lastActiveAt: at });
  });

  router.get('/demo/presence', () =>
    json({
      count: log.pings.length,
      pings: log.pings.map((p) => ({ ...p })),
      lastActiveAt: Object.fromEntries(log.lastActiveAt),
    }),
  );
}
