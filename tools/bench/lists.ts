// The long-list figures of `npm run bench`: the app's thread, inbox and map list against the empty
// app's plain FlatList of text rows, fed the same answers by a loopback server of the bench's own.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../../e2e/harness';
import { DemoContext } from '../demo-backend/context';
import { handle } from '../demo-backend/http';
import { buildRouter } from '../demo-backend/server';
import { inboxAnswer, outingsAnswer, threadAnswer } from './fixtures';
import { median } from './parse';

export const THREAD_COUNT = 2000;
export const INBOX_COUNT = 500;
export const MAP_COUNT = 1000;
/** How long the slow thread's answers are held. */
export const SLOW_HOLD_MS = 8000;
/** Past two answers' time the slow thread counts as not shown. */
export const SLOW_LIMIT_MS = 2 * SLOW_HOLD_MS;

const THREAD_SLUG = 'bench-thread';
const PATHS = {
  thread: `/api/messages/group/${THREAD_SLUG}`,
  inbox: '/api/messages/dm',
  groups: '/api/messages/groups',
  outings: '/api/experiences',
};
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'Content-Type, Accept, Authorization',
  'access-control-allow-methods': 'GET, POST, PATCH, DELETE, OPTIONS',
};

/** The answers of one run: the generated lists, the rest from the demo backend. */
class ListBackend {
  private readonly ctx = new DemoContext();
  private readonly router = buildRouter(this.ctx);
  private readonly answers = new Map<string, string>([
    [PATHS.thread, threadAnswer(THREAD_COUNT)],
    [PATHS.inbox, inboxAnswer(INBOX_COUNT)],
    // The bench thread's group, so the inbox leads to it as a member's tap would.
    [PATHS.groups, JSON.stringify({ groups: [{ slug: THREAD_SLUG, title: 'Sortie du bench', type: 'TABLE', role: 'Hôte' }] })],
  ]);
  private readonly outings = outingsAnswer(MAP_COUNT);
  /** The map's outings are generated only in the map runs: the other runs land on a light map. */
  manyOutings = false;
  holdThreadMs = 0;
  readonly token = this.ctx.issueToken('usr_salma');

  reset(): void {
    this.manyOutings = false;
    this.holdThreadMs = 0;
  }

  answerOf(pathname: string): string | undefined {
    if (pathname === PATHS.outings && this.manyOutings) return this.outings;
    return this.answers.get(pathname);
  }

