/*
 * Checks how JsonReader turns parsed JSON into typed values, and which JsonFormatError it throws
 * when a member is missing or of the wrong kind. Reads go through a reader's methods by key, and
 * JsonElements reads list elements, with a path passed down so that a message can name the exact
 * spot. Scalars and lists are also read by name, where the caller hands over the value and the
 * object lacks it; both forms must agree.
 */
import type { JsonValue } from '@/core/api/api_client';

import { JsonElements, JsonFormatError, type JsonPath, JsonReader } from './json_reader';

// JSON.parse reads an overflowing literal as Infinity.
const parsed = (text: string) => JSON.parse(text) as Record<string, never>;

describe('numbers', () => {
  // Even the optional reads throw: a default stands in for an absent value, not for an unusable
  // one.
  it.each(['number', 'optNumber', 'int', 'optInt'] as const)('%s refuses a number that is not finite', (read) => {
    const reader = new JsonReader(parsed('{"v": 1e999, "w": -1e999}'));
    expect(() => reader[read]('v')).toThrow(JsonFormatError);
    expect(() => reader[read]('w')).toThrow(JsonFormatError);
  });

  it('refuses a non-finite number as a list element', () => {
    const reader = new JsonReader(parsed('{"v": [1, 1e999]}'));
    expect(() => reader.list('v', JsonElements.number)).toThrow(JsonFormatError);
  });

  // 1e300 is huge but finite, so it passes where 1e999 does not.
  it('reads finite numbers and integers', () => {
    const reader = new JsonReader(parsed('{"a": 33.57, "b": -7, "c": 1e300}'));
    expect([reader.number('a'), reader.int('b'), reader.optNumber('c')]).toEqual([33.57, -7, 1e300]);
  });
});

describe('dates', () => {
  // Both texts have the shape of an instant, yet parseInstant returns undefined for them: the year
  // is beyond what a Date can hold, and the offset exceeds 23 hours.
  const impossible = ['+999999-01-01T00:00:00Z', '2025-06-14T10:00:00+99:00'];

  // optDate is as strict as date once a text is present; only the lenient form below forgives it.
  it.each(impossible)('a required date %p fails the parse', (text) => {
    expect(() => new JsonReader({ at: text }).date('at')).toThrow(JsonFormatError);
    expect(() => new JsonReader({ at: text }).optDate('at')).toThrow(JsonFormatError);
  });

  it.each(impossible)('a lenient date %p takes its default', (text) => {
    expect(new JsonReader({ at: text }).optDateLenient('at')).toBeUndefined();
  });
});

describe('error paths', () => {
  const answer = {
    data: [
      { title: 'Brunch', guests: [{ name: 'Salma' }] },
      { title: 'Padel', guests: [{ name: 'Yanis' }, { name: 7 }] },
    ],
  };
  const readAll = () =>
    new JsonReader(answer, '$').list('data', (element, path) => {
      // The path received here already holds the index, such as $.data[1]. Handing it to the
      // nested reader is what lets the inner list extend it to $.data[1].guests[1].
      const outing = JsonElements.object(element, path);
      return outing.list('guests', (guest, at) => JsonElements.object(guest, at).string('name'));
    });

  it('names where the fault sits, down to the element', () => {
    // Given an error object, toThrow compares its message, so the whole path and wording must
    // match.
    expect(readAll).toThrow(new JsonFormatError('$.data[1].guests[1].name : text attendu, number reçu'));
  });

  // Without a starting path the message begins with the bare member name. JsonReader.of reports
  // the path it was given, since the value itself is at fault and not a member of it.
  it.each<[string, () => unknown, string]>([
    ['a missing member', () => new JsonReader({}, '$').object('user'), '$.user : membre requis absent'],
    ['a reader without a path', () => new JsonReader({ n: 'x' }).int('n'), 'n : integer attendu, string reçu'],
    ['a list element', () => JsonReader.of(null, '$.items[2]'), '$.items[2] : object attendu, null reçu'],
    ['a nested object', () => new JsonReader({ a: { b: { c: [] } } }, '$').object('a').object('b').string('c'), '$.a.b.c : text attendu, list reçu'],
  ])('for %s', (_name, read, message) => {
    expect(read).toThrow(new JsonFormatError(message));
  });
});

