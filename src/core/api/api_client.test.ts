/**
 * @jest-environment node
 */
import { ApiClient, ApiException, ApiFailures } from './api_client';
import { JsonFormatError } from '../json/json_reader';
import { formComponent, InvalidPathSegment, pathSegment, queryString } from './path';
import { serveDuringTests, startTestServer, pointApiAt } from '@/test/loopback_server';

/**
 * Drives ApiClient with real HTTP requests to a test server, so header order, raw body bytes and
 * aborted exchanges are checked as they travel. Each test first sets a handler that fixes the
 * answer, then makes the call, then reads the result or the recorded request. Failures go through
 * failureOf, which turns a rejection into a value that can be compared by identity, because the
 * client shares its status-less failures as single instances. The base address is pointed back at
 * the server before each test, since one test moves it to a closed port.
 */
const server = serveDuringTests();
beforeEach(() => pointApiAt(server));

/**
 * One limit serves both calls and uploads; left undefined, the client falls back to its own 15 s
 * and 45 s.
 */
const client = (token?: string, timeoutMs?: number) =>
  new ApiClient(token, { timeoutMs, uploadTimeoutMs: timeoutMs });

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Thrown after the try block: inside it, the catch would return this error as if it were the
  // awaited failure.
  throw new Error('expected a failure');
}

describe('headers and bodies', () => {
  it('sends the JSON headers in order, the bearer token, and the body as JSON text', async () => {
    server.setHandler(() => ({ body: { ok: true } }));
    await expect(client('tok-1').post('/api/x?a=1', { b: 'é', c: [1] })).resolves.toEqual({ ok: true });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/x?a=1');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    // fetch adds headers of its own, so only the three the client sets are kept before their order
    // is compared.
    const order = request.headerOrder.filter((h) => ['content-type', 'accept', 'authorization'].includes(h));
    expect(order).toEqual(['content-type', 'accept', 'authorization']);
    expect(request.body).toBe('{"b":"é","c":[1]}');
  });

  // An empty object is still a body: only undefined skips JSON.stringify, so the PATCH sends two
  // characters.
  it('sends no Authorization header without a token, and "{}" for an empty body', async () => {
    server.setHandler(() => ({ body: {} }));
    await client().patch('/api/y', {});
    await client().get('/api/z');
    await client().delete('/api/z');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, undefined, undefined]);
    expect(server.requests.map((r) => r.method)).toEqual(['PATCH', 'GET', 'DELETE']);
    expect(server.requests[0].body).toBe('{}');
    expect(server.requests[1].headers['content-type']).toBe('application/json');
  });
});

