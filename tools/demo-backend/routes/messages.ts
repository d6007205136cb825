// Group threads of the outings, private conversations (a request the recipient answers) and photo uploads.
import { randomBytes } from 'node:crypto';

import type { DemoAccount, DemoContext } from '../context';
import { fail, json, type DemoRequest, type DemoRouter, type Json } from '../http';
import { SEED_DMS, SEED_GROUPS, type SeedChatMessage } from '../seed/messages';
import { SEED_MEMBERS } from '../seed/members';
import { profileExtrasOf } from '../seed/profile';
import { outingsOf } from './experiences';

/**
 * Serves group threads, one-to-one conversations and photo uploads from memory, one state per demo
 * context. The first call that needs a context's state seeds it, and later requests read and
 * change those same objects, so a posted message or an answer shows up in the next read. Handlers
 * check the account first, except the one that serves a stored photo, then find the thread and
 * test membership before touching it. A photo is uploaded on its own and comes back as a URL,
 * which the client then sends as the imageUrl of a message.
 */
interface StoredMessage {
  id: string;
  authorId: string;
  content: string;
  imageUrl: string | null;
  createdAt: string;
  readAt: string | null;
}

/**
 * The order of members matters: the first id is shown as the host, the others as participants.
 * Messages run oldest to newest, since the last one is taken as the preview.
 */
interface StoredGroup {
  slug: string;
  members: string[];
  messages: StoredMessage[];
}

/**
 * Starts as PENDING and can be answered once, by the recipient, after which the status no longer
 * changes. The updatedAt value orders the inbox, so whatever should lift a conversation to the top
 * has to set it.
 */
interface StoredDm {
  id: string;
  initiatorId: string;
  recipientId: string;
  status: 'PENDING' | 'ACCEPTED' | 'REJECTED';
  requestNote: string;
  updatedAt: string;
  messages: StoredMessage[];
}

interface Upload {
  type: string;
  bytes: Buffer;
}

interface MessagesState {
  groups: StoredGroup[];
  dms: StoredDm[];
  uploads: Map<string, Upload>;
  /**
   * Number of the last message id given out, shared by groups and private conversations so that
   * ids stay unique across both.
   */
  count: number;
}

/**
 * Keyed weakly by context, so two demo servers in one process don't share threads, and a state can
 * be collected along with its context.
 */
const states = new WeakMap<DemoContext, MessagesState>();
const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;
/**
 * Counted in UTF-16 units on the trimmed text, so an emoji outside the basic plane uses two of
 * them. Exactly 2000 still passes.
 */
const MAX_TEXT = 2000;

function seeded(now: number): MessagesState {
  let count = 0;
  // Seed times are ages in minutes relative to one shared now, which keeps their order: 120
  // becomes an instant two hours before seeding.
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();
  const message = (m: SeedChatMessage): StoredMessage => ({
    id: `msg_${++count}`,
    authorId: m.authorId,
    content: m.content,
    imageUrl: null,
    createdAt: at(m.minutesAgo),
    readAt: m.readMinutesAgo === undefined ? null : at(m.readMinutesAgo),
  });
  // Groups are numbered before conversations, so the ids depend on this order. The members array
  // is copied to keep later changes to a thread out of the shared seed.
  const groups = SEED_GROUPS.map((g) => ({ slug: g.slug, members: [...g.members], messages: g.messages.map(message) }));
  const dms = SEED_DMS.map((d) => {
    // A request opens with its note, written by the member who asks: the thread knows who that is.
    const opening = d.status === 'PENDING' && d.messages.length === 0 ? [{ authorId: d.initiatorId, content: d.requestNote, minutesAgo: 120 }] : [];
    const messages = [...opening, ...d.messages].map(message);
    return {
      id: d.id,
      initiatorId: d.initiatorId,
      recipientId: d.recipientId,
      status: d.status,
      requestNote: d.requestNote,
      updatedAt: messages.length > 0 ? messages[messages.length - 1].createdAt : at(120),
      messages,
    };
  });
  // The count is copied by value here, so this has to come after both maps have run. If the seeds
  // made 12 messages, the next posted one becomes msg_13.
  return { groups, dms, uploads: new Map(), count };
}

