// Tiny routing layer of the demo backend: patterns like "/api/experiences/:slug", JSON in and out.
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

export interface DemoRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body ({} when none). */
  body: { [key: string]: Json };
  /** The raw body (form-encoded or multipart requests). */
  rawBody: Buffer;
  /** The bearer token, when one was sent. */
  token: string | undefined;
}

/**
 * `raw` takes precedence over `body`, and a reply without a status goes out as 200.
 */
export interface DemoReply {
  status?: number;
  body?: Json;
  headers?: Record<string, string>;
  /** Raw bytes (tiles, images) instead of JSON. */
  raw?: Buffer;
}

export type DemoHandler = (request: DemoRequest) => DemoReply | Promise<DemoReply>;

interface Route {
  method: string;
  parts: string[];
  handler: DemoHandler;
}

/**
 * Routes are tried in the order they were added and the first match wins, so a fixed path such as
 * `/trips/past` has to be added before `/trips/:id`.
 */
export class DemoRouter {
  private readonly routes: Route[] = [];

  /**
   * Empty parts are dropped, so leading, trailing and doubled slashes make no difference.
   * Returning the router lets calls be chained.
   */
  on(method: string, pattern: string, handler: DemoHandler): this {
    this.routes.push({ method, parts: pattern.split('/').filter(Boolean), handler });
    return this;
  }
  get(pattern: string, handler: DemoHandler) {
    return this.on('GET', pattern, handler);
  }
  post(pattern: string, handler: DemoHandler) {
    return this.on('POST', pattern, handler);
  }
  patch(pattern: string, handler: DemoHandler) {
    return this.on('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: DemoHandler) {
    return this.on('DELETE', pattern, handler);
  }

  /**
   * `/api/experiences/:slug` matches `/api/experiences/sortie-1` with `slug` set to `sortie-1`,
   * but no longer or shorter path. Fixed parts are compared exactly as sent, upper and lower case
   * included.
   */
  match(method: string, path: string): { handler: DemoHandler; params: Record<string, string> } | undefined {
    const segments = path.split('/').filter(Boolean);
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== segments.length) continue;
      // Fresh for each route, so a value captured by a route that fails on a later part does not
      // reach the handler of another.
      const params: Record<string, string> = {};
      const ok = route.parts.every((part, i) => {
        if (part.startsWith(':')) {
          params[part.slice(1)] = safeDecode(segments[i]);
          return true;
        }
        return part === segments[i];
      });
      if (ok) return { handler: route.handler, params };
    }
    // Also the result for a known path under another method, so `handle` answers 404 in both
    // cases.
    return undefined;
  }
}

/** A malformed %-sequence stays as written instead of failing the request. */
function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export const json = (body: Json, status = 200): DemoReply => ({ status, body });
export const fail = (status: number, error: string): DemoReply => ({ status, body: { error } });

export async function handle(router: DemoRouter, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // `req.url` holds just the path and query; the base is there because `URL` needs an absolute
  // address.
  const url = new URL(req.url ?? '/', 'http://localhost');
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const rawBody = Buffer.concat(chunks);
  // Stays empty for any other content type, whose handlers read `rawBody` instead.
  let body: { [key: string]: Json } = {};
  if ((req.headers['content-type'] ?? '').includes('application/json') && rawBody.length > 0) {
    try {
      body = JSON.parse(rawBody.toString('utf8'));
    } catch {
      send(res, { status: 400, body: { error: 'JSON invalide' } });
      return;
    }
  }
  const auth = req.headers.authorization;
  // Cuts the 7 characters of `Bearer `. Whether the token belongs to an account is left to the
  // handler.
  const token = auth?.startsWith('Bearer ') ? auth.slice(7) : undefined;
  const found = router.match(req.method ?? 'GET', url.pathname);
  if (!found) {
    send(res, { status: 404, body: { error: 'Introuvable' } });
    return;
  }
  try {
    // Awaiting inside the `try` turns a rejected promise into the 500 below, just like an error
    // thrown directly.
    const reply = await found.handler({
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      params: found.params,
      headers: req.headers,
      body,
      rawBody,
      token,
    });
    send(res, reply);
  } catch (error) {
    send(res, { status: 500, body: { error: String(error) } });
  }
}

function send(res: ServerResponse, reply: DemoReply): void {
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': 'Content-Type, Accept, Authorization',
    'access-control-allow-methods': 'GET, POST, PATCH, DELETE, OPTIONS',
  };
  // Raw replies get no default content type; the handler supplies it in `headers`.
  if (reply.raw) {
    res.writeHead(reply.status ?? 200, { ...cors, ...reply.headers });
    res.end(reply.raw);
    return;
  }
  // The reply's headers are spread last, so a handler can replace the content type or a CORS
  // header.
  res.writeHead(reply.status ?? 200, { ...cors, 'content-type': 'application/json; charset=utf-8', ...reply.headers });
  // A missing or null body is sent as `{}`, so the client can parse every reply of this branch as
  // JSON.
  res.end(JSON.stringify(reply.body ?? {}));
}
