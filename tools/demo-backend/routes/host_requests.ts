// The host's side of the join requests: one outing's list, and accepting, refusing or removing one.
import type { DemoContext } from '../context';
import { fail, json, type DemoRouter } from '../http';
import { outingsOf } from './experiences';
import { requesterJson, requestsOf } from './my_activity';

// The changes a host may make, from the status each one starts at.
const CHANGES: Record<string, string> = { ACCEPTED: 'PENDING', REJECTED: 'PENDING', REMOVED: 'ACCEPTED' };

export function registerHostRequests(router: DemoRouter, ctx: DemoContext): void {
  router.get('/api/experiences/:slug/requests', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Connecte-toi pour voir tes demandes reçues.');
    const outing = outingsOf(ctx).find((o) => o.slug === req.params.slug);
    if (!outing) return fail(404, 'Sortie introuvable.');
    // The outing is found before the host is checked, so an unknown slug gives 404 and another
    // member's outing gives 403.
    if (outing.hostId !== account.id) return fail(403, 'Seul l’hôte voit les demandes.');
    const requests = requestsOf(ctx).filter((r) => r.slug === outing.slug);
    return json({
      experience: {
        title: outing.title,
        maxParticipants: outing.maxParticipants,
        acceptedCount: outing.currentParticipants,
        spotsLeft: outing.spotsLeft,
      },
      data: requests.map((r) => ({
        id: r.id,
        status: r.status,
        message: r.message,
        createdAt: r.createdAt,
        user: requesterJson(ctx, r.from),
      })),
    });
  });

  router.patch('/api/join-requests/:id', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Connecte-toi pour répondre aux demandes.');
    const request = requestsOf(ctx).find((r) => r.id === req.params.id);
    if (!request) return fail(404, 'Demande introuvable.');
    // The request only stores a slug, so the outing is looked up to learn who hosts it. A request
    // whose outing is gone is refused like one for another host.
    const outing = outingsOf(ctx).find((o) => o.slug === request.slug);
    if (!outing || outing.hostId !== account.id) return fail(403, 'Seul l’hôte répond aux demandes.');
    const status = typeof req.body.status === 'string' ? req.body.status : '';
    // The table gives the status a request must have now. ACCEPTED requires PENDING, so accepting
    // twice fails with 409 and can't take a second place; REMOVED requires ACCEPTED, so a pending
    // request can't free a place it never held.
    const from = CHANGES[status];
    if (from === undefined) return fail(422, 'Statut inconnu.');
    if (request.status !== from) return fail(409, 'Cette demande a déjà changé.');
    // This has to run before the status is written, otherwise a refused acceptance would still
    // leave the request marked as accepted.
    if (status === 'ACCEPTED' && outing.spotsLeft < 1) return fail(422, 'Cette table est complète.');
    request.status = status;
    // A rejection changes no numbers, since a pending request holds no place.
    if (status === 'ACCEPTED') {
      outing.currentParticipants += 1;
      outing.spotsLeft -= 1;
    } else if (status === 'REMOVED') {
      outing.currentParticipants = Math.max(0, outing.currentParticipants - 1);
      outing.spotsLeft += 1;
    }
    // The status follows the places left. Accepting the last request takes spotsLeft from 1 to 0
    // and OPEN becomes FULL; removing that member brings it back to 1 and to OPEN. Other statuses,
    // such as DRAFT, are left alone.
    if (outing.status === 'OPEN' && outing.spotsLeft === 0) outing.status = 'FULL';
    if (outing.status === 'FULL' && outing.spotsLeft > 0) outing.status = 'OPEN';
    return json({ id: request.id, status: request.status });
  });
}