function stateOf(ctx: DemoContext): MessagesState {
  let state = states.get(ctx);
  if (!state) {
    state = seeded(Date.now());
    states.set(ctx, state);
  }
  return state;
}

/** A member as the threads show an author: id and profile (first name, colour). */
function personJson(ctx: DemoContext, id: string): Json {
  // Live accounts win over the seed, so a changed first name shows on old messages too. An id
  // found in neither still gets a generic name and colour, and the thread can be displayed.
  const account = ctx.accounts.find((a) => a.id === id);
  if (account) return { id, profile: { firstName: account.firstName, avatarColor: profileExtrasOf(id).avatarColor } };
  const member = SEED_MEMBERS.find((m) => m.id === id);
  return { id, profile: { firstName: member?.firstName ?? 'Membre', avatarColor: member?.avatarColor ?? 'bg-violet-500' } };
}

function messageJson(ctx: DemoContext, m: StoredMessage): Json {
  return {
    id: m.id,
    content: m.content,
    imageUrl: m.imageUrl,
    createdAt: m.createdAt,
    readAt: m.readAt,
    authorId: m.authorId,
    author: personJson(ctx, m.authorId),
  };
}

/** The text and photo of a posted message, or the reason it is refused. */
function postedMessage(req: DemoRequest): { content: string; imageUrl: string | null } | string {
  // A string result is the refusal text, an object is the accepted message; callers tell them
  // apart with typeof. Text that isn't a string counts as empty, which is fine as long as a photo
  // comes with it.
  const content = typeof req.body.content === 'string' ? req.body.content.trim() : '';
  const image = req.body.imageUrl;
  if (image !== undefined && image !== null && typeof image !== 'string') return 'Image invalide.';
  const imageUrl = typeof image === 'string' && image !== '' ? image : null;
  // Only absolute http or https URLs pass, the form the upload route returns. A relative path
  // would be refused here.
  if (imageUrl !== null && !/^https?:\/\//.test(imageUrl)) return 'Image invalide.';
  if (content === '' && imageUrl === null) return 'Message vide.';
  if (content.length > MAX_TEXT) return 'Message trop long.';
  return { content, imageUrl };
}

/**
 * Takes the next id but does not store the message; the caller has to push it to the right thread.
 */
function newMessage(state: MessagesState, author: DemoAccount, posted: { content: string; imageUrl: string | null }): StoredMessage {
  return {
    id: `msg_${++state.count}`,
    authorId: author.id,
    content: posted.content,
    imageUrl: posted.imageUrl,
    createdAt: new Date().toISOString(),
    readAt: null,
  };
}

/** The image type of [bytes] by its signature; undefined for anything that is not a picture. */
function imageTypeOf(bytes: Buffer): string | undefined {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes.length > 6 && bytes.subarray(0, 3).toString('latin1') === 'GIF') return 'image/gif';
  // RIFF is a container also used for other formats such as WAV, so the tag at bytes 8 to 11 has
  // to be checked too; bytes 4 to 7 hold a size and are skipped.
  if (bytes.length > 12 && bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  return undefined;
}

/** The bytes of the multipart part named "file", if there is one. */
export function filePartOf(contentType: string, body: Buffer): Buffer | undefined {
  // The boundary may be quoted or bare, hence two capture groups of which one at most is filled.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    // A part counts only when another delimiter follows it, so a body cut off in the middle of the
    // file gives undefined instead of a truncated picture. Past the closing delimiter this search
    // also fails, which ends the loop.
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) return undefined;
    const part = body.subarray(start + delimiter.length, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      // With boundary AB, the part between the two --AB marks is CRLF, headers, a blank line,
      // data, CRLF. Adding 4 skips the blank line's CRLFCRLF and dropping 2 removes the final
      // CRLF, leaving just the data.
      if (/content-disposition:[^\r\n]*name="file"/i.test(headers)) {
        // The part ends with the CRLF that precedes the next delimiter.
        return part.subarray(headerEnd + 4, part.length - 2);
      }
    }
    // The delimiter that closed this part also opens the next one, so the search resumes on it,
    // not after it.
    start = next;
  }
  return undefined;
}

