// The accessibility check of a page: axe-core, injected from the installed package (never a CDN),
// run on what the page shows, its findings split into failures and findings only reported.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

/**
 * On: a critical or serious finding outside the reported rules fails its page, so that a new screen
 * cannot bring one back. Off, the check only prints and saves what it finds.
 */
export const FAIL_ON_FINDINGS = true;

/**
 * Rules reported, never failed: colour contrast (the palette is drawn as given), landmarks (an
 * app page, not a document), scrollable regions (the lists scroll under the finger and the wheel).
 */
const REPORTED_RULES = new Set(['color-contrast', 'color-contrast-enhanced', 'region', 'scrollable-region-focusable']);
const REPORTED_PREFIXES = ['landmark-'];
/** Target size is failed everywhere but on the map's pins, which are drawn at the map's own size. */
const PIN_TARGET_RULE = 'target-size';
const MAP_PIN = '.halvik-marker';
/** Impacts that fail a page; moderate and minor ones are reported. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
const HTML_LIMIT = 240;

export interface AccessibilityFinding {
  readonly page: string;
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly helpUrl: string;
  /** axe's selector of the element. */
  readonly target: string;
  /** The element's opening HTML, trimmed. */
  readonly html: string;
  /** What axe says is wrong with it. */
  readonly message: string;
  /** The text the element shows, trimmed: what its name must contain. */
  readonly text: string;
  readonly onMapPin: boolean;
  readonly failure: boolean;
}

/** A node of an axe violation as read in the page. */
interface RawNode {
  rule: string;
  impact: string;
  help: string;
  helpUrl: string;
  target: string;
  html: string;
  message: string;
  text: string;
  onMapPin: boolean;
}

/** Every finding of the run, page by page, for the summary and the saved report. */
const checked: { page: string; findings: AccessibilityFinding[] }[] = [];

function isFailure(rule: string, impact: string, onMapPin: boolean): boolean {
  if (!FAILING_IMPACTS.has(impact)) return false;
  if (REPORTED_RULES.has(rule) || REPORTED_PREFIXES.some((p) => rule.startsWith(p))) return false;
  return !(rule === PIN_TARGET_RULE && onMapPin);
}

/** Counts per rule, as "rule ×n" joined. */
function tally(findings: readonly AccessibilityFinding[]): string {
  const counts = new Map<string, number>();
  for (const f of findings) counts.set(f.rule, (counts.get(f.rule) ?? 0) + 1);
  return [...counts].map(([rule, n]) => `${rule} ×${n}`).join(', ');
}

/** Runs axe on [page] as it is now and sorts each finding into failure or report. */
export async function auditPage(page: Page, name: string): Promise<AccessibilityFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const nodes = await page.evaluate(
    async ({ pin, limit }) => {
      type AxeNode = { target: unknown[]; html: string; failureSummary?: string; impact?: string | null };
      type AxeViolation = { id: string; impact?: string | null; help: string; helpUrl: string; nodes: AxeNode[] };
      const axe = (window as unknown as { axe: { run(c: Document, o: object): Promise<{ violations: AxeViolation[] }> } }).axe;
      const result = await axe.run(document, { resultTypes: ['violations'], rules: { 'target-size': { enabled: true } } });
      return result.violations.flatMap((v) =>
        v.nodes.map((n) => {
          const target = n.target.map((t) => (Array.isArray(t) ? t.join(' ') : String(t))).join(' ');
          let element: Element | null = null;
          try {
            element = document.querySelector(target);
          } catch {
            // a selector into a frame or a shadow root
          }
          // The styling classes and inline styles say nothing about what is wrong.
          const html = n.html.replace(/\s(?:class|style|dir)="[^"]*"/g, '').replace(/\s+/g, ' ');
          const text = element instanceof HTMLElement ? element.innerText.replace(/\s+/g, ' ').trim() : '';
          return {
            rule: v.id,
            impact: n.impact ?? v.impact ?? 'minor',
            help: v.help,
            helpUrl: v.helpUrl,
            target,
            // No named helper in here: the runner's transform would name it with a function the page lacks.
            html: html.length > limit ? `${html.slice(0, limit)}…` : html,
            message: (n.failureSummary ?? '').replace(/\s*\n\s*/g, ' ').trim(),
            text: text.length > limit ? `${text.slice(0, limit)}…` : text,
            onMapPin: element?.closest(pin) != null,
          };
        }),
      );
    },
    { pin: MAP_PIN, limit: HTML_LIMIT },
  );
  return (nodes as RawNode[]).map((n) => ({ page: name, ...n, failure: isFailure(n.rule, n.impact, n.onMapPin) }));
}

/**
 * The check of one page of the app, under the name [name]: audits it, keeps its findings for the
 * run's report, prints one line for it, and throws when the switch is on and a failure was found.
 */
export async function checkAccessibility(page: Page, name: string): Promise<AccessibilityFinding[]> {
  const findings = await auditPage(page, name);
  checked.push({ page: name, findings });
  const failures = findings.filter((f) => f.failure);
  const reported = findings.filter((f) => !f.failure);
  const line = [`    a11y ${name}: ${failures.length} à corriger`];
  if (failures.length > 0) line.push(`(${tally(failures)})`);
  if (reported.length > 0) line.push(`· ${reported.length} signalés (${tally(reported)})`);
  console.log(line.join(' '));
  if (FAIL_ON_FINDINGS && failures.length > 0) {
    const first = failures.slice(0, 5).map((f) => `${f.rule} ${f.target}: ${f.message}`);
    throw new Error(`accessibilité de ${name} : ${failures.length} à corriger\n${first.join('\n')}`);
  }
  return findings;
}

/** After the run: one line of totals, and every finding saved as JSON beside the screenshots. */
export function reportAccessibility(dir: string): void {
  if (checked.length === 0) return;
  const all = checked.flatMap((c) => c.findings);
  const failures = all.filter((f) => f.failure);
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'accessibility.json');
  writeFileSync(file, JSON.stringify({ failOnFindings: FAIL_ON_FINDINGS, pages: checked }, null, 2));
  console.log(`a11y: ${checked.length} pages, ${failures.length} à corriger (${tally(failures) || 'aucun'}), ${all.length - failures.length} signalés — ${file}`);
}
