import type { JsonObject, JsonValue } from '../api/api_client';
import { parseInstant } from '../dates/dates';

/** A JSON member is missing, of another type, or unparseable: the whole parse fails. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

/**
 * Where a value sits in the answer ("$.data[3].title"). Built as a chain and written out only when
 * an error is reported: reading ten thousand elements must not build ten thousand texts.
 */
export class JsonPath {
  private constructor(
    private readonly parent: JsonPath | undefined,
    private readonly step: string | number,
  ) {}

  static readonly root = new JsonPath(undefined, '$');

  static of(path: JsonPath | string): JsonPath {
    return typeof path === 'string' ? new JsonPath(undefined, path) : path;
  }

  member(key: string): JsonPath {
    return new JsonPath(this, key);
  }

  element(index: number): JsonPath {
    return new JsonPath(this, index);
  }

  toString(): string {
    const step = typeof this.step === 'number' ? `[${this.step}]` : this.step;
    if (this.parent === undefined) return step;
    const before = this.parent.toString();
    if (typeof this.step === 'number' || before === '') return before + step;
    return `${before}.${step}`;
  }
}

type Kind = 'text' | 'integer' | 'number' | 'boolean' | 'list' | 'object';

function kindOf(value: JsonValue): string {
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value;
}

function isKind(value: JsonValue, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    // A number that is not finite (1e999 parses to Infinity) is no number.
    case 'integer':
      return Number.isInteger(value);
    case 'number':
      return Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}

function mistyped(value: JsonValue, kind: Kind, where: JsonPath): JsonFormatError {
  return new JsonFormatError(`${where} : ${kind} attendu, ${kindOf(value)} reçu`);
}

/** Maps one list element; [path] says where it sits, for the error it may report. */
export type ElementMapper<T> = (element: JsonValue, path: JsonPath) => T;

/**
 * Typed access to one JSON object. Required members throw JsonFormatError when missing (absent or null)
 * or of another type; optional members give the default when absent or null and still fail on another type.
 *
 * Every read takes, last, the member's value as the caller has already read it by name
 * (`r.string('id', json.id)`, `r.optString('city', 'Casablanca', json.city)`): in a long list a named
 * read is several times cheaper than a lookup by a key held in a variable. Left out, the member is
 * looked up by its key; the key always names it in errors.
 */
export class JsonReader {
  private readonly path: JsonPath;

  constructor(
    readonly json: JsonObject,
    path: JsonPath | string = '',
  ) {
    this.path = JsonPath.of(path);
  }

  /** Reads [value] as an object (a list element, an answer). */
  static of(value: JsonValue | undefined, path: JsonPath | string = JsonPath.root): JsonReader {
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return new JsonReader(value, path);
    if (value === undefined) throw new JsonFormatError(`${path} : objet attendu, absent`);
    throw mistyped(value, 'object', JsonPath.of(path));
  }

