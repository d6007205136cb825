// The in-app notification list: GET /api/notifications, PATCH /api/notifications (mark all read).
// Each account gets its own copy of the seed on first read.
import type { DemoContext } from '../context';
import { fail, json, type DemoRouter, type Json } from '../http';
import { SEED_EXPERIENCES } from '../seed/experiences';
import { seedNotifications, type SeedNotification } from '../seed/notifications';

/**
 * Lists an account's notifications with an unread count and marks them all read, keeping state in
 * memory for each registration of the routes. Both routes fetch the list through the same lookup,
 * which seeds it when absent, so marking works even before any read. The read times are written
 * into the stored entries, so the next listing reflects them. An entry without a link is sent
 * without that key.
 */
function toJson(n: SeedNotification): Json {
  const out: { [key: string]: Json } = { id: n.id, type: n.type, title: n.title, message: n.message, createdAt: n.createdAt, readAt: n.readAt };
  if (n.link !== undefined) out.link = n.link;
  return out;
}

export function registerNotifications(
  router: DemoRouter,
  ctx: DemoContext,
  outingSlugs: readonly string[] = SEED_EXPERIENCES.map((e) => e.slug),
): void {
  const lists = new Map<string, SeedNotification[]>();
  const listOf = (accountId: string) => {
    let list = lists.get(accountId);
    if (!list) {
      list = seedNotifications(outingSlugs);
      lists.set(accountId, list);
    }
    return list;
  };

  router.get('/api/notifications', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Session expirée');
    const list = listOf(account.id);
    return json({
      notifications: list.map(toJson),
      unreadCount: list.filter((n) => n.readAt === null).length,
    });
  });

  router.patch('/api/notifications', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Session expirée');
    // One instant is shared by all entries marked in this call. Entries already read keep their
    // time and are not counted, so repeating the call returns 0.
    const at = new Date().toISOString();
    let marked = 0;
    for (const n of listOf(account.id)) {
      if (n.readAt === null) {
        n.readAt = at;
        marked++;
      }
    }
    return json({ ok: true, marked });
  });
}
