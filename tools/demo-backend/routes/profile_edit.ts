// The member's own profile changes: the whole profile saved at once, and the photo uploaded on its own.
import { asStrings, type DemoAccount, type DemoContext } from '../context';
import { fail, json, type DemoReply, type DemoRequest, type DemoRouter, type Json } from '../http';
import { profileJson } from './profile';

/**
 * 5,242,880 bytes. An image of exactly this size is accepted, since the upload only refuses larger
 * ones.
 */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

interface StoredImage {
  bytes: Buffer;
  /**
   * In a result of firstFilePart this is the type the client declared, possibly empty; in the
   * avatar store it is the type detected from the bytes.
   */
  type: string;
}

/**
 * One avatar store per demo server, created on first use and held only as long as its context.
 */
const avatars = new WeakMap<DemoContext, Map<string, StoredImage>>();

function avatarsOf(ctx: DemoContext): Map<string, StoredImage> {
  let map = avatars.get(ctx);
  if (!map) {
    map = new Map();
    avatars.set(ctx, map);
  }
  return map;
}

/** The saved profile of a signed-in member (POST /api/profile with a session). */
export function updateProfile(account: DemoAccount, body: { [key: string]: Json }): DemoReply {
  const firstName = typeof body.firstName === 'string' ? body.firstName.trim() : '';
  if (firstName === '') return fail(422, 'Ton prénom est requis.');
  const bio = typeof body.bio === 'string' ? body.bio.trim() : '';
  // The limit applies after trimming, so surrounding spaces don't count and exactly 280 passes.
  // Length is in UTF-16 units, so one emoji can count as two or more.
  if (bio.length > 280) return fail(422, 'Ta bio dépasse 280 caractères.');
  // Both checks that can refuse the save come before this first write, so a refused save leaves
  // the account untouched.
  account.firstName = firstName;
  account.bio = bio;
  // A missing or blank city keeps the current one. The four lists below are instead reassigned on
  // every save, whatever the body holds.
  if (typeof body.citySlug === 'string' && body.citySlug.trim() !== '') account.citySlug = body.citySlug.trim();
  account.intentions = asStrings(body.intentions);
  account.vibes = asStrings(body.vibes);
  account.languages = asStrings(body.languages);
  account.availability = asStrings(body.availability);
  return json({ data: profileJson(account) });
}

/** The first part of a multipart body: its bytes and declared type. */
export function firstFilePart(request: DemoRequest): StoredImage | undefined {
  const type = request.headers['content-type'] ?? '';
  // Accepts the boundary with or without quotes and stops at a semicolon, so boundary="abc";
  // charset=utf-8 gives abc.
  const boundary = /boundary="?([^";]+)"?/i.exec(type)?.[1];
  if (!boundary) return undefined;
  const body = request.rawBody;
  const delimiter = Buffer.from(`--${boundary}`);
  const start = body.indexOf(delimiter);
  if (start < 0) return undefined;
  // A blank line ends the part's headers, and the file's bytes begin right after it.
  const headersEnd = body.indexOf('\r\n\r\n', start);
  if (headersEnd < 0) return undefined;
  // The line break before the next delimiter belongs to the delimiter, so searching for both
  // together keeps two stray bytes out of the image.
  const end = body.indexOf(Buffer.from(`\r\n--${boundary}`), headersEnd);
  if (end < 0) return undefined;
  const headers = body.subarray(start, headersEnd).toString('utf8');
  if (!/name="file"/i.test(headers)) return undefined;
  // The 4 skips the blank line's CR LF CR LF. The bytes are a view into the request body, not a
  // copy.
  return { bytes: body.subarray(headersEnd + 4, end), type: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? '' };
}

/** The image type from its first bytes; the declared type is often generic. */
function imageType(bytes: Buffer): string | undefined {
  // Slices past the end of a short buffer just come out shorter, so a tiny upload matches no
  // signature instead of throwing.
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  // RIFF is shared by other formats, so the WEBP mark at bytes 8 to 11 is needed too; bytes 4 to 7
  // hold the length and are skipped.
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return undefined;
}

export function registerProfileEdit(router: DemoRouter, ctx: DemoContext): void {
  router.post('/api/profile/avatar/upload', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Connecte-toi pour changer ta photo.');
    const part = firstFilePart(req);
    if (!part || part.bytes.length === 0) return fail(422, 'Aucune image reçue.');
    if (part.bytes.length > MAX_AVATAR_BYTES) return fail(422, 'Image trop lourde (5 Mo au plus).');
    // The stored type comes from the bytes alone; the type declared in the part is ignored.
    const type = imageType(part.bytes);
    if (!type) return fail(422, 'Format d’image non pris en charge.');
    const store = avatarsOf(ctx);
    // Entries are not removed, so size + 1 is new for each upload: with two images stored, the
    // next name ends in -3. A new photo thus gets a new URL, and an older cached one can't hide
    // it.
    const name = `${account.id}-${store.size + 1}`;
    // Copies the bytes, so the store doesn't hold on to the whole request body.
    store.set(name, { bytes: Buffer.from(part.bytes), type });
    // Built from the Host header, so the link uses the address by which the client reached the
    // server.
    account.avatarUrl = `http://${req.headers.host ?? '127.0.0.1'}/demo/avatars/${name}`;
    return json({ avatarUrl: account.avatarUrl });
  });

  router.get('/demo/avatars/:name', (req) => {
    const image = avatarsOf(ctx).get(req.params.name);
    if (!image) return fail(404, 'Image introuvable.');
    return { status: 200, headers: { 'content-type': image.type, 'cache-control': 'max-age=3600' }, raw: image.bytes };
  });
}
