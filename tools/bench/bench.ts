// `npm run bench`: this app against an empty Expo Router app of the same versions, built side by side
// in one run. Prints one table; never part of the tests.
import { execFile, execFileSync } from 'node:child_process';
import { cpSync, createReadStream, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../../e2e/harness';
import { listFigures, SLOW_HOLD_MS, SLOW_LIMIT_MS } from './lists';
import { median, type ParseFigures } from './parse';

const ROOT = path.resolve(__dirname, '..', '..');
const PAINT_RUNS = Number(process.env.BENCH_PAINT_RUNS ?? 9);
const PARSE_RUNS = 15;
const PARSE_COUNT = 10_000;
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 5);
/** The app's web build asks its backend here; the list runs' loopback server answers there. */
const LIST_PORT = Number(process.env.BENCH_PORT ?? 8797);
/** Nothing listens there during the paint runs: the first screen never needs the backend. */
const LIST_BACKEND = `http://127.0.0.1:${LIST_PORT}`;

const work = mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'halvik-bench-'));
/**
 * BENCH_KEEP=1 leaves the builds on disk after the run, for a closer look at a figure.
 */
const keep = process.env.BENCH_KEEP === '1';

const started = Date.now();

function step(text: string) {
  // Progress goes to stderr, so stdout carries the table alone and can be redirected to a file.
  process.stderr.write(`bench: ${((Date.now() - started) / 1000).toFixed(0).padStart(3)} s  ${text}\n`);
}

/**
 * Runs a command to its end and rejects when it fails. The log option names the command's
 * temporary folder and appears in the error: "empty-npm-ci.log" gives tmp/empty-npm-ci under the
 * work folder.
 */
function run(command: string, args: string[], options: { cwd: string; log: string; env?: Record<string, string> }): Promise<void> {
  const tmp = path.join(work, 'tmp', path.basename(options.log, '.log'));
  mkdirSync(tmp, { recursive: true });
  return new Promise((resolve, reject) => {
    execFile(
      command,
      args,
      {
        cwd: options.cwd,
        maxBuffer: 256 * 1024 * 1024,
        // Its own temporary folder: the bundler cache and logs of this run meet no other build.
        env: { ...process.env, TMPDIR: tmp, CI: '1', ...options.env },
      },
      (error, stdout, stderr) => {
        if (!error) return resolve();
        // The end of the output is where a build usually says why it stopped, so only the last
        // 4000 characters are shown.
        process.stderr.write(`${stdout}${stderr}`.slice(-4000));
        reject(new Error(`${command} ${args.join(' ')} failed (${options.log})`));
      },
    );
  });
}

/** The empty app installed from its own lockfile in the temporary folder. */
async function prepareEmptyApp(): Promise<string> {
  const dir = path.join(work, 'empty-app');
  // Leaves out packages already installed beside the source, so that the copy gets its own from
  // npm ci.
  cpSync(path.join(__dirname, 'empty-app'), dir, { recursive: true, filter: (src) => !src.includes('node_modules') });
  step('installing the empty app (npm ci)');
  await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, log: 'empty-npm-ci.log' });
  return dir;
}

/**
 * Builds one app for one platform into its own folder under work and returns that folder. The
 * app's web build goes through the project's own script; the other three call expo export
 * directly. Both builds of the app receive LIST_BACKEND, which must match the port the list runs
 * listen on.
 */
async function exportApp(name: string, cwd: string, platform: 'android' | 'web'): Promise<string> {
  const out = path.join(work, `${name}-${platform}`);
  step(`exporting ${name} for ${platform}`);
  if (name === 'app' && platform === 'web') {
    await run('bash', ['tools/build_web.sh', out, LIST_BACKEND], { cwd, log: `${name}-${platform}.log` });
  } else {
    await run('npx', ['expo', 'export', '--clear', '--platform', platform, '--output-dir', out], {
      cwd,
      log: `${name}-${platform}.log`,
      env: name === 'app' ? { EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: LIST_BACKEND } : {},
    });
  }
  return out;
}

/**
 * Searches the subfolders too. A missing folder gives an empty list, leaving the callers to decide
 * that nothing found is an error.
 */
function filesUnder(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((file) => path.join(dir, file))
    .filter((file) => file.endsWith(suffix) && statSync(file).isFile());
}

/**
 * Sizes as the files lie on disk, before any compression a host would apply.
 */
const bytesOf = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);

function hermesBytes(out: string): number {
  const files = filesUnder(path.join(out, '_expo', 'static', 'js', 'android'), '.hbc');
  // Fails here because a size of 0 would pass for an excellent ratio in the table.
  if (files.length === 0) throw new Error(`no Hermes bundle in ${out}`);
  return bytesOf(files);
}

