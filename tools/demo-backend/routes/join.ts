// Join requests of the outings, plus the demo's stand-ins for stock cover photos (no internet in demo runs).
import type { DemoContext } from '../context';
import { fail, json, type DemoRouter } from '../http';
import { outingsOf } from './experiences';

// Requests per context: account id → slugs asked for.
const requests = new WeakMap<DemoContext, Map<string, Set<string>>>();

/** The join requests of a demo server, by account id (for the routes that list them). */
export function joinRequestsOf(ctx: DemoContext): Map<string, Set<string>> {
  let map = requests.get(ctx);
  if (!map) {
    map = new Map();
    requests.set(ctx, map);
  }
  return map;
}

// Colours per cover name; other names (numbered covers) pick one of these by their hash.
const COVER_COLOURS: Record<string, [string, string, string]> = {
  cafe: ['#6F4E37', '#C8A27A', '#F3E3CF'],
  networking: ['#1E3A8A', '#7C5CFF', '#C7D2FE'],
  sport: ['#065F46', '#22C55E', '#D1FAE5'],
  culture: ['#7C2D12', '#E5484D', '#FED7AA'],
  chill: ['#0E7490', '#67E8F9', '#ECFEFF'],
  food: ['#9A3412', '#FF7A2F', '#FFEDD5'],
  brunch: ['#A16207', '#FACC15', '#FEF9C3'],
  rooftop: ['#4C1D95', '#F97316', '#FDE68A'],
  surf: ['#0C4A6E', '#0EA5E9', '#E0F2FE'],
  balade: ['#365314', '#84CC16', '#ECFCCB'],
};

/** A small 16:9 picture made in code: a gradient with soft light spots, different per name. */
export function coverSvg(name: string): string {
  let seed = 0;
  for (const ch of name) seed = (seed * 31 + ch.charCodeAt(0)) % 9973;
  const palettes = Object.values(COVER_COLOURS);
  const [dark, mid, light] = COVER_COLOURS[name] ?? palettes[seed % palettes.length];
  const spots = Array.from({ length: 7 }, (_, i) => {
    const x = (seed * (i + 3) * 37) % 900;
    const y = (seed * (i + 5) * 53) % 506;
    const r = 40 + ((seed * (i + 7)) % 90);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="${light}" opacity="${(0.12 + (i % 3) * 0.06).toFixed(2)}"/>`;
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="506" viewBox="0 0 900 506">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mid}"/>` +
    `<stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
    `<rect width="900" height="506" fill="url(#g)"/>${spots}</svg>`
  );
}

export function registerJoin(router: DemoRouter, ctx: DemoContext): void {
  router.post('/api/experiences/:slug/join', (request) => {
    const account = ctx.accountOf(request);
    if (!account) return fail(401, 'Connecte-toi pour rejoindre une table.');
    const { slug } = request.params;
    const outing = outingsOf(ctx).find((o) => o.slug === slug);
    if (!outing) return fail(404, 'Sortie introuvable.');
    if (outing.hostId === account.id) return fail(422, 'Tu organises cette sortie : tu ne peux pas demander à la rejoindre.');
    const mine = joinRequestsOf(ctx).get(account.id) ?? new Set<string>();
    if (mine.has(slug)) return fail(409, 'Tu as déjà une demande pour cette table.');
    if (outing.status !== 'OPEN' || outing.spotsLeft <= 0) return fail(422, 'Cette table ne prend plus de demandes.');
    mine.add(slug);
    joinRequestsOf(ctx).set(account.id, mine);
    return json({ id: `req-${account.id}-${slug}`, status: 'PENDING', experienceSlug: slug }, 201);
  });

  router.get('/demo/covers/:name', (request) => ({
    status: 200,
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    raw: Buffer.from(coverSvg(request.params.name.replace(/\.[a-z]+$/i, '')), 'utf8'),
  }));
}
