import type { JsonObject, JsonValue } from '../api/api_client';
import { parseInstant } from '../dates/dates';

/** A JSON member is missing, of another type, or unparseable: the whole parse fails. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

type Kind = 'text' | 'integer' | 'number' | 'boolean' | 'list' | 'object';

function kindOf(value: JsonValue): string {
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value;
}

function check(value: JsonValue, kind: Kind, where: string): void {
  const ok =
    kind === 'text'
      ? typeof value === 'string'
      : kind === 'integer'
        ? typeof value === 'number' && Number.isInteger(value)
        : kind === 'number'
          ? typeof value === 'number'
          : kind === 'boolean'
            ? typeof value === 'boolean'
            : kind === 'list'
              ? Array.isArray(value)
              : typeof value === 'object' && value !== null && !Array.isArray(value);
  if (!ok) throw new JsonFormatError(`${where} : ${kind} attendu, ${kindOf(value)} reçu`);
}

/**
 * Typed access to one JSON object. Required members throw JsonFormatError when missing (absent or null)
 * or of another type; optional members give the default when absent or null and still fail on another type.
 */
export class JsonReader {
  constructor(
    readonly json: JsonObject,
    private readonly path: string = '',
  ) {}

  /** Reads [value] as an object (a list element, an answer). */
  static of(value: JsonValue | undefined, path = '$'): JsonReader {
    if (value === undefined) throw new JsonFormatError(`${path} : objet attendu, absent`);
    check(value, 'object', path);
    return new JsonReader(value as JsonObject, path);
  }

  private where(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  private required(key: string, kind: Kind): JsonValue {
    const value = this.json[key];
    if (value === undefined || value === null) throw new JsonFormatError(`${this.where(key)} : membre requis absent`);
    check(value, kind, this.where(key));
    return value;
  }

  private optional(key: string, kind: Kind): JsonValue | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    check(value, kind, this.where(key));
    return value;
  }

  string(key: string): string {
    return this.required(key, 'text') as string;
  }
  optString(key: string): string | undefined;
  optString(key: string, fallback: string): string;
  optString(key: string, fallback?: string): string | undefined {
    return (this.optional(key, 'text') as string | undefined) ?? fallback;
  }

  int(key: string): number {
    return this.required(key, 'integer') as number;
  }
  optInt(key: string): number | undefined;
  optInt(key: string, fallback: number): number;
  optInt(key: string, fallback?: number): number | undefined {
    return (this.optional(key, 'integer') as number | undefined) ?? fallback;
  }

  number(key: string): number {
    return this.required(key, 'number') as number;
  }
  optNumber(key: string): number | undefined;
  optNumber(key: string, fallback: number): number;
  optNumber(key: string, fallback?: number): number | undefined {
    return (this.optional(key, 'number') as number | undefined) ?? fallback;
  }

  bool(key: string): boolean {
    return this.required(key, 'boolean') as boolean;
  }
  optBool(key: string): boolean | undefined;
  optBool(key: string, fallback: boolean): boolean;
  optBool(key: string, fallback?: boolean): boolean | undefined {
    return (this.optional(key, 'boolean') as boolean | undefined) ?? fallback;
  }

  object(key: string): JsonReader {
    return new JsonReader(this.required(key, 'object') as JsonObject, this.where(key));
  }
  optObject(key: string): JsonReader | undefined {
    const value = this.optional(key, 'object');
    return value === undefined ? undefined : new JsonReader(value as JsonObject, this.where(key));
  }

  /** A required list, each element mapped (the mapper throws to fail the parse). */
  list<T>(key: string, map: (element: JsonValue, path: string) => T): T[] {
    const items = this.required(key, 'list') as JsonValue[];
    return items.map((element, i) => map(element, `${this.where(key)}[${i}]`));
  }
  /** An optional list: [] (or the fallback) when absent. */
  optList<T>(key: string, map: (element: JsonValue, path: string) => T, fallback: T[] = []): T[] {
    const items = this.optional(key, 'list') as JsonValue[] | undefined;
    return items === undefined ? fallback : items.map((element, i) => map(element, `${this.where(key)}[${i}]`));
  }

  /** A required ISO-8601 instant; a text that does not parse fails. */
  date(key: string): Date {
    const text = this.string(key);
    const date = parseInstant(text);
    if (!date) throw new JsonFormatError(`${this.where(key)} : date invalide « ${text} »`);
    return date;
  }
  /** An optional ISO-8601 instant; present but unparseable fails. */
  optDate(key: string): Date | undefined {
    const text = this.optString(key);
    if (text === undefined) return undefined;
    const date = parseInstant(text);
    if (!date) throw new JsonFormatError(`${this.where(key)} : date invalide « ${text} »`);
    return date;
  }
  /** An optional ISO-8601 instant read leniently: another type still fails, a text that does not parse gives undefined. */
  optDateLenient(key: string): Date | undefined {
    const text = this.optString(key);
    return text === undefined ? undefined : parseInstant(text);
  }
}

/** Element mappers for lists. */
export const JsonElements = {
  string(element: JsonValue, path: string): string {
    check(element, 'text', path);
    return element as string;
  },
  number(element: JsonValue, path: string): number {
    check(element, 'number', path);
    return element as number;
  },
  object(element: JsonValue, path: string): JsonReader {
    return JsonReader.of(element, path);
  },
};