describe('answer check', () => {
  const json = 'application/json';
  // The rows follow the order of checks in _parse: content type, decoding and parsing, object
  // shape, then status. A 500 with "[]" stops at the shape check and still gets the 5xx text. A
  // 422 uses the "error" string, while 401 replaces it with the fixed text. The type check is
  // case-sensitive, so "Application/JSON" fails it, and the 404 text comes out the same either
  // way.
  it.each([
    // status, content type, body, expected message (undefined = success)
    [200, json, '{"a":1}', undefined],
    [302, json, '{"a":1}', undefined],
    [200, 'application/json; charset=utf-8', '{"a":1}', undefined],
    [200, 'text/html', '<html></html>', 'Action impossible pour le moment.'],
    [502, 'text/html', '<html>Bad gateway</html>', 'Impossible de charger les données pour le moment.'],
    [200, json, '[1,2]', 'Action impossible pour le moment.'],
    [200, json, 'null', 'Action impossible pour le moment.'],
    [200, json, '{not json', 'Action impossible pour le moment.'],
    [500, json, '[]', 'Impossible de charger les données pour le moment.'],
    [401, json, '{"error":"Mot de passe faux"}', 'Connecte-toi pour accéder à cette page.'],
    [403, json, '{"error":"x"}', 'Tu n’as pas accès à cette action.'],
    [404, json, '{}', 'Cette donnée n’est plus disponible.'],
    [405, json, '{}', 'Cette action est momentanément indisponible.'],
    [422, json, '{"error":"E-mail déjà utilisé"}', 'E-mail déjà utilisé'],
    [422, json, '{}', 'Action impossible pour le moment.'],
    [400, json, '{"error":null}', 'Action impossible pour le moment.'],
    [409, json, '{"error":"Déjà demandé"}', 'Déjà demandé'],
    [503, json, '{"error":"maintenance"}', 'Impossible de charger les données pour le moment.'],
    [404, 'Application/JSON', '{}', 'Cette donnée n’est plus disponible.'],
  ])('%i %s %s', async (status, contentType, body, expected) => {
    server.setHandler(() => ({ status, headers: { 'content-type': contentType }, body }));
    if (expected === undefined) {
      await expect(client().get('/api/a')).resolves.toEqual({ a: 1 });
    } else {
      const error = await failureOf(client().get('/api/a'));
      expect(error).toBeInstanceOf(ApiException);
      expect((error as ApiException).message).toBe(expected);
      // The status is kept even when the body was the problem: an HTML page answered with 200
      // fails with statusCode 200.
      expect((error as ApiException).statusCode).toBe(status);
    }
  });

  // fromServer needs both a string "error" and a 4xx other than 401, 403, 404 and 405. A 422 with
  // {} falls back to the generic text, so the flag stays false.
  it.each<[number, object, boolean]>([
    [422, { error: 'E-mail déjà utilisé' }, true],
    [409, { error: '' }, true],
    [422, {}, false],
    [401, { error: 'Mot de passe faux' }, false],
    [503, { error: 'maintenance' }, false],
  ])('tells whether the text of a %i %j is the backend’s own', async (status, body, fromServer) => {
    server.setHandler(() => ({ status, body }));
    const error = (await failureOf(client().get('/api/a'))) as ApiException;
    expect(error.fromServer).toBe(fromServer);
  });

  // The null content type is read as an empty one and fails the JSON check, so a successful delete
  // answered this way still rejects. 204 has no fixed text of its own and is below 500, hence the
  // generic one.
  it('fails a 204 without content type with the generic text and its status', async () => {
    server.setHandler(() => ({ status: 204, headers: {} }));
    const error = (await failureOf(client().delete('/api/a'))) as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    expect([error.message, error.statusCode]).toEqual(['Action impossible pour le moment.', 204]);
  });

  it('fails a numeric "error" with a failure that is not an ApiException', async () => {
    server.setHandler(() => ({ status: 400, body: { error: 42 } }));
    const error = await failureOf(client().get('/api/a'));
    // The one type-error class of the JSON reader, which callers already tell from an ApiException.
    expect(error).toBeInstanceOf(JsonFormatError);
    expect(error).not.toBeInstanceOf(ApiException);
  });

  // In Latin-1 "é" is the single byte 0xE9. In UTF-8 that byte opens a three-byte sequence, and
  // the quote after it is no continuation byte, so the same bytes fail once no charset is named.
  // The decoding error is caught in _parse and becomes an ApiException with status 200.
  it('decodes by charset: UTF-8 by default, Latin-1 when named or unknown; invalid bytes fail', async () => {
    const latin1 = Buffer.from('{"v":"caf\u00e9"}', 'latin1');
    server.setHandler(() => ({ headers: { 'content-type': 'application/json; charset=iso-8859-1' }, body: latin1 }));
    await expect(client().get('/api/a')).resolves.toEqual({ v: 'café' });
    server.setHandler(() => ({ headers: { 'content-type': 'application/json; charset=klingon' }, body: latin1 }));
    await expect(client().get('/api/a')).resolves.toEqual({ v: 'café' });
    server.setHandler(() => ({ headers: { 'content-type': 'application/json' }, body: Buffer.from('{"v":"café ☕"}') }));
    await expect(client().get('/api/a')).resolves.toEqual({ v: 'café ☕' });
    server.setHandler(() => ({ headers: { 'content-type': 'application/json' }, body: latin1 }));
    const error = (await failureOf(client().get('/api/a'))) as ApiException;
    expect([error.message, error.statusCode]).toEqual(['Action impossible pour le moment.', 200]);
  });
});

describe('transport failures', () => {
  it('maps a refused port to the shared offline failure, for calls and uploads', async () => {
    const closed = await startTestServer();
    pointApiAt(closed);
    // With the listener gone the connection is refused, which fetch reports as a TypeError; that
    // name is what selects the offline failure.
    await closed.close();
    const call = new ApiClient();
    expect(await failureOf(call.get('/api/a'))).toBe(ApiFailures.offline);
    expect(ApiFailures.offline.message).toBe(
      'Connexion indisponible. Vérifie ta connexion ou réessaie dans quelques instants.',
    );
    expect(ApiFailures.offline.statusCode).toBeUndefined();
    // The reader is replaced so that the upload gets past reading the file and fails on the
    // network.
    const upload = new ApiClient(undefined, {
      readFile: async (p) => ({ value: new Blob(['x']), name: p }),
    });
    expect(await failureOf(upload.uploadFile('/api/up', 'a.jpg'))).toBe(ApiFailures.uploadOffline);
  });

  it('gives up on a server that never answers after the time limit', async () => {
    server.setHandler(() => ({ hang: true }));
    const started = Date.now();
    expect(await failureOf(client(undefined, 200).get('/api/slow'))).toBe(ApiFailures.timeout);
    // The timer and Date.now do not share one clock, so the measured wait may fall slightly under
    // 200 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    const upload = new ApiClient(undefined, {
      uploadTimeoutMs: 200,
      readFile: async () => ({ value: new Blob(['x']), name: 'a.jpg' }),
    });
    // Uploads have no race against a limit: the timer sets a flag and then aborts, and the flag
    // makes the abort count as a timeout rather than as a client failure.
    expect(await failureOf(upload.uploadFile('/api/up', '/tmp/a.jpg'))).toBe(ApiFailures.uploadTimeout);
  });
});

