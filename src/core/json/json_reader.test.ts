import { Member } from '@/shared/models/member';
import { JsonElements, JsonFormatError, JsonReader } from './json_reader';

// JSON.parse reads an overflowing literal as Infinity.
const parsed = (text: string) => JSON.parse(text) as Record<string, never>;

describe('numbers', () => {
  it.each(['number', 'optNumber', 'int', 'optInt'] as const)('%s refuses a number that is not finite', (read) => {
    const reader = new JsonReader(parsed('{"v": 1e999, "w": -1e999}'));
    expect(() => reader[read]('v')).toThrow(JsonFormatError);
    expect(() => reader[read]('w')).toThrow(JsonFormatError);
  });

  it('refuses a non-finite number as a list element', () => {
    const reader = new JsonReader(parsed('{"v": [1, 1e999]}'));
    expect(() => reader.list('v', JsonElements.number)).toThrow(JsonFormatError);
  });

  it('reads finite numbers and integers', () => {
    const reader = new JsonReader(parsed('{"a": 33.57, "b": -7, "c": 1e300}'));
    expect([reader.number('a'), reader.int('b'), reader.optNumber('c')]).toEqual([33.57, -7, 1e300]);
  });
});

describe('dates', () => {
  const impossible = ['+999999-01-01T00:00:00Z', '2025-06-14T10:00:00+99:00'];

  it.each(impossible)('a required date %p fails the parse', (text) => {
    expect(() => new JsonReader({ at: text }).date('at')).toThrow(JsonFormatError);
    expect(() => new JsonReader({ at: text }).optDate('at')).toThrow(JsonFormatError);
  });

  it.each(impossible)('a lenient date %p takes its default, so no screen shows NaN', (text) => {
    expect(new JsonReader({ at: text }).optDateLenient('at')).toBeUndefined();
    const member = Member.fromJson({ id: 'u1', firstName: 'Salma', lastActiveAt: text });
    expect(member.relativeActivity(new Date(2025, 5, 14))).toBe('Rejoint récemment');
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
      const outing = JsonElements.object(element, path);
      return outing.list('guests', (guest, at) => JsonElements.object(guest, at).string('name'));
    });

  it('names where the fault sits, down to the element', () => {
    expect(readAll).toThrow(new JsonFormatError('$.data[1].guests[1].name : text attendu, number reçu'));
  });

  it.each<[string, () => unknown, string]>([
    ['a missing member', () => new JsonReader({}, '$').object('user'), '$.user : membre requis absent'],
    ['a reader without a path', () => new JsonReader({ n: 'x' }).int('n'), 'n : integer attendu, string reçu'],
    ['a list element', () => JsonReader.of(null, '$.items[2]'), '$.items[2] : object attendu, null reçu'],
    ['a nested object', () => new JsonReader({ a: { b: { c: [] } } }, '$').object('a').object('b').string('c'), '$.a.b.c : text attendu, list reçu'],
  ])('for %s', (_name, read, message) => {
    expect(read).toThrow(new JsonFormatError(message));
  });
});
