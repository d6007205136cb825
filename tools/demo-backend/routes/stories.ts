// Stories around the member: GET /api/stories (newest first), POST /api/stories (signed in).
import type { DemoContext } from '../context';
import { fail, json, type DemoRouter, type Json } from '../http';
import { SEED_MEMBERS } from '../seed/members';

interface DemoStory {
  id: string;
  text: string;
  emoji: string;
  background: string;
  /**
   * Null when a seeded author has no city name.
   */
  cityName: string | null;
  createdAt: string;
  author: { id: string; firstName: string; avatarUrl: string | null; avatarColor: string };
}

const MAX_TEXT = 140;
/**
 * The counter is separate from the list's length because the list also holds the seeded stories.
 */
const states = new WeakMap<DemoContext, { stories: DemoStory[]; created: number }>();

function seedStories(): DemoStory[] {
  // Ages are counted back from one instant in steps of 45 minutes: the first story is 45 minutes
  // old and the fourth 180. The lines are thus already newest first and need no sort.
  const now = Date.now();
  const lines: [string, string, string, string][] = [
    ['mbr_imane', 'Expo photo à Gauthier ce soir, qui vient ?', '🎉', 'from-[#FF5A7A] to-[#1D4ED8]'],
    ['mbr_karim', 'Run de 7h sur la corniche demain', '🏃', 'from-[#06B6D4] to-[#2563EB]'],
    ['mbr_lina', 'Je cherche le meilleur brunch de Maârif', '☕', 'from-[#E0F7FA] to-[#0891B2]'],
    ['mbr_omar', 'Afterwork tech jeudi, on est déjà 5', '💬', 'from-[#0F172A] to-[#1E293B]'],
  ];
  return lines.map(([memberId, text, emoji, background], i) => {
    // Each member id above must exist in SEED_MEMBERS. The ! only silences the type check, so an
    // unknown id would throw when its fields are read below.
    const m = SEED_MEMBERS.find((s) => s.id === memberId)!;
    return {
      id: `sto_seed_${i + 1}`,
      text,
      emoji,
      background,
      cityName: m.cityName ?? null,
      createdAt: new Date(now - (i + 1) * 45 * 60_000).toISOString(),
      author: { id: m.id, firstName: m.firstName, avatarUrl: null, avatarColor: m.avatarColor },
    };
  });
}

/**
 * The seed is made on the first GET or accepted POST, so the stories' ages count from that moment
 * and not from the server's start.
 */
function stateOf(ctx: DemoContext) {
  let state = states.get(ctx);
  if (!state) {
    state = { stories: seedStories(), created: 0 };
    states.set(ctx, state);
  }
  return state;
}

export function registerStories(router: DemoRouter, ctx: DemoContext): void {
  // Sends the list in stored order, newest first, without asking for a session.
  router.get('/api/stories', () => json({ stories: stateOf(ctx).stories as unknown as Json }));

  router.post('/api/stories', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Session expirée. Reconnecte-toi.');
    const { text, emoji, background } = req.body;
    if (typeof text !== 'string' || text.trim() === '') return fail(400, 'Écris un petit mot pour ta story.');
    // Measured before trimming, so spaces at the ends count towards the 140 although they aren't
    // stored.
    if (text.length > MAX_TEXT) return fail(400, 'Ta story dépasse 140 caractères.');
    if (typeof emoji !== 'string' || typeof background !== 'string') return fail(400, 'Story incomplète.');
    const state = stateOf(ctx);
    // Raised only once all checks have passed, so refused posts use up no number. The first story
    // is sto_1, which can't clash with the seeded sto_seed_1.
    state.created += 1;
    const story: DemoStory = {
      id: `sto_${state.created}`,
      text: text.trim(),
      emoji,
      background,
      cityName: 'Casablanca',
      createdAt: new Date().toISOString(),
      author: { id: account.id, firstName: account.firstName, avatarUrl: account.avatarUrl, avatarColor: 'bg-violet-500' },
    };
    // Added at the front, because GET relies on the stored order being newest first.
    state.stories.unshift(story);
    return json({ story: story as unknown as Json }, 201);
  });
}