function webJsBytes(out: string): number {
  const files = filesUnder(path.join(out, '_expo', 'static', 'js', 'web'), '.js');
  if (files.length === 0) throw new Error(`no web bundle in ${out}`);
  return bytesOf(files);
}

/**
 * An extension not listed here is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
};

/** A static server for one web export, every unknown path answered with its index.html. */
function serve(dir: string): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    // The host is only there because URL needs a full address; the path alone is used, without its
    // query string.
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // The leading dot makes the path relative: "/a.js" resolves to a.js inside dir, where a bare
    // "/a.js" would resolve to the root of the disk.
    const resolved = path.resolve(dir, `.${pathname}`);
    // The separator keeps a sibling folder whose name merely begins like dir from matching. The
    // address "/" resolves to dir itself, which does not match either, and so gets index.html.
    const inside = resolved.startsWith(dir + path.sep);
    const file = inside && existsSync(resolved) && statSync(resolved).isFile() ? resolved : path.join(dir, 'index.html');
    // As a static host would: the page revalidated, its files cached (a preloaded font is then reused).
    const cache = file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600';
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': cache });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free one, so two servers can run side by side; the caller reads
  // the port from address().
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Both times are in milliseconds from the start of the page's navigation, so they can be set side
 * by side.
 */
interface PaintTimes {
  /** First contentful paint. */
  paint: number;
  /** When the app's first render is in the page (React's first commit into #root): script loaded and run. */
  render: number;
}

// A plain string: the bench's own compiler must not wrap it with helpers the page lacks.
const WATCH_FIRST_RENDER = `new MutationObserver(function (_, observer) {
  var root = document.getElementById('root');
  if (root && root.firstElementChild) { window.__firstRender = performance.now(); observer.disconnect(); }
}).observe(document, { childList: true, subtree: true });`;

