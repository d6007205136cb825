// A minimal assertion helper for the browser runs.
export function expect<T>(actual: T) {
  return {
    toBe(expected: T) {
      // Strict equality: objects and arrays match only by reference, so callers compare them as
      // JSON text.
      if (actual !== expected) throw new Error(`attendu ${JSON.stringify(expected)}, reçu ${JSON.stringify(actual)}`);
    },
    toBeTruthy() {
      if (!actual) throw new Error(`attendu une valeur vraie, reçu ${JSON.stringify(actual)}`);
    },
    toContain(part: string) {
      // A value that is not a string fails with the same message instead of throwing on includes.
      if (typeof actual !== 'string' || !actual.includes(part)) {
        throw new Error(`attendu un texte contenant ${JSON.stringify(part)}, reçu ${JSON.stringify(actual)}`);
      }
    },
    toBeLessThan(n: number) {
      // The negated comparison makes NaN fail too; n itself is refused.
      if (typeof actual !== 'number' || !(actual < n)) throw new Error(`attendu moins que ${n}, reçu ${String(actual)}`);
    },
    toBeGreaterThan(n: number) {
      if (typeof actual !== 'number' || !(actual > n)) throw new Error(`attendu plus que ${n}, reçu ${String(actual)}`);
    },
  };
}
