/*
 * Pins the exact text checkBaseAddress returns and the values it refuses. Importing the module
 * also builds AppConfig, so a malformed EXPO_PUBLIC_API_BASE_URL fails these tests before a case
 * runs.
 */
import { checkBaseAddress } from './config';

describe('checkBaseAddress', () => {
  it.each([
    ['https://api.halvik.ma', {}, 'https://api.halvik.ma'],
    ['  https://api.halvik.ma//  ', {}, 'https://api.halvik.ma'],
    ['http://127.0.0.1:8765', {}, 'http://127.0.0.1:8765'],
    ['http://localhost:8090/', {}, 'http://localhost:8090'],
    ['http://[::1]:8090', {}, 'http://[::1]:8090'],
    ['https://images.halvik.ma/stock/', { allowPath: true }, 'https://images.halvik.ma/stock'],
  ])('accepts %s', (value, rules, expected) => {
    expect(checkBaseAddress(value, rules)).toBe(expected);
  });

  it.each([
    ['plain http off loopback', 'http://api.halvik.ma', {}],
    ['http to a host that only starts like loopback', 'http://127.0.0.1.example.org', {}],
    ['credentials before the host', 'https://user@api.halvik.ma', {}],
    ['credentials that hide the real host', 'http://localhost@evil.example', {}],
    ['a path where none is allowed', 'https://api.halvik.ma/v1', {}],
    ['a query', 'https://api.halvik.ma?x=1', { allowPath: true }],
    ['a fragment', 'https://api.halvik.ma/#x', { allowPath: true }],
    ['blanks inside', 'https://api halvik.ma', {}],
    ['another scheme', 'ftp://api.halvik.ma', {}],
    ['no scheme', 'api.halvik.ma', {}],
  ])('refuses %s', (_, value, rules) => {
    expect(() => checkBaseAddress(value, rules)).toThrow();
  });
});
