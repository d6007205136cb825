// The demo backend: the REST contract on seeded in-memory data, plus the built web app when asked.
// Dev tooling only; never shipped. Usage: tsx tools/demo-backend/server.ts [--port 8090] [--static dist]
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { DemoContext } from './context';
import { DemoRouter, handle } from './http';
import { registerAuth } from './routes/auth';
import { registerExperiences } from './routes/experiences';
import { registerHostRequests } from './routes/host_requests';
import { registerLocation } from './routes/location';
import { registerMyActivity } from './routes/my_activity';
import { registerProfileEdit } from './routes/profile_edit';
import { registerReviews } from './routes/reviews';
import { registerJoin } from './routes/join';
import { registerProfile } from './routes/profile';
import { registerDevices } from './routes/devices';
import { registerMembers } from './routes/members';
import { registerMessages } from './routes/messages';
import { registerNotifications } from './routes/notifications';
import { registerPresence } from './routes/presence';
import { registerTiles } from './routes/tiles';
import { registerGroups } from './routes/groups';
import { registerTrips } from './routes/trips';
import { registerStories } from './routes/stories';
import { registerUsers } from './routes/users';
import { registerReports } from './routes/reports';
import { registerRules, RULES_PATH } from './routes/rules';

/**
 * The modules that take ctx share this one object, so they work on the same data. Calling without
 * an argument creates a new context, which gives a separate router its own data.
 */
export function buildRouter(ctx: DemoContext = new DemoContext()): DemoRouter {
  const router = new DemoRouter();
  registerAuth(router, ctx);
  // Before the outing routes: "/api/experiences/my-creations" is not an outing's slug.
  registerMyActivity(router, ctx);
  registerExperiences(router, ctx);
  registerHostRequests(router, ctx);
  registerReviews(router, ctx);
  registerProfileEdit(router, ctx);
  registerLocation(router, ctx);
  registerJoin(router, ctx);
  registerProfile(router, ctx);
  registerDevices(router, ctx);
  registerPresence(router, ctx);
  registerMembers(router, ctx);
  registerNotifications(router, ctx);
  registerMessages(router, ctx);
  // The tile routes need no context: their only state is the failure flag kept inside
  // registerTiles.
  registerTiles(router);
  registerGroups(router, ctx);
  registerTrips(router, ctx);
  registerStories(router, ctx);
  registerUsers(router, ctx);
  registerReports(router, ctx);
  registerRules(router);
  return router;
}

/**
 * Looked up by the file's extension exactly as written, so ".PNG" is not found and goes out as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

function serveStatic(root: string, pathname: string, res: http.ServerResponse): void {
  // The leading dot makes the path relative: "/app.js" becomes "./app.js" under the root. Without
  // it path.resolve would take the pathname as absolute and drop the root.
  const resolved = path.resolve(root, `.${decodeURIComponent(pathname)}`);
  // The separator at the end matters: with a root of /srv/dist, a bare prefix test would also
  // accept /srv/dist-old. The root itself fails the test too, which is how "/" ends up at
  // index.html.
  const inside = resolved.startsWith(path.resolve(root) + path.sep);
  // Unknown locations get the app's page: the router runs in the browser.
  const file = inside && existsSync(resolved) && statSync(resolved).isFile() ? resolved : path.join(root, 'index.html');
  // The type comes from the file chosen, not from the address asked for, so an unknown location is
  // sent as HTML with status 200.
  res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

/**
 * Resolves once the server is listening and rejects if it cannot bind. The router is built once
 * per start, so requests share one set of in-memory data, which is lost when the process ends.
 */
export function startDemoServer(options: { port: number; host?: string; staticDir?: string }): Promise<http.Server> {
  const router = buildRouter();
  const server = http.createServer((req, res) => {
    // The base address only lets URL parse a relative request target. Taking pathname drops the
    // query string, so the prefix tests and the file lookup see the path alone.
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    // Browsers send this preflight before a cross-origin call that carries an Authorization
    // header. It is answered for any path before routing, with an empty 204. A new method or
    // request header used by the app must be added to these lists.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': 'Content-Type, Accept, Authorization',
        'access-control-allow-methods': 'GET, POST, PATCH, DELETE, OPTIONS',
      });
      res.end();
      return;
    }
    // These paths go to the router before static files are considered, so a mistyped API path does
    // not come back as the app's index.html.
    if (pathname.startsWith('/api/') || pathname.startsWith('/demo/') || pathname === RULES_PATH) {
      // The promise is left unawaited on purpose: the callback returns at once and handle is given
      // res to write the reply.
      void handle(router, req, res);
      return;
    }
    if (options.staticDir) {
      serveStatic(options.staticDir, pathname, res);
      return;
    }
    // Reached only without a static folder, when the server offers nothing but the routes above.
    res.writeHead(404, { 'content-type': 'application/json' });
    res.end('{"error":"Introuvable"}');
  });
  return new Promise((resolve, reject) => {
    // A port already in use is reported as an 'error' event, not thrown by listen. Without this
    // listener the promise would never settle and Node would end the process on the unhandled
    // event.
    server.once('error', reject);
    // Listens on loopback unless a host is given, so other machines cannot connect by default.
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolve(server));
  });
}

function argument(name: string): string | undefined {
  // The value is the word after the name, so "--port 8090" works and "--port=8090" is not found. A
  // name given last has no value and returns undefined, as if it were absent.
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

// True only when the file is run directly, so importing buildRouter or startDemoServer does not
// start a server.
if (require.main === module) {
  // The command line wins over DEMO_PORT, which wins over 8090.
  const port = Number(argument('--port') ?? process.env.DEMO_PORT ?? 8090);
  const staticDir = argument('--static');
  // The address is printed only once the server listens: what it says can be opened at once.
  startDemoServer({ port, staticDir }).then(
    () => {
      const address = `http://127.0.0.1:${port}`;
      if (staticDir) {
        console.log(`Open ${address} (demo members: salma@halvik.demo and youssef@halvik.demo, password halvik2026).`);
      } else {
        console.log(`Halvik demo backend on ${address}`);
      }
    },
    (error: NodeJS.ErrnoException) => {
      // Only a taken port gets the hint about choosing another one; other failures print their
      // message alone.
      const busy = error.code === 'EADDRINUSE' ? ` (port ${port} is taken: DEMO_PORT=<another port> npm run demo)` : '';
      console.error(`The demo backend could not start: ${error.message}${busy}`);
      // Setting exitCode rather than calling process.exit lets Node finish writing the message
      // before it ends with a failure status.
      process.exitCode = 1;
    },
  );
}
