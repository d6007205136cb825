/*
 * Checks the pure functions that turn an outing into the texts, chips, colours and choices of its
 * detail page. Most cases are tables of input and expected output, run on an outing built by one
 * local helper whose defaults each test overrides. Nothing is rendered and no server is involved.
 * The expected hours depend on the device's time zone, which must be one hour ahead of UTC on the
 * date used.
 */
import { AppConfig } from '@/core/config';
import { argb } from '@/core/theme/colors';
import type { Experience } from '@/shared/models/experience';
import { outingOf } from '@/test/json_builders';

import {
  capitalize,
  ctaChoice,
  ctaSpotsBadge,
  detailChips,
  fillRate,
  fillRatio,
  hasVibeOrIntentions,
  heroCoverUrl,
  hostTypeLabel,
  participantName,
  priceLabel,
  ratingLine,
  whyMatchChips,
} from './experience_detail_model';

type Json = Record<string, string | number | boolean | null | string[]>;

/**
 * The overrides are spread last, so they replace the defaults: an open table in Casablanca needs
 * only the fields that matter to its test.
 */
function outing(overrides: Json = {}): Experience {
  return outingOf({
    title: 'Rooftop Anfa',
    slug: 'rooftop-anfa',
    description: 'Coucher de soleil.',
    category: 'rooftop',
    city: 'Casablanca',
    date: '2025-06-14T19:00:00+01:00',
    maxParticipants: 8,
    spotsLeft: 3,
    ...overrides,
  });
}

describe('the call to action', () => {
  // The rows pin the order of the checks. A sent request wins even when no place is left, and an
  // open table with places can be joined. A cancelled one reads closed only while places remain;
  // with none it falls through to the waitlist, as does a negative count.
  it.each([
    ['OPEN', 3, false, 'join'],
    ['OPEN', 0, false, 'waitlist'],
    ['OPEN', -2, false, 'waitlist'],
    ['CANCELLED', 3, false, 'closed'],
    ['CANCELLED', 0, false, 'waitlist'],
    ['FULL', 0, false, 'waitlist'],
    ['OPEN', 3, true, 'sent'],
    ['OPEN', 0, true, 'sent'],
  ])('status %s with %i places (sent: %p) shows %s', (status, spotsLeft, sent, kind) => {
    const e = outing({ status, spotsLeft });
    // The unsent rows hold another slug instead of an empty set, which proves that the mark is
    // matched by slug.
    expect(ctaChoice(e, new Set(sent ? [e.slug] : ['other']))).toBe(kind);
  });

  // Covers both sides of each limit: 0 is full, 1 and 2 are scarce, 3 has room, and the plural
  // begins at 2. The background is not compared.
  it.each([
    [0, 'Complet', argb(0xff6b7280)],
    [1, '1 place', argb(0xffe5484d)],
    [2, '2 places', argb(0xffe5484d)],
    [3, '3 places', argb(0xff155e89)],
  ])('%i places read %s', (spots, text, color) => {
    expect(ctaSpotsBadge(spots)).toMatchObject({ text, color });
  });

  it.each([
    [undefined, 'Gratuit'],
    [0, 'Gratuit'],
    [149.6, '150 MAD'],
    [150, '150 MAD'],
  ])('price %p reads %s', (price, text) => {
    expect(priceLabel(price)).toBe(text);
  });
});

