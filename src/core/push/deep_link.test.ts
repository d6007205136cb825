/*
 * Runs appLocation over two tables: locations that must come back unchanged, and values that must
 * give undefined. The accepted text is returned as received, never in its decoded form.
 */
import { appLocation } from './deep_link';

describe('appLocation', () => {
  // Only the part before ? or # is decoded, so ..%2F may stand in a query, and three dots inside a
  // segment are not a dot-dot segment. The longest row has 11 + 1980 = 1991 characters.
  it.each([
    '/messages',
    '/experiences/brunch-anfa',
    '/explore?q=caf%C3%A9',
    '/signaler?userId=u1&name=Salma',
    '/',
    '/experiences/brunch...anfa',
    '/explore?q=..%2F',
    `/explore?q=${'a'.repeat(1980)}`,
  ])(
    'follows the app location %j',
    (location) => {
      expect(appLocation(location)).toBe(location);
    },
  );

  // The doubly escaped rows need repeated decoding: %252e becomes %2e, then a dot. The last row
  // has 11 + 1990 = 2001 characters, one over the limit.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['a full address', 'https://evil.example/messages'],
    ['another scheme', 'javascript:alert(1)'],
    ['an app scheme', 'halvik://messages'],
    ['a host-relative address', '//evil.example/messages'],
    ['a backslash host', '/\\evil.example'],
    ['a backslash later on', '/messages\\..\\x'],
    ['a tab that parsers drop', '/\t/evil.example'],
    ['a line break', '/messages\n/x'],
    ['a relative path', 'messages'],
    ['a leading space', ' /messages'],
    ['a dot-dot segment', '/experiences/../login'],
    ['a dot segment', '/./messages'],
    ['a trailing dot-dot', '/experiences/..'],
    ['an escaped dot-dot', '/experiences/%2e%2E/login'],
    ['a half-escaped dot-dot', '/experiences/.%2E?x=1'],
    ['a doubly escaped dot-dot', '/experiences/%252e%252e/login'],
    ['an escaped slash', '/experiences/a%2Fb'],
    ['an escaped backslash', '/experiences/a%5cb'],
    ['a doubly escaped slash', '/experiences/a%252Fb'],
    ['a malformed escape', '/experiences/%E0%A4%A'],
    ['a space', '/messages/dm/a b'],
    ['a no-break space', '/messages '],
    ['an escaped line break', '/messages/%0A'],
    ['over 2,000 characters', `/explore?q=${'a'.repeat(1990)}`],
  ])('leads nowhere for %s', (_name, deepLink) => {
    expect(appLocation(deepLink)).toBeUndefined();
  });
});