async function paintTimes(browser: Browser, url: string): Promise<PaintTimes> {
  // A fresh context per run: nothing cached from the run before.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    // Must be added before the page opens its address: init scripts run ahead of the page's own,
    // so the observer is watching when the first element enters the root.
    await context.addInitScript({ content: WATCH_FIRST_RENDER });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const paint = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          // A page that never paints would otherwise leave this promise, and the whole bench,
          // waiting.
          const timer = setTimeout(() => reject(new Error('no first contentful paint within 30 s')), 30_000);
          // The paint has often happened by the time the load event is over. The buffered option
          // hands over entries recorded before this observer existed, so an early paint is still
          // found.
          new PerformanceObserver((list) => {
            const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (entry) {
              clearTimeout(timer);
              resolve(entry.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    // Script may render after the load event, so the mark is awaited before it is read.
    await page.waitForFunction(() => typeof (window as { __firstRender?: number }).__firstRender === 'number', undefined, { timeout: 30_000 });
    const render = await page.evaluate(() => (window as { __firstRender?: number }).__firstRender ?? Number.NaN);
    return { paint, render };
  } finally {
    await context.close();
  }
}

/**
 * Measures both web exports in one browser and returns the median times of each. Needs the
 * finished exports and a Chromium on the machine; a missing browser is reported before any server
 * starts.
 */
async function paints(appWeb: string, emptyWeb: string): Promise<Record<'app' | 'empty', PaintTimes>> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (PATH or CHROMIUM_PATH)');
  const servers = await Promise.all([serve(appWeb), serve(emptyWeb)]);
  const [appUrl, emptyUrl] = servers.map((s) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/`);
  const browser = await chromium.launch({ executablePath, headless: true });
  const runs: Record<'app' | 'empty', PaintTimes[]> = { app: [], empty: [] };
  try {
    step(`first contentful paint, ${PAINT_RUNS} runs each, interleaved`);
    // One warm-up of each, not counted: the browser's own start-up is no app's.
    await paintTimes(browser, appUrl);
    await paintTimes(browser, emptyUrl);
    for (let i = 0; i < PAINT_RUNS; i++) {
      // The order alternates: run 0 takes app then empty, run 1 empty then app. A machine that
      // slows down or warms up during the series then weighs on both about equally.
      const order = i % 2 === 0 ? (['app', 'empty'] as const) : (['empty', 'app'] as const);
      for (const which of order) runs[which].push(await paintTimes(browser, which === 'app' ? appUrl : emptyUrl));
    }
  } finally {
    // The browser closes first, which ends its connections; a server's close waits for open ones.
    await browser.close();
    for (const s of servers) s.close();
  }
  // Paint and render are reduced separately, so the two medians of one app can come from different
  // runs.
  const medians = (list: PaintTimes[]) => ({ paint: median(list.map((t) => t.paint)), render: median(list.map((t) => t.render)) });
  return { app: medians(runs.app), empty: medians(runs.empty) };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Builds first, then measures. The paint, list and parse figures are taken one after another once
 * the exports are finished, so that no build competes with them for the processor. A failure at
 * any step rejects, and no table is printed.
 */
async function main() {
  step(`working in ${work}`);
  // Two builds at a time: the app's exports beside the empty app's install and exports.
  const [app, empty] = await Promise.all([
    (async () => ({ android: await exportApp('app', ROOT, 'android'), web: await exportApp('app', ROOT, 'web') }))(),
    (async () => {
      const emptyDir = await prepareEmptyApp();
      return { android: await exportApp('empty', emptyDir, 'android'), web: await exportApp('empty', emptyDir, 'web') };
    })(),
  ]);
  const builds = { appAndroid: app.android, emptyAndroid: empty.android, appWeb: app.web, emptyWeb: empty.web };
  const android = { app: hermesBytes(builds.appAndroid), empty: hermesBytes(builds.emptyAndroid) };
  const web = { app: webJsBytes(builds.appWeb), empty: webJsBytes(builds.emptyWeb) };
  const paint = await paints(builds.appWeb, builds.emptyWeb);
  // The lists need the fixed port because the address was built into the app's bundle; a free port
  // chosen now would not be asked.
  const { lists, slow } = await listFigures({ appWeb: builds.appWeb, emptyWeb: builds.emptyWeb, appPort: LIST_PORT, runs: LIST_RUNS, step });

  step(`parsing ${PARSE_COUNT} outings and members, ${PARSE_RUNS} runs each, interleaved`);
  // In a process of its own: the browser driver's heap must not weigh on the collector.
  const figures = execFileSync('npx', ['tsx', path.join(__dirname, 'parse.ts'), String(PARSE_COUNT), String(PARSE_RUNS)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  // Takes the child's whole stdout as JSON, so parse.ts must print nothing else there when run
  // this way.
  const { outings, members } = JSON.parse(figures) as Record<'outings' | 'members', ParseFigures>;

  // Each row holds six texts in the header's order. A ratio divides the app's figure by its
  // baseline, so 2.00 means twice as large or as slow. The goals are printed for the reader;
  // nothing here compares them with the ratios, and the exit code does not depend on them.
  const rows: [string, string, string, string, string, string][] = [
    ['Android Hermes bundle', kib(android.app), kib(android.empty), (android.app / android.empty).toFixed(2), '≤ 2.00', '1 export each'],
    ['Web JavaScript', kib(web.app), kib(web.empty), (web.app / web.empty).toFixed(2), '—', '1 export each'],
    ['Web first contentful paint', ms(paint.app.paint), ms(paint.empty.paint), (paint.app.paint / paint.empty.paint).toFixed(2), '≤ 1.50', `median of ${PAINT_RUNS} each`],
    ['Web first render (script run)', ms(paint.app.render), ms(paint.empty.render), (paint.app.render / paint.empty.render).toFixed(2), '—', `median of ${PAINT_RUNS} each`],
    [`Parse ${PARSE_COUNT} outings`, ms(outings.full), `${ms(outings.parse)} JSON.parse`, outings.ratio.toFixed(2), '≤ 2.00', `median of ${PARSE_RUNS} each`],
    [`Parse ${PARSE_COUNT} members`, ms(members.full), `${ms(members.parse)} JSON.parse`, members.ratio.toFixed(2), '≤ 2.00', `median of ${PARSE_RUNS} each`],
    ...lists.flatMap((list): (typeof rows)[number][] => [
      [`${list.name}: first row`, ms(list.app.first), `${ms(list.plain.first)} FlatList`, (list.app.first / list.plain.first).toFixed(2), '≤ 2.00', `median of ${LIST_RUNS} each`],
      [`${list.name}: elements at end`, String(list.app.elements), `${list.plain.elements} FlatList`, (list.app.elements / list.plain.elements).toFixed(2), '≤ 1.30', `median of ${LIST_RUNS} each`],
    ]),
    [`Slow thread: first messages`, Number.isNaN(slow.shown) ? `not in ${SLOW_LIMIT_MS / 1000} s` : ms(slow.shown), `${ms(SLOW_HOLD_MS)} answer`, Number.isNaN(slow.shown) ? '—' : (slow.shown / SLOW_HOLD_MS).toFixed(2), '≤ 1.10', '1 run'],
    [`Slow thread: overlapping fetches`, String(slow.overlaps), '—', '—', '0', '1 run'],
  ];
  const header: (typeof rows)[number] = ['Figure', 'App', 'Empty app / baseline', 'Ratio', 'Goal', 'Runs'];
  // Each column is as wide as its longest cell, header included, so the Markdown table also lines
  // up in a terminal.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: readonly string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

// The failure sets exitCode rather than exiting, so the last step still runs and the work folder
// is removed, or kept on request, after a failure too.
main()
  .then(() => step('done'))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(() => {
    if (keep) step(`builds kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  });
