/**
 * @jest-environment node
 */
import { decodeBytes, decodeUtf8, InvalidBytes } from './charset';

/**
 * Runs the same bytes through decodeBytes, which prefers the engine's TextDecoder, and through
 * decodeUtf8 directly, so that both paths are held to one expected result.
 */
const bytes = (...list: number[]) => Uint8Array.from(list);
/**
 * Only InvalidBytes becomes "invalid"; another error is returned as an object and fails the
 * comparison.
 */
const outcome = (decode: () => string) => {
  try {
    return decode();
  } catch (error) {
    return error instanceof InvalidBytes ? 'invalid' : error;
  }
};

// The engine's decoder and ours must read every answer alike, the refused ones included.
describe('UTF-8 decoding, the engine\'s and ours', () => {
  // Worked values: E0 80 AF gives 0x2F, below the three-byte minimum 0x800; ED A0 80 gives 0xD800;
  // F4 90 80 80 gives 0x110000.
  it.each<[string, Uint8Array, string]>([
    ['ASCII', bytes(0x7b, 0x7d), '{}'],
    ['a byte-order mark, dropped', bytes(0xef, 0xbb, 0xbf, 0x61), 'a'],
    ['two, three and four bytes', new TextEncoder().encode('é€🍳'), 'é€🍳'],
    ['an overlong form', bytes(0xc0, 0x80), 'invalid'],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf), 'invalid'],
    ['a surrogate', bytes(0xed, 0xa0, 0x80), 'invalid'],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), 'invalid'],
    ['a truncated sequence', bytes(0x61, 0xe2, 0x82), 'invalid'],
    ['a stray continuation byte', bytes(0x80), 'invalid'],
  ])('%s', (_, input, expected) => {
    expect(outcome(() => decodeBytes(input))).toBe(expected);
    expect(outcome(() => decodeBytes(input, 'UTF-8'))).toBe(expected);
    expect(outcome(() => decodeUtf8(input))).toBe(expected);
  });

  it('reads a long answer whole, across the chunks ours builds it in', () => {
    // These 10,000 code points make decodeUtf8 flush at 4096 and 8192 and append the last 1808 on
    // return; the second chunk mixes both characters.
    const text = 'é'.repeat(5000) + '🍳'.repeat(5000);
    const encoded = new TextEncoder().encode(text);
    expect(decodeBytes(encoded)).toBe(text);
    expect(decodeUtf8(encoded)).toBe(text);
  });
});
