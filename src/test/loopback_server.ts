import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppConfig } from '@/core/config';

/** What the test server saw of one request. */
export interface RecordedRequest {
  method: string;
  /** Path with its query string, exactly as sent. */
  url: string;
  headers: http.IncomingHttpHeaders;
  /** Header names in the order they were sent (lower case). */
  headerOrder: string[];
  body: string;
  /** The body parsed as JSON, when it is JSON. */
  json: unknown;
}

export interface Reply {
  status?: number;
  /** Defaults to {"content-type": "application/json"} when body is an object. */
  headers?: Record<string, string>;
  body?: string | Buffer | object;
  /** Never answer (the time-out cases). */
  hang?: boolean;
  /** Close the connection without answering (a connection lost after the request went through). */
  drop?: boolean;
}

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

export interface TestServer {
  /** "http://127.0.0.1:PORT" */
  url: string;
  requests: RecordedRequest[];
  /** Requests received and not answered: hanging, or waiting for a held reply. */
  readonly held: number;
  /** Replaces the handler for the next requests. */
  setHandler(handler: Handler): void;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 with a scripted answer per request. */
export async function startTestServer(handler: Handler = () => ({ body: {} })): Promise<TestServer> {
  let current = handler;
  const requests: RecordedRequest[] = [];
  const hanging = new Set<http.ServerResponse>();
  let held = 0;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const body = Buffer.concat(chunks).toString('utf8');
      let json: unknown;
      try {
        json = body === '' ? undefined : JSON.parse(body);
      } catch {
        json = undefined;
      }
      const headerOrder: string[] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) headerOrder.push(req.rawHeaders[i].toLowerCase());
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        headerOrder,
        body,
        json,
      };
      requests.push(recorded);
      held += 1;
      const reply = await current(recorded);
      if (reply.hang) {
        hanging.add(res);
        return;
      }
      held -= 1;
      if (reply.drop) {
        res.socket?.destroy();
        return;
      }
      const isObject = reply.body !== undefined && typeof reply.body === 'object' && !Buffer.isBuffer(reply.body);
      const headers = reply.headers ?? (isObject ? { 'content-type': 'application/json' } : {});
      res.writeHead(reply.status ?? 200, headers);
      res.end(isObject ? JSON.stringify(reply.body) : (reply.body as string | Buffer | undefined));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    get held() {
      return held;
    },
    setHandler(next) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of hanging) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * A loopback server for the tests of one file (or describe block): started before them, closed after
 * them, its recorded requests cleared before each test.
 */
export function serveDuringTests(handler?: Handler): TestServer {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer(handler);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    if (server) server.requests.length = 0;
  });
  const current = (): TestServer => {
    if (!server) throw new Error('the test server starts in beforeAll');
    return server;
  };
  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    get held() {
      return current().held;
    },
    setHandler: (next) => current().setHandler(next),
    close: () => current().close(),
  };
}

/** Every call made from now on goes to [server] (the configured base address is replaced for this test). */
export function pointApiAt(server: { readonly url: string }): void {
  jest.replaceProperty(AppConfig, 'apiBaseUrl', server.url);
}

/** An answer held back until the test releases it (the page can be replaced meanwhile). */
export function heldReply() {
  let release: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { reply, release: (r: Reply) => release(r) };
}
