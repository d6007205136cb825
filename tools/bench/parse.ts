// The parse figures of `npm run bench`, run in a process of their own: prints them as JSON.
import { performance } from 'node:perf_hooks';

import type { JsonObject } from '../../src/core/api/api_client';
import { JsonElements, JsonReader } from '../../src/core/json/json_reader';
import { Experience } from '../../src/shared/models/experience';
import { Member } from '../../src/shared/models/member';
import { membersAnswer, outingsAnswer } from './fixtures';

export interface ParseFigures {
  /** (JSON.parse + fromJson) / JSON.parse, medians. */
  ratio: number;
  /**
   * Median milliseconds of `JSON.parse` alone.
   */
  parse: number;
  /**
   * Median milliseconds of `JSON.parse` and the models' reading together, so a ratio of 2 means
   * that reading costs as much as parsing.
   */
  full: number;
}

/**
 * Sorts a copy, leaving the caller's list in order, and compares as numbers, since the default
 * sort compares text. 9, 10, 30, 2 gives (9 + 10) / 2 = 9.5.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Parse cost against JSON.parse alone, 15 interleaved runs after a warm-up, medians. */
function parseRatio(text: string, read: (answer: JsonObject) => unknown, runs: number): ParseFigures {
  const bare = () => JSON.parse(text) as JsonObject;
  const full = () => read(JSON.parse(text) as JsonObject);
  // Uncounted rounds, so that the engine's first, slower executions stay out of the figures.
  for (let i = 0; i < 3; i++) {
    bare();
    full();
  }
  const bareTimes: number[] = [];
  const fullTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Alternating which goes first shares out drift and leftover garbage between the two.
    const order = i % 2 === 0 ? [bare, full] : [full, bare];
    for (const f of order) {
      const start = performance.now();
      f();
      (f === bare ? bareTimes : fullTimes).push(performance.now() - start);
    }
  }
  const parse = median(bareTimes);
  const all = median(fullTimes);
  return { ratio: all / parse, parse, full: all };
}

// bench.ts imports `median` from here, and that import must not start a measurement.
if (require.main === module) {
  const count = Number(process.argv[2] ?? 10_000);
  const runs = Number(process.argv[3] ?? 15);
  const outings = parseRatio(
    outingsAnswer(count),
    (answer) => new JsonReader(answer, '$').list('data', (e, p) => Experience.fromJson(JsonElements.object(e, p))),
    runs,
  );
  const members = parseRatio(
    membersAnswer(count),
    (answer) => new JsonReader(answer, '$').list('members', (e, p) => Member.fromJson(JsonElements.object(e, p))),
    runs,
  );
  console.log(JSON.stringify({ outings, members }));
}