  handle(req: http.IncomingMessage, res: http.ServerResponse, staticDir: string): void {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    const answer = req.method === 'GET' ? this.answerOf(pathname) : undefined;
    if (answer !== undefined) {
      const send = () => {
        res.writeHead(200, { ...CORS, 'content-type': 'application/json; charset=utf-8' });
        res.end(answer);
      };
      if (pathname === PATHS.thread && this.holdThreadMs > 0) setTimeout(send, this.holdThreadMs);
      else send();
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    if (pathname.startsWith('/api/') || pathname.startsWith('/demo/')) {
      void handle(this.router, req, res);
      return;
    }
    const resolved = path.resolve(staticDir, `.${decodeURIComponent(pathname)}`);
    const inside = resolved.startsWith(staticDir + path.sep);
    const file = inside && existsSync(resolved) && statSync(resolved).isFile() ? resolved : path.join(staticDir, 'index.html');
    res.writeHead(200, { 'content-type': file.endsWith('.html') ? 'text/html; charset=utf-8' : file.endsWith('.js') ? 'application/javascript' : 'application/octet-stream' });
    createReadStream(file).pipe(res);
  }
}

function listen(backend: ListBackend, staticDir: string, port: number): Promise<http.Server> {
  const server = http.createServer((req, res) => backend.handle(req, res, staticDir));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const INBOX_TAB = '[role="tab"][aria-label="Messages"]';

interface ListCase {
  name: string;
  /**
   * What the member taps to get there, and what of it is a row; [from], a tap done and settled
   * first. A member's taps: the bench never pushes a history entry of its own, which the router
   * answers by building every page again from the start.
   */
  app: { from?: { tap: string; ready: string }; tap: string; list: string; row: string };
  /** The map's 1,000 outings: only in its own runs, the others land on a light map. */
  manyOutings?: boolean;
  plain: { src: string; key: string; field: string; inverted: boolean };
}

const CASES: ListCase[] = [
  {
    name: `Thread, ${THREAD_COUNT} messages`,
    app: {
      from: { tap: INBOX_TAB, ready: '[data-testid="group-tile"]' },
      tap: '[data-testid="group-tile"]',
      list: '[data-testid="message-list"]',
      row: '[data-testid="bubble-mine"], [data-testid="bubble-other"]',
    },
    plain: { src: PATHS.thread, key: 'messages', field: 'content', inverted: true },
  },
  {
    name: `Inbox, ${INBOX_COUNT} conversations`,
    app: { tap: INBOX_TAB, list: '[data-testid="inbox-list"]', row: '[data-testid="conversation-tile"]' },
    plain: { src: PATHS.inbox, key: 'conversations', field: 'requestNote', inverted: false },
  },
  {
    name: `Map list, ${MAP_COUNT} outings`,
    app: { tap: '[data-testid="map-mode"]', list: '[data-testid="map-list"]', row: '[data-testid^="map-list-row-"]' },
    manyOutings: true,
    plain: { src: PATHS.outings, key: 'data', field: 'title', inverted: false },
  },
];

const PLAIN = { list: '[data-testid="plain-list"]', row: '[data-testid="plain-list"] div[dir="auto"]' };

/**
 * Taps [tap] or, in the empty app, moves the page to [location] (in-app: a reload would restart at
 * the splash), and gives the time until an element of [row] is drawn inside the viewport.
 */
async function timeToFirstRow(page: Page, move: { location?: string; tap?: string }, row: string, limitMs = 30_000): Promise<number> {
  return page.evaluate(
    ({ location, tap, row, limitMs }) =>
      new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no row ${row} within ${limitMs} ms`)), limitMs);
        const inView = (el: Element) => {
          const r = el.getBoundingClientRect();
          return r.height > 0 && r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
        };
        const start = performance.now();
        if (location) {
          window.history.pushState({}, '', location);
          window.dispatchEvent(new PopStateEvent('popstate'));
        } else if (tap) {
          (document.querySelector(tap) as HTMLElement | null)?.click();
        }
        const check = () => {
          if (Array.from(document.querySelectorAll(row)).some(inView)) {
            clearTimeout(timer);
            resolve(performance.now() - start);
          } else requestAnimationFrame(check);
        };
        check();
      }),
    { location: move.location, tap: move.tap, row, limitMs },
  );
}

/**
 * Scrolls [list] to its end (a jump there, again while the list's length grows, as a drag of its
 * scroll bar would), then counts the elements alive in it.
 */
async function elementsAtEnd(page: Page, list: string): Promise<number> {
  return page.evaluate(async (selector) => {
    const lists = Array.from(document.querySelectorAll(selector));
    const root = lists[lists.length - 1] as HTMLElement;
    const scroller =
      [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))].find((el) => {
        const overflow = getComputedStyle(el).overflowY;
        return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight;
      }) ?? root;
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    let still = 0;
    let height = -1;
    const deadline = performance.now() + 60_000;
    while (still < 5 && performance.now() < deadline) {
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
      await frame();
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      still = atEnd && scroller.scrollHeight === height ? still + 1 : 0;
      height = scroller.scrollHeight;
    }
    // The list fills its window around the end in batches: counted once the count holds.
    const count = () => root.querySelectorAll('*').length;
    let last = count();
    for (let same = 0; same < 3 && performance.now() < deadline; ) {
      await new Promise((r) => setTimeout(r, 200));
      const now = count();
      same = now === last ? same + 1 : 0;
      last = now;
    }
    return last;
  }, list);
}

export interface ListFigures {
  name: string;
  app: { first: number; elements: number };
  plain: { first: number; elements: number };
}

export interface SlowThreadFigures {
  /** From the navigation to the first message drawn; NaN when none came within the run. */
  shown: number;
  overlaps: number;
}

// The bench's compiler names the functions it passes to the page with a helper the page lacks.
const NAME_HELPER = 'window.__name = function (f) { return f; };';

/**
 * Counts, in the page, the fetches of the thread that start while another runs (the browser holds a
 * second request for an address back while the first is pending, so the server never sees them meet).
 */
const COUNT_THREAD_FETCHES = `(function () {
  var base = window.fetch, running = 0;
  window.__threadOverlaps = 0;
  window.fetch = function (input, init) {
    var url = typeof input === 'string' ? input : String(input && input.url);
    var get = !init || !init.method || init.method === 'GET';
    if (!get || url.indexOf(${JSON.stringify(PATHS.thread)}) < 0) return base.apply(this, arguments);
    if (++running > 1) window.__threadOverlaps++;
    var done = function () { running--; };
    var answer = base.apply(this, arguments);
    answer.then(done, done);
    return answer;
  };
})();`;

const APP_START = (token: string) => `${NAME_HELPER}
${COUNT_THREAD_FETCHES}
localStorage.setItem('halvik_session', ${JSON.stringify(token)});
localStorage.setItem('halvik_onboarding_seen', 'true');`;

/** The page's start-up work done: the map's tiles may keep loading, so not the network's idleness. */
async function settled(page: Page) {
  await page.waitForTimeout(500);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve), { timeout: 5000 })));
}

/** A tap the measured one starts from, its page drawn and its start-up work done. */
async function tapAndSettle(page: Page, step: { tap: string; ready: string }) {
  await page.locator(step.tap).first().click();
  await page.locator(step.ready).first().waitFor({ timeout: 30_000 });
  await settled(page);
}

async function appPage(browser: Browser, base: string, token: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, timezoneId: 'Africa/Casablanca' });
  await context.addInitScript({ content: APP_START(token) });
  const page = await context.newPage();
  // A restored session passes through the splash to the map.
  await page.goto(`${base}/splash`);
  await page.waitForURL('**/autour-de-moi', { timeout: 30_000 });
  await page.locator('[data-testid="map-mode"]').waitFor({ timeout: 30_000 });
  await settled(page);
  return { context, page };
}

async function plainPage(browser: Browser, base: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript({ content: NAME_HELPER });
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.getByText('Empty app').waitFor({ timeout: 30_000 });
  await settled(page);
  return { context, page };
}

export async function listFigures(options: {
  appWeb: string;
  emptyWeb: string;
  appPort: number;
  runs: number;
  step: (text: string) => void;
}): Promise<{ lists: ListFigures[]; slow: SlowThreadFigures }> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (PATH or CHROMIUM_PATH)');
  const backend = new ListBackend();
  const servers = await Promise.all([listen(backend, options.appWeb, options.appPort), listen(backend, options.emptyWeb, 0)]);
  const appBase = `http://127.0.0.1:${options.appPort}`;
  const plainBase = `http://127.0.0.1:${(servers[1].address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const lists: ListFigures[] = [];
    for (const c of CASES.filter((c) => !process.env.ONLY || c.name.startsWith(process.env.ONLY))) {
      options.step(`${c.name}: ${options.runs} runs each, interleaved`);
      const runs = { app: [] as { first: number; elements: number }[], plain: [] as { first: number; elements: number }[] };
      for (let i = 0; i < options.runs; i++) {
        const order = i % 2 === 0 ? (['app', 'plain'] as const) : (['plain', 'app'] as const);
        for (const which of order) {
          backend.reset();
          backend.manyOutings = c.manyOutings === true;
          const { context, page } = which === 'app' ? await appPage(browser, appBase, backend.token) : await plainPage(browser, plainBase);
          try {
            const query = new URLSearchParams({ src: c.plain.src, key: c.plain.key, field: c.plain.field, inverted: c.plain.inverted ? '1' : '0' });
            if (which === 'app' && c.app.from) await tapAndSettle(page, c.app.from);
            const target = which === 'app' ? c.app : { location: `/list?${query.toString()}`, ...PLAIN };
            const first = await timeToFirstRow(page, target, target.row);
            runs[which].push({ first, elements: await elementsAtEnd(page, target.list) });
          } finally {
            await context.close();
          }
        }
      }
      const medians = (list: { first: number; elements: number }[]) => ({
        first: median(list.map((r) => r.first)),
        elements: median(list.map((r) => r.elements)),
      });
      lists.push({ name: c.name, app: medians(runs.app), plain: medians(runs.plain) });
    }

    if (process.env.NOSLOW) return { lists, slow: { shown: 0, overlaps: 0 } };
    options.step(`slow thread: answers held ${SLOW_HOLD_MS / 1000} s`);
    backend.reset();
    const { context, page } = await appPage(browser, appBase, backend.token);
    let slow: SlowThreadFigures;
    try {
      const thread = CASES[0].app;
      if (thread.from) await tapAndSettle(page, thread.from);
      backend.holdThreadMs = SLOW_HOLD_MS;
      const shown = await timeToFirstRow(page, thread, thread.row, SLOW_LIMIT_MS).catch(() => Number.NaN);
      // Past the refresh tick after the first answer, where a second fetch would meet a late first one.
      await page.waitForTimeout(1000);
      slow = { shown, overlaps: await page.evaluate(() => (window as { __threadOverlaps?: number }).__threadOverlaps ?? 0) };
    } finally {
      await context.close();
    }
    return { lists, slow };
  } finally {
    await browser.close();
    for (const s of servers) {
      s.closeAllConnections();
      s.close();
    }
  }
}
