import { appLocation } from './deep_link';

describe('appLocation', () => {
  it.each(['/messages', '/experiences/brunch-anfa', '/explore?q=caf%C3%A9', '/signaler?userId=u1&name=Salma', '/'])(
    'follows the app location %j',
    (location) => {
      expect(appLocation(location)).toBe(location);
    },
  );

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
  ])('leads nowhere for %s', (_name, deepLink) => {
    expect(appLocation(deepLink)).toBeUndefined();
  });
});