describe('upload', () => {
  it('posts one multipart part "file" named after the last path segment, without a JSON content type', async () => {
    server.setHandler(() => ({ status: 201, body: { url: 'https://img/1.jpg' } }));
    const upload = new ApiClient('tok', {
      readFile: async (p) => ({
        value: new Blob(['PNGDATA'], { type: 'application/octet-stream' }),
        name: p.split('/').pop() ?? 'file',
      }),
    });
    await expect(upload.uploadFile('/api/messages/upload', '/data/cache/photo 1.png')).resolves.toEqual({
      url: 'https://img/1.jpg',
    });
    const [request] = server.requests;
    // uploadFile sets no Content-Type, because fetch must write it itself with the boundary it
    // chose for the form.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe('Bearer tok');
    expect(request.body).toContain('name="file"; filename="photo 1.png"');
    expect(request.body).toContain('Content-Type: application/octet-stream');
    expect(request.body).toContain('PNGDATA');
  });

  it('passes a failure to read the local file through unchanged', async () => {
    const readError = new Error('ENOENT');
    const upload = new ApiClient(undefined, {
      readFile: async () => {
        throw readError;
      },
    });
    // The file is read before the try block around fetch, so the very same error object comes out,
    // unmapped.
    expect(await failureOf(upload.uploadFile('/api/up', 'x'))).toBe(readError);
  });
});

describe('path helpers', () => {
  it.each([
    ['brunch-anfa', 'brunch-anfa'],
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
    ['café', 'caf%C3%A9'],
  ])('pathSegment(%s) = %s', (input, expected) => {
    expect(pathSegment(input)).toBe(expected);
  });

  // Dot segments would be resolved away by URL parsing, and a lone surrogate has no UTF-8 form.
  // The last case holds both halves in the wrong order, so neither pairs up.
  it.each(['', '.', '..', '\ud800', 'brunch\udfff', '\udc00\ud800'])('refuses %j, which cannot name one resource', (segment) => {
    expect(() => pathSegment(segment)).toThrow(InvalidPathSegment);
  });

  it('accepts a well-formed pair of surrogates', () => {
    expect(pathSegment('brunch-\ud83c\udf73')).toBe('brunch-%F0%9F%8D%B3');
  });

  it('fails a call whose segment cannot be encoded as the request’s own failure, in French, before anything is sent', async () => {
    // pathSegment throws while the argument is being evaluated, before get runs. The async wrapper
    // turns that throw into a rejection failureOf can catch.
    const error = await failureOf((async () => client().get(`/api/experiences/${pathSegment('brunch\ud800')}`))());
    expect(error).toBeInstanceOf(ApiException);
    expect((error as Error).message).toBe('Identifiant invalide.');
    expect(server.requests).toHaveLength(0);
  });

  it('builds query strings from defined values only', () => {
    expect(queryString({ lang: 'fr', verified: true, limit: 50, q: undefined })).toBe('?lang=fr&verified=true&limit=50');
    // Encoding "&" and "=" keeps the value from being read as a second parameter.
    expect(queryString({ category: 'a&b=c' })).toBe('?category=a%26b%3Dc');
    expect(queryString({})).toBe('');
    expect(queryString({ category: '' })).toBe('?category=');
  });

  // In form encoding a space becomes "+", so a real plus must become %2B. The characters !'()*
  // need their own row because encodeURIComponent leaves them as they are.
  it.each([
    ['fcm:APA91b-x_y.z', 'fcm%3AAPA91b-x_y.z'],
    ['a b', 'a+b'],
    ['a+b', 'a%2Bb'],
    ['&=?#/%', '%26%3D%3F%23%2F%25'],
    ["!'()*", '%21%27%28%29%2A'],
    ['é', '%C3%A9'],
  ])('form-encodes %j as %j', (value, encoded) => {
    expect(formComponent(value)).toBe(encoded);
    expect(queryString({ token: value }, { form: true })).toBe(`?token=${encoded}`);
  });
});
