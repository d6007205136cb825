// End-to-end runs of the web build in Debian's Chromium, against the demo backend on loopback.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDemoServer } from '../tools/demo-backend/server';
import { checkAccessibility, reportAccessibility, type AccessibilityFinding } from './accessibility';

/**
 * Both the demo server's port and BASE come from this value, so setting E2E_PORT moves the two
 * together.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8765);
export const BASE = `http://127.0.0.1:${E2E_PORT}`;
export const SCREENSHOTS = path.join(__dirname, 'screenshots');

export interface Scenario {
  /**
   * Resolving is not enough to pass: an uncaught page error collected during the run also fails
   * the scenario.
   */
  name: string;
  run: (t: ScenarioContext) => Promise<void>;
}

export interface ScenarioContext {
  page: Page;
  context: BrowserContext;
  /** Saves a screenshot under e2e/screenshots/<name>.png. */
  screenshot(name: string): Promise<void>;
  /** Goes to a location of the app and waits for the page to settle. */
  open(location: string): Promise<void>;
  /** Runs the accessibility check on the page as it is now, under [name] in the summary. */
  checkAccessibility(name: string): Promise<AccessibilityFinding[]>;
}

/** Chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that points to no existing file is ignored, and the search goes on through
  // PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // "command -v" is built into the shell, hence sh. It exits non-zero for an unknown name,
      // which execFileSync turns into an exception, and the loop moves on to the next name.
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

export async function runScenarios(scenarios: Scenario[], webRoot: string): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Chromium introuvable (PATH ou CHROMIUM_PATH) : les parcours dans le navigateur sont sautés.');
    return process.env.CI === 'true' ? 1 : 0;
  }
  mkdirSync(SCREENSHOTS, { recursive: true });
  const only = process.env.E2E_ONLY;
  const selected = only ? scenarios.filter((s) => s.name.includes(only)) : scenarios;
  let passed = 0;
  let failed = 0;
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    for (const scenario of selected) {
      // A fresh backend and browser profile per run, so runs never depend on each other.
      server = await startDemoServer({ port: E2E_PORT, staticDir: webRoot });
      // A member's phone in Casablanca: instants show in that zone, like the outings' clock times.
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 1,
        timezoneId: 'Africa/Casablanca',
        // The application's US English, on a 12-hour clock: the time labels the runs read.
        locale: 'en-US',
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const t: ScenarioContext = {
        page,
        context,
        screenshot: async (name) => {
          await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
        },
        open: async (location) => {
          await page.goto(`${BASE}${location}`);
          await page.waitForLoadState('networkidle');
        },
        checkAccessibility: (name) => checkAccessibility(page, name),
      };
      const started = Date.now();
      try {
        await scenario.run(t);
        if (errors.length > 0) throw new Error(`erreurs dans la page : ${errors.join(' | ')}`);
        passed++;
        console.log(`  ✓ ${scenario.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        console.log(`  ✕ ${scenario.name}\n    ${String(error instanceof Error ? error.stack : error).split('\n').slice(0, 6).join('\n    ')}`);
        await page.screenshot({ path: path.join(SCREENSHOTS, `FAILED-${scenario.name.replace(/\W+/g, '_')}.png`) }).catch(() => undefined);
      } finally {
        await context.close();
        await new Promise<void>((resolve) => server?.close(() => resolve()));
        server?.closeAllConnections();
      }
    }
  } finally {
    await browser?.close();
  }
  reportAccessibility(SCREENSHOTS);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}