describe('scalars', () => {
  // The keys double as the words an error uses for the expected kind, as in "integer attendu". The
  // fallbacks show when a default was wrongly used: reading 0 must give 0, not 42.
  const readers = {
    text: { required: 'string', optional: 'optString', fallback: 'd' },
    integer: { required: 'int', optional: 'optInt', fallback: 42 },
    number: { required: 'number', optional: 'optNumber', fallback: 4.2 },
    boolean: { required: 'bool', optional: 'optBool', fallback: true },
  } as const;
  type Kind = keyof typeof readers;
  const kinds = Object.keys(readers) as Kind[];
  // Looks the method up by its name and calls it on the reader in the same expression, so that
  // this stays bound.
  const read = (reader: JsonReader, method: string, ...args: unknown[]) =>
    (reader as unknown as Record<string, (...a: unknown[]) => unknown>)[method](...args);

  // Each JSON value, the kinds that accept it, and the kind an error names for it.
  it.each<[string, Kind[], string]>([
    ['"x"', ['text'], 'string'],
    ['""', ['text'], 'string'],
    ['0', ['integer', 'number'], 'number'],
    ['-7', ['integer', 'number'], 'number'],
    ['3.5', ['number'], 'number'],
    ['1e300', ['integer', 'number'], 'number'],
    ['1e999', [], 'number'],
    ['true', ['boolean'], 'boolean'],
    ['false', ['boolean'], 'boolean'],
    ['[1]', [], 'list'],
    ['{"a": 1}', [], 'object'],
  ])('%s is read by %j only, looked up by its key or given as read by name', (json, accepted, received) => {
    // Parsed from text rather than written as a literal, so that 1e999 arrives as Infinity, just
    // as it would in an answer.
    const value = (JSON.parse(`{"v": ${json}}`) as { v: unknown }).v;
    // By key from the object; by name: the value handed over, the object left without it.
    const forms: [JsonReader, unknown[]][] = [
      [new JsonReader(parsed(`{"v": ${json}}`), '$'), []],
      [new JsonReader({}, '$'), [value]],
    ];
    // Two forms, four kinds and two reads make 16 checks for each row.
    for (const [reader, given] of forms) {
      for (const kind of kinds) {
        const { required, optional, fallback } = readers[kind];
        const readRequired = () => read(reader, required, 'v', ...given);
        // The handed-over value comes last, after the default; when given is empty, the reader
        // looks the key up itself.
        const readOptional = () => read(reader, optional, 'v', fallback, ...given);
        if (accepted.includes(kind)) {
          expect([readRequired(), readOptional()]).toEqual([value, value]);
        } else {
          // The received word is the JSON type, not the reason: 3.5 read as an integer says
          // "integer attendu, number reçu", and 1e999 read as a number says "number attendu,
          // number reçu".
          const error = new JsonFormatError(`$.v : ${kind} attendu, ${received} reçu`);
          expect(readRequired).toThrow(error);
          expect(readOptional).toThrow(error);
        }
      }
    }
  });

  it.each<[string, string, unknown[]]>([
    ['absent', '{}', []],
    ['null', '{"v": null}', []],
    ['null, read by name', '{}', [null]],
  ])('%s, a required member is missing and an optional one takes its default', (_name, json, given) => {
    const reader = new JsonReader(parsed(json), '$');
    for (const kind of kinds) {
      const { required, optional, fallback } = readers[kind];
      expect(() => read(reader, required, 'v', ...given)).toThrow(new JsonFormatError('$.v : membre requis absent'));
      // With no default an optional scalar gives undefined, whereas an optional list gives an
      // empty one.
      expect([read(reader, optional, 'v', undefined, ...given), read(reader, optional, 'v', fallback, ...given)]).toEqual([
        undefined,
        fallback,
      ]);
    }
  });
});

describe('lists', () => {
  // The same element reader behind another function value: read element by element.
  const general = (element: JsonValue, path: JsonPath) => JsonElements.string(element, path);
  // Turns a thrown error into a comparable value, so that two reads can be matched whether they
  // succeed or fail.
  const outcome = (read: () => unknown) => {
    try {
      return read();
    } catch (error) {
      return error instanceof JsonFormatError ? `JsonFormatError: ${error.message}` : error;
    }
  };

  // The last text has two bad elements: both ways of reading must stop at the same one, or their
  // messages would differ.
  it.each(['[]', '["a"]', '["a", "", "é"]', '["a", 1]', '[null]', '["a", ["b"]]', '[{"a": "b"}]', '["a", true, 2]'])(
    '%s gives what reading element by element gives',
    (json) => {
      const reader = new JsonReader(parsed(`{"tags": ${json}}`), '$');
      expect(outcome(() => reader.list('tags', JsonElements.string))).toEqual(outcome(() => reader.list('tags', general)));
      expect(outcome(() => reader.optList('tags', JsonElements.string))).toEqual(outcome(() => reader.optList('tags', general)));
    },
  );

  it.each<[string, string, string | undefined]>([
    ['absent', '{}', undefined],
    ['null', '{"tags": null}', undefined],
    ['a text', '{"tags": "a"}', 'string'],
    ['an object', '{"tags": {"0": "a"}}', 'object'],
    ['a number', '{"tags": 2}', 'number'],
  ])('%s is no list: by key or by name, required fails and optional takes its default', (_name, json, received) => {
    const answer = parsed(json);
    // An absent member is handed over as null, which must count as missing just like a key that is
    // not there.
    const forms: [JsonReader, JsonValue[]][] = [
      [new JsonReader(answer, '$'), []],
      [new JsonReader({}, '$'), [answer.tags ?? null]],
    ];
    const error = new JsonFormatError(received === undefined ? '$.tags : membre requis absent' : `$.tags : list attendu, ${received} reçu`);
    for (const [reader, given] of forms) {
      expect(() => reader.list('tags', JsonElements.string, ...given)).toThrow(error);
      if (received === undefined) {
        expect(reader.optList('tags', JsonElements.string, undefined, ...given)).toEqual([]);
        expect(reader.optList('tags', general, ['x'], ...given)).toEqual(['x']);
      } else {
        // A value of the wrong type is never replaced by the default, not even an object with
        // index-like keys.
        expect(() => reader.optList('tags', JsonElements.string, undefined, ...given)).toThrow(error);
      }
    }
  });

  // If the list were the answer's own array, freezing it would freeze the answer too and the push
  // below would throw.
  it('gives a copy: freezing or changing it leaves the answer alone', () => {
    const answer = { tags: ['a', 'b'] };
    const tags = Object.freeze(new JsonReader(answer).list('tags', JsonElements.string));
    expect(tags).toEqual(['a', 'b']);
    expect(Object.isFrozen(answer.tags)).toBe(false);
    answer.tags.push('c');
    expect(tags).toEqual(['a', 'b']);
  });
});
