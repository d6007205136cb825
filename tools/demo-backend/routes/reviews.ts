// Reviews of past outings, by members whose request was accepted.
import type { DemoContext } from '../context';
import { fail, json, type DemoRouter } from '../http';
import { outingsOf } from './experiences';
import { requestsOf } from './my_activity';

export interface DemoReview {
  from: string;
  slug: string;
  rating: number;
  /**
   * Null when the member sent no comment; an empty string is kept as an empty string.
   */
  comment: string | null;
  createdAt: string;
}

/**
 * Reviews are held per demo server and start empty; nothing is seeded here.
 */
const reviews = new WeakMap<DemoContext, DemoReview[]>();

/** The reviews sent to a demo server. */
export function reviewsOf(ctx: DemoContext): DemoReview[] {
  let list = reviews.get(ctx);
  if (!list) {
    list = [];
    reviews.set(ctx, list);
  }
  return list;
}

export function registerReviews(router: DemoRouter, ctx: DemoContext): void {
  router.post('/api/experiences/:slug/reviews', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Connecte-toi pour laisser un avis.');
    const outing = outingsOf(ctx).find((o) => o.slug === req.params.slug);
    if (!outing) return fail(404, 'Sortie introuvable.');
    // Having asked isn't enough: requests that requestsOf picks up from the join route enter as
    // PENDING, so the status must have become ACCEPTED first.
    const took = requestsOf(ctx).some((r) => r.slug === outing.slug && r.from === account.id && r.status === 'ACCEPTED');
    if (!took) return fail(422, 'Seuls les participants peuvent laisser un avis.');
    // Comes after the participation check, so a member who didn't take part is told that first,
    // even for a future outing.
    if (Date.parse(outing.date) > Date.now()) return fail(422, 'Cette sortie n’a pas encore eu lieu.');
    const { rating, comment } = req.body;
    // The integer test also turns away 4.5 and NaN, leaving just 1, 2, 3, 4 and 5.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return fail(422, 'La note doit être entre 1 et 5.');
    }
    // The comment may be absent, but an explicit null is refused, because its typeof is 'object'.
    // Exactly 500 characters passes.
    if (comment !== undefined && (typeof comment !== 'string' || comment.length > 500)) {
      return fail(422, 'Commentaire invalide.');
    }
    const review: DemoReview = {
      from: account.id,
      slug: outing.slug,
      rating,
      comment: typeof comment === 'string' ? comment : null,
      createdAt: new Date().toISOString(),
    };
    reviewsOf(ctx).push(review);
    return json({ ok: true }, 201);
  });

  // What the e2e runs check: the reviews received so far.
  router.get('/demo/reviews', () => json({ data: reviewsOf(ctx).map((r) => ({ ...r })) }));
}
