/*
 * Builds an outing from JSON, runs it through experienceCardModel at a fixed instant and checks
 * the derived fields that come out. Each case overrides only the inputs it cares about, so a table
 * row reads as raw value in, shown text, colour or flag out. The path includes the outingOf
 * builder, so the tests also pin how raw values such as an upper-case category or a null price
 * reach the model. Colours are written as literal numbers rather than palette names, so a changed
 * palette entry fails here too.
 */
import { AppConfig } from '@/core/config';
import { argb } from '@/core/theme/colors';
import type { Experience } from '@/shared/models/experience';
import { outingOf } from '@/test/json_builders';

import { experienceCardModel } from './experience_card_model';

const NOW = new Date('2025-06-14T12:00:00+01:00');
const HOUR = 3_600_000;

/**
 * The overrides are spread last, so they win over the defaults. The default date lies 30 hours
 * ahead, outside both the 24-hour "new" window and the 4-hour urgency window.
 */
function outing(overrides: Record<string, string | number | boolean | null> = {}): Experience {
  return outingOf({
    title: 'Café des Arts',
    slug: 'abc',
    description: 'Un café.',
    neighborhood: 'Maârif',
    city: 'Casablanca',
    date: new Date(NOW.getTime() + 30 * HOUR).toISOString(),
    spotsLeft: 3,
    currentParticipants: 3,
    ...overrides,
  });
}

const model = (overrides: Record<string, string | number | boolean | null> = {}) =>
  experienceCardModel(outing(overrides), NOW);

describe('cover', () => {
  // Only categories listed in CARD_STOCK get a stock photo; balade and brunch are valid categories
  // without one, so they yield undefined.
  it.each([
    ['cafe', `${AppConfig.stockPhotoBaseUrl}/cafe?auto=format&fit=crop&w=900&q=80`],
    ['sport', `${AppConfig.stockPhotoBaseUrl}/sport?auto=format&fit=crop&w=900&q=80`],
    ['balade', undefined],
    ['brunch', undefined],
  ])('a %s outing without cover shows %s', (category, url) => {
    expect(model({ category }).coverUrl).toBe(url);
  });

  it('prefers the outing’s own cover', () => {
    expect(model({ category: 'balade', coverImageUrl: 'https://img.example/x.jpg' }).coverUrl).toBe(
      'https://img.example/x.jpg',
    );
  });

  it('labels the category and scores the match from the slug', () => {
    const m = model({ category: 'ROOF_TOP', slug: 'abc' });
    expect(m.category.label).toBe('Rooftop');
    // The code units of "abc" are 97 + 98 + 99 = 294; 294 modulo 10 is 4, and 88 + 4 gives 92.
    expect(m.matchText).toBe('92% match');
  });
});

describe('places', () => {
  const white = argb(0xffffffff);
  const orange = argb(0xffff7a2f);
  it.each([
    [0, 'Complet', argb(0xff64748b), argb(0xffe2e8f0), 'Complet', argb(0xff6b7280), argb(0xff6b7280)],
    [-1, 'Complet', argb(0xff64748b), argb(0xffe2e8f0), 'Complet', argb(0xff6b7280), argb(0xff6b7280)],
    [1, '1 place', white, orange, '1 restante', argb(0xffe5484d), orange],
    [2, '2 places', white, orange, '2 restantes', argb(0xffe5484d), orange],
    [5, '5 libres', argb(0xffe5484d), argb(0xfffff1e7), '5 restantes', argb(0xffe5484d), orange],
  ])('spotsLeft %i', (spotsLeft, pill, pillColor, pillBackground, remaining, remainingColor, bar) => {
    const m = model({ spotsLeft, maxParticipants: 6 });
    expect(m.spots).toEqual({ text: pill, color: pillColor, background: pillBackground });
    expect(m.progress.remaining).toEqual({ text: remaining, color: remainingColor });
    expect(m.progress.barColor).toBe(bar);
    // The label counts taken places as the maximum minus spotsLeft, not from currentParticipants:
    // with 1 place left it reads "5 / 6 participants" although the outing has 3 current
    // participants.
    expect(m.progress.label).toBe(`${6 - spotsLeft} / 6 participants`);
  });

  // 9 of 8 is 1.125 and is clamped to 1; a maximum of 0 gives 0 before any division takes place.
  it.each([
    [3, 6, 0.5],
    [2, 0, 0],
    [9, 8, 1],
    [0, 8, 0],
  ])('%i participants of %i fill %f of the bar', (currentParticipants, maxParticipants, fill) => {
    expect(model({ currentParticipants, maxParticipants, spotsLeft: 0 }).progress.fill).toBe(fill);
  });
});

describe('price, host and meta', () => {
  // The null row relies on the builder turning null into undefined: cardPriceText tests only for
  // undefined, and a null would round to "0 MAD".
  it.each([
    [0, 'Gratuit'],
    [120.4, '120 MAD'],
    [149.6, '150 MAD'],
    [null, undefined],
  ])('price %p reads %p', (price, text) => {
    expect(model({ price }).priceText).toBe(text);
  });

  it('shows where and when in French', () => {
    const m = model({ date: '2025-06-14T19:30:00+01:00', neighborhood: '' });
    // The separator stays even when the neighbourhood is empty.
    expect(m.place).toBe(' · Casablanca');
    expect(m.when).toBe('sam. 14 juin · 19:30');
  });

  it.each([
    ['salma', '', 'S', 'Animé par salma'],
    ['', '', '', 'Animé par '],
    ['Omar', 'https://img.example/o.jpg', 'O', 'Animé par Omar'],
  ])('host %p with avatar %p', (hostName, hostAvatarUrl, initial, line) => {
    const m = model({ hostName, hostAvatarUrl });
    expect(m.hostInitial).toBe(initial);
    expect(m.hostLine).toBe(line);
    expect(m.hostAvatarUrl).toBe(hostAvatarUrl === '' ? undefined : hostAvatarUrl);
  });
});

describe('freshness and urgency', () => {
  // Hours are whole and cut toward zero: 2 h 30 reads 2h, and 23 h 59 ago counts as 23, still
  // under 24. An outing 10 minutes ago gets no urgency text because past dates are ruled out
  // before the hours are counted.
  it.each([
    ['2 h 30 ahead', 2.5 * HOUR, true, 'Ferme dans 2h'],
    ['10 min ago', -10 * 60_000, true, undefined],
    ['5 h ahead', 5 * HOUR, true, undefined],
    ['3 h 59 ahead', 4 * HOUR - 60_000, true, 'Ferme dans 3h'],
    ['4 h ahead', 4 * HOUR, true, undefined],
    ['now', 0, true, 'Ferme dans 0h'],
    ['23 h 59 ago', -(24 * HOUR - 60_000), true, undefined],
    ['24 h ago', -24 * HOUR, false, undefined],
    ['30 h ahead', 30 * HOUR, false, undefined],
  ])('an outing %s', (_label, offset, fresh, urgency) => {
    const m = model({ date: new Date(NOW.getTime() + offset).toISOString() });
    expect(m.isNew).toBe(fresh);
    expect(m.urgencyText).toBe(urgency);
  });
});
