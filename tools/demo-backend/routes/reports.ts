// Reports to moderation: POST /api/reports (signed in); GET /demo/reports lists them for the e2e runs.
import type { DemoContext } from '../context';
import { fail, json, type DemoRouter, type Json } from '../http';

const CATEGORIES = new Set(['harassment', 'inappropriate_behavior', 'inappropriate_content', 'fake_profile', 'spam', 'other']);
/**
 * One list of reports per demo server, in the order received.
 */
const states = new WeakMap<DemoContext, Json[]>();

function reportsOf(ctx: DemoContext): Json[] {
  let list = states.get(ctx);
  if (!list) {
    list = [];
    states.set(ctx, list);
  }
  return list;
}

export function registerReports(router: DemoRouter, ctx: DemoContext): void {
  router.post('/api/reports', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Session expirée. Reconnecte-toi.');
    // The checks run in order, so a body with several errors gets the message of the first one
    // only.
    const { reportedUserId, experienceId, category, reason } = req.body;
    if (typeof reportedUserId !== 'string' || reportedUserId === '') return fail(400, 'Membre à signaler introuvable.');
    if (typeof category !== 'string' || !CATEGORIES.has(category)) return fail(400, 'Motif de signalement inconnu.');
    // Spaces at the ends don't count towards the 10 characters, but the reason is stored as it was
    // sent.
    if (typeof reason !== 'string' || reason.trim().length < 10) return fail(400, 'Décris la situation (10 caractères min).');
    // The id is taken before the push, so the first report is rep_1 and, as the list only grows,
    // numbers don't repeat. The body's field names are kept in keys, so a run can check exactly
    // what the client sent.
    const report: Json = {
      id: `rep_${reportsOf(ctx).length + 1}`,
      reporterId: account.id,
      reportedUserId,
      experienceId: typeof experienceId === 'string' ? experienceId : null,
      category,
      reason,
      keys: Object.keys(req.body),
    };
    reportsOf(ctx).push(report);
    return json({ ok: true, id: (report as { id: string }).id }, 201);
  });

  // Needs no session, so a test can read the reports of every account.
  router.get('/demo/reports', () => json({ reports: reportsOf(ctx) }));
}
