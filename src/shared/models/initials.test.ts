/*
 * Checks that names are cut by user-perceived character, so combined accents and joined emoji stay
 * whole. nameInitials must also pick the first and last words and capitalise. firstGrapheme and
 * approximateFirstGrapheme share one table, so both must give the same answers there.
 */
import { approximateFirstGrapheme, firstGrapheme, nameInitials } from './initials';

describe('nameInitials', () => {
  it.each([
    ['', '?'],
    ['   \t ', '?'],
    ['salma', 'S'],
    ['  salma  ', 'S'],
    ['salma benali', 'SB'],
    ['jean  paul   sartre', 'JS'],
    ['élodie ñúñez', 'ÉÑ'],
    // A decomposed accent stays on its letter.
    ['e\u0301lise', 'E\u0301'],
    ['👩🏽‍💻 dev', '👩🏽‍💻D'],
    ['😀', '😀'],
  ])('%j → %j', (name, initials) => {
    expect(nameInitials(name)).toBe(initials);
  });
});

describe.each([
  ['with the engine segmenter', firstGrapheme],
  ['without it', approximateFirstGrapheme],
])('first character %s', (_, first) => {
  it.each([
    ['🇲🇦 Maroc', '🇲🇦'],
    ['👍🏾ok', '👍🏾'],
    ['👨‍👩‍👧x', '👨‍👩‍👧'],
    ['e\u0301lise', 'e\u0301'],
    ['ab', 'a'],
    ['', ''],
  ])('%j starts with %j', (text, expected) => {
    expect(first(text)).toBe(expected);
  });
});