  private where(key: string): JsonPath {
    return this.path.member(key);
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  private required(key: string, kind: Kind, value: JsonValue | undefined = this.json[key]): JsonValue {
    if (value === undefined || value === null) throw new JsonFormatError(`${this.where(key)} : membre requis absent`);
    if (!isKind(value, kind)) throw mistyped(value, kind, this.where(key));
    return value;
  }

  private optional(key: string, kind: Kind, value: JsonValue | undefined = this.json[key]): JsonValue | undefined {
    if (value === undefined || value === null) return undefined;
    if (!isKind(value, kind)) throw mistyped(value, kind, this.where(key));
    return value;
  }

  /** The default of an optional member that is absent or null; a member of another type fails. */
  private absent<T>(key: string, kind: Kind, fallback: T, value: JsonValue | undefined): T {
    if (value === undefined || value === null) return fallback;
    throw mistyped(value, kind, this.where(key));
  }

  // The scalars are most of what an answer holds: each is checked for its own type first, and the
  // general paths (absent, null, another type) are taken only when that check fails.
  string(key: string, value: JsonValue | undefined = this.json[key]): string {
    if (typeof value === 'string') return value;
    return this.required(key, 'text', value) as string;
  }
  optString(key: string, fallback?: undefined, value?: JsonValue): string | undefined;
  optString(key: string, fallback: string, value?: JsonValue): string;
  optString(key: string, fallback?: string, value: JsonValue | undefined = this.json[key]): string | undefined {
    if (typeof value === 'string') return value;
    return this.absent(key, 'text', fallback, value);
  }

  int(key: string, value: JsonValue | undefined = this.json[key]): number {
    if (Number.isInteger(value)) return value as number;
    return this.required(key, 'integer', value) as number;
  }
  optInt(key: string, fallback?: undefined, value?: JsonValue): number | undefined;
  optInt(key: string, fallback: number, value?: JsonValue): number;
  optInt(key: string, fallback?: number, value: JsonValue | undefined = this.json[key]): number | undefined {
    if (Number.isInteger(value)) return value as number;
    return this.absent(key, 'integer', fallback, value);
  }

  number(key: string, value: JsonValue | undefined = this.json[key]): number {
    if (Number.isFinite(value)) return value as number;
    return this.required(key, 'number', value) as number;
  }
  optNumber(key: string, fallback?: undefined, value?: JsonValue): number | undefined;
  optNumber(key: string, fallback: number, value?: JsonValue): number;
  optNumber(key: string, fallback?: number, value: JsonValue | undefined = this.json[key]): number | undefined {
    if (Number.isFinite(value)) return value as number;
    return this.absent(key, 'number', fallback, value);
  }

  bool(key: string, value: JsonValue | undefined = this.json[key]): boolean {
    if (typeof value === 'boolean') return value;
    return this.required(key, 'boolean', value) as boolean;
  }
  optBool(key: string, fallback?: undefined, value?: JsonValue): boolean | undefined;
  optBool(key: string, fallback: boolean, value?: JsonValue): boolean;
  optBool(key: string, fallback?: boolean, value: JsonValue | undefined = this.json[key]): boolean | undefined {
    if (typeof value === 'boolean') return value;
    return this.absent(key, 'boolean', fallback, value);
  }

  object(key: string): JsonReader {
    return new JsonReader(this.required(key, 'object') as JsonObject, this.where(key));
  }
  optObject(key: string): JsonReader | undefined {
    const value = this.optional(key, 'object');
    return value === undefined ? undefined : new JsonReader(value as JsonObject, this.where(key));
  }

  /** A required list, each element mapped (the mapper throws to fail the parse). */
  list<T>(key: string, map: ElementMapper<T>, value: JsonValue | undefined = this.json[key]): T[] {
    const items = Array.isArray(value) ? value : (this.required(key, 'list', value) as JsonValue[]);
    return this.mapped(items, key, map);
  }
  /** An optional list: [] (or the fallback) when absent. */
  optList<T>(key: string, map: ElementMapper<T>, fallback: T[] = [], value: JsonValue | undefined = this.json[key]): T[] {
    if (Array.isArray(value)) return this.mapped(value, key, map);
    return this.absent(key, 'list', fallback, value);
  }

  private mapped<T>(items: JsonValue[], key: string, map: ElementMapper<T>): T[] {
    // Lists of texts (tags, languages...) are checked in place and copied whole: no path is built
    // for each element, only for the one that fails.
    if (map === (JsonElements.string as ElementMapper<unknown>)) {
      for (let i = 0; i < items.length; i++) {
        if (typeof items[i] !== 'string') throw mistyped(items[i], 'text', this.where(key).element(i));
      }
      return items.slice() as T[];
    }
    const where = this.where(key);
    const result = new Array<T>(items.length);
    for (let i = 0; i < items.length; i++) result[i] = map(items[i], where.element(i));
    return result;
  }

  /** A required ISO-8601 instant; a text that does not parse, or names no real instant, fails. */
  date(key: string, value: JsonValue | undefined = this.json[key]): Date {
    const text = this.string(key, value);
    const date = parseInstant(text);
    if (!date) throw new JsonFormatError(`${this.where(key)} : date invalide « ${text} »`);
    return date;
  }
  /** An optional ISO-8601 instant; present but unparseable fails. */
  optDate(key: string, value: JsonValue | undefined = this.json[key]): Date | undefined {
    const text = this.optString(key, undefined, value);
    if (text === undefined) return undefined;
    const date = parseInstant(text);
    if (!date) throw new JsonFormatError(`${this.where(key)} : date invalide « ${text} »`);
    return date;
  }
  /** An optional ISO-8601 instant read leniently: another type still fails, a text that does not parse gives undefined. */
  optDateLenient(key: string, value: JsonValue | undefined = this.json[key]): Date | undefined {
    const text = this.optString(key, undefined, value);
    return text === undefined ? undefined : parseInstant(text);
  }
}

/** Element mappers for lists. */
export const JsonElements = {
  string(element: JsonValue, path: JsonPath | string): string {
    if (typeof element !== 'string') throw mistyped(element, 'text', JsonPath.of(path));
    return element;
  },
  number(element: JsonValue, path: JsonPath | string): number {
    if (!isKind(element, 'number')) throw mistyped(element, 'number', JsonPath.of(path));
    return element as number;
  },
  object(element: JsonValue, path: JsonPath | string): JsonReader {
    return JsonReader.of(element, path);
  },
};