describe('the sections', () => {
  it('uses the basics when there are no intentions, and hides the intentions card', () => {
    const e = outing({ vibe: '', intentions: [] });
    // The empty vibe is dropped from the list, so no blank chip appears between the fixed texts
    // and the city.
    expect(whyMatchChips(e)).toEqual(['petit groupe', 'lieu public', 'Casablanca']);
    expect(hasVibeOrIntentions(e)).toBe(false);
  });

  it('keeps only four intentions for the match chips', () => {
    const intentions = ['a', 'b', 'c', 'd', 'e', 'f'];
    const e = outing({ intentions, vibe: 'chill' });
    expect(whyMatchChips(e)).toEqual(['a', 'b', 'c', 'd']);
    // Taking the first four must not shorten the outing's own list, which other sections still
    // use.
    expect(e.intentions).toHaveLength(6);
    expect(hasVibeOrIntentions(e)).toBe(true);
  });

  // 3 of 8 is 37.5 and rounds to 38. An overbooked 9 of 8 gives 112.5, so the text reads 113 while
  // the bar stops at 1. A maximum of 0 yields 0 for both and avoids a division by zero.
  it.each([
    [3, 8, 38, 0.375],
    [0, 0, 0, 0],
    [9, 8, 113, 1],
    [1, 8, 13, 0.125],
  ])('%i of %i: %i %% filled, bar %f', (current, max, rate, ratio) => {
    expect(fillRate(current, max)).toBe(rate);
    expect(fillRatio(current, max)).toBe(ratio);
  });

  // A code without a label is shown as it came, and an empty one stays empty.
  it.each([
    ['LOCAL', '🏠 Local·e'],
    ['TOURIST', '✈️ Voyageur'],
    ['ARTIST', 'ARTIST'],
    ['', ''],
  ])('host type %p reads %p', (type, label) => {
    expect(hostTypeLabel(type)).toBe(label);
  });

  it('writes the rating with one decimal', () => {
    expect(ratingLine(4.8, 12)).toBe('⭐ 4.8/5 · 12 avis');
    expect(ratingLine(5, 0)).toBe('⭐ 5.0/5 · 0 avis');
  });

  it('names known initials and keeps the others', () => {
    expect(participantName('SA')).toBe('Salma');
    expect(participantName('QQ')).toBe('QQ');
  });

  it.each([
    ['samedi', 'Samedi'],
    ['', ''],
    ['éte', 'Éte'],
  ])('capitalize %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('practical details', () => {
  it('shows date and time always, place and access only when known', () => {
    // The hours are the start instant's and the span's on the device's clock, not the backend's texts.
    const chips = detailChips(outing({ startTime: '18:00', endTime: '20:30', language: 'FR/EN' }));
    // The texts 18:00 and 20:30 supply only the length, two and a half hours. Added to the start
    // instant, 19:00 at +01:00, that gives 21:30. Comparing the whole list also fixes the chip
    // order and proves that no place or access chip is present.
    expect(chips.map((c) => [c.label, c.value])).toEqual([
      ['Date', 'Samedi 14 juin 2025'],
      ['Horaire', '19:00 – 21:30'],
      ['Langue', 'Français & Anglais'],
    ]);
  });

  it('notes the exact address, or that it comes after acceptance', () => {
    const withAddress = detailChips(outing({ locationName: 'Sky 28', address: '1 bd Anfa', verificationRequired: true }));
    expect(withAddress.find((c) => c.label === 'Lieu')?.note).toBe('1 bd Anfa');
    expect(withAddress.find((c) => c.label === 'Accès')?.value).toBe('Profil vérifié requis');
    // With a place name but no address, the chip stays and its note explains when the address will
    // come.
    const without = detailChips(outing({ locationName: 'Sky 28' }));
    expect(without.find((c) => c.label === 'Lieu')?.note).toBe(
      'Adresse exacte communiquée après acceptation de ta demande',
    );
  });
});

describe('the hero cover', () => {
  // Dinner and wellness have no photo of their own and borrow another category's; rooftop and
  // balade use the one that bears their name.
  it.each([
    ['rooftop', 'rooftop'],
    ['dinner', 'food'],
    ['wellness', 'chill'],
    ['balade', 'balade'],
  ])('a %s outing without cover shows the %s photo', (category, photo) => {
    expect(heroCoverUrl(outing({ category }))).toBe(
      `${AppConfig.stockPhotoBaseUrl}/${photo}?auto=format&fit=crop&w=900&q=80`,
    );
  });
});