export function registerMessages(router: DemoRouter, ctx: DemoContext): void {
  // These look things up on each request, so seeding waits for the first one and titles follow the
  // current outings.
  const groupOf = (slug: string) => stateOf(ctx).groups.find((g) => g.slug === slug);
  const dmOf = (id: string) => stateOf(ctx).dms.find((d) => d.id === id);
  const outingOf = (slug: string) => outingsOf(ctx).find((o) => o.slug === slug);

  router.get('/api/messages/groups', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Connecte-toi pour voir tes messages.');
    const groups = stateOf(ctx)
      .groups.filter((g) => g.members.includes(account.id))
      .map((g): Json => {
        const outing = outingOf(g.slug);
        const last = g.messages[g.messages.length - 1];
        return {
          slug: g.slug,
          title: outing?.title ?? 'Groupe',
          type: outing?.type ?? 'TABLE',
          role: g.members[0] === account.id ? 'Hôte' : 'Participant',
          lastMessage: last ? { content: last.content, createdAt: last.createdAt } : null,
        };
      });
    return json({ groups });
  });

  router.get('/api/messages/group/:slug', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Connecte-toi pour voir ce groupe.');
    const group = groupOf(req.params.slug);
    if (!group) return fail(404, 'Groupe introuvable.');
    if (!group.members.includes(account.id)) return fail(403, 'Tu ne fais pas partie de ce groupe.');
    const outing = outingOf(group.slug);
    return json({
      title: outing?.title ?? 'Groupe',
      type: outing?.type ?? 'TABLE',
      messages: group.messages.map((m) => messageJson(ctx, m)),
    });
  });

  router.post('/api/messages/group/:slug', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Connecte-toi pour écrire.');
    const group = groupOf(req.params.slug);
    if (!group) return fail(404, 'Groupe introuvable.');
    if (!group.members.includes(account.id)) return fail(403, 'Tu ne fais pas partie de ce groupe.');
    const posted = postedMessage(req);
    if (typeof posted === 'string') return fail(422, posted);
    const message = newMessage(stateOf(ctx), account, posted);
    group.messages.push(message);
    return json({ message: messageJson(ctx, message) }, 201);
  });

  router.get('/api/messages/dm', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Connecte-toi pour voir tes messages.');
    // The filter returns a new array, so sorting in place leaves the stored order alone. ISO
    // strings from toISOString have one fixed format in UTC, so comparing them as text puts the
    // newest first.
    const conversations = stateOf(ctx)
      .dms.filter((d) => (d.initiatorId === account.id || d.recipientId === account.id) && d.status !== 'REJECTED')
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
      .map((d): Json => {
        const last = d.messages[d.messages.length - 1];
        return {
          id: d.id,
          status: d.status,
          requestNote: d.requestNote,
          updatedAt: d.updatedAt,
          initiator: personJson(ctx, d.initiatorId),
          recipient: personJson(ctx, d.recipientId),
          // The latest message only, as the inbox previews it.
          messages: last ? [messageJson(ctx, last)] : [],
        };
      });
    return json({ conversations });
  });

  router.get('/api/messages/dm/:id', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Connecte-toi pour voir cette conversation.');
    const dm = dmOf(req.params.id);
    // An outsider gets the same 404 as for an unknown id, so the answer does not reveal that the
    // conversation exists.
    if (!dm || (dm.initiatorId !== account.id && dm.recipientId !== account.id)) return fail(404, 'Conversation introuvable.');
    // Opening the thread reads the other member's messages.
    const now = new Date().toISOString();
    // Runs before the messages are turned into JSON, so this response already carries the new read
    // times. Messages read earlier keep their first time, and updatedAt stays put because reading
    // must not reorder the inbox.
    for (const m of dm.messages) if (m.authorId !== account.id && m.readAt === null) m.readAt = now;
    return json({
      conversation: {
        id: dm.id,
        status: dm.status,
        initiatorId: dm.initiatorId,
        recipientId: dm.recipientId,
        requestNote: dm.requestNote,
      },
      messages: dm.messages.map((m) => messageJson(ctx, m)),
    });
  });

  router.post('/api/messages/dm/:id', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Connecte-toi pour écrire.');
    const dm = dmOf(req.params.id);
    if (!dm || (dm.initiatorId !== account.id && dm.recipientId !== account.id)) return fail(404, 'Conversation introuvable.');
    if (dm.status !== 'ACCEPTED') return fail(403, 'La demande n’a pas encore été acceptée.');
    const posted = postedMessage(req);
    if (typeof posted === 'string') return fail(422, posted);
    const message = newMessage(stateOf(ctx), account, posted);
    dm.messages.push(message);
    // Reuses the message's own time so the inbox order and the preview agree.
    dm.updatedAt = message.createdAt;
    return json({ message: messageJson(ctx, message) }, 201);
  });

  router.patch('/api/messages/dm/:id', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Connecte-toi pour répondre.');
    const dm = dmOf(req.params.id);
    if (!dm || (dm.initiatorId !== account.id && dm.recipientId !== account.id)) return fail(404, 'Conversation introuvable.');
    // Tested before the status, so the initiator gets this 403 even when the request has already
    // been answered.
    if (dm.recipientId !== account.id) return fail(403, 'Seule la personne invitée peut répondre.');
    if (dm.status !== 'PENDING') return fail(409, 'Cette demande a déjà reçu une réponse.');
    const action = req.body.action;
    if (action !== 'accept' && action !== 'reject') return fail(422, 'Action inconnue.');
    dm.status = action === 'accept' ? 'ACCEPTED' : 'REJECTED';
    dm.updatedAt = new Date().toISOString();
    return json({ status: dm.status });
  });

  router.post('/api/messages/upload', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Connecte-toi pour envoyer une photo.');
    const bytes = filePartOf(String(req.headers['content-type'] ?? ''), req.rawBody);
    if (!bytes || bytes.length === 0) return fail(422, 'Aucune image reçue.');
    // The limit applies to the extracted file, not the whole multipart body; exactly 8 MiB is
    // accepted.
    if (bytes.length > MAX_UPLOAD_BYTES) return fail(413, 'Image trop lourde.');
    const type = imageTypeOf(bytes);
    if (!type) return fail(415, 'Ce fichier n’est pas une image.');
    const id = randomBytes(8).toString('hex');
    // The part is a view into the request body, so it is copied to avoid keeping that whole body
    // in memory. The stored type comes from the signature, not from what the sender declared.
    stateOf(ctx).uploads.set(id, { type, bytes: Buffer.from(bytes) });
    // Built from the Host header so that the client gets an address it can already reach, and
    // absolute so that a message can carry it.
    return json({ imageUrl: `http://${req.headers.host ?? '127.0.0.1'}/api/messages/uploads/${id}` }, 201);
  });

  router.get('/api/messages/uploads/:id', (req) => {
    const upload = stateOf(ctx).uploads.get(req.params.id);
    if (!upload) return fail(404, 'Image introuvable.');
    return { raw: upload.bytes, headers: { 'content-type': upload.type, 'cache-control': 'private, max-age=3600' } };
  });
}
