/*
 * Checks the pure functions that turn an outing, a member and the join flags into the texts and
 * button states the sheets draw. Each case names just the fields that matter and lays them over
 * the fixtures' defaults. Lists are compared whole, so the order of badges and metrics is checked
 * too.
 */
import { joinButtonLook, personSubtitle, previewBadges, previewMetrics } from './preview_model';
import { member, outing } from '@/test/map_outings';

describe('the outing preview', () => {
  // "Presque complet" needs 1 or 2 places left: 3 is too many, and 0 is full rather than nearly
  // full.
  it.each([
    [{ hostVerified: false, spotsLeft: 3 }, ['Nouveau']],
    [{ hostVerified: true, spotsLeft: 2, verificationRequired: true, isOfficial: true }, ['Vérifié', 'Presque complet', 'Profils vérifiés', 'Officiel Halvik']],
    [{ spotsLeft: 1 }, ['Nouveau', 'Presque complet']],
    [{ spotsLeft: 0, isOfficial: true }, ['Nouveau', 'Officiel Halvik']],
  ])('badges of %j', (overrides, labels) => {
    expect(previewBadges(outing(overrides)).map((b) => b.label)).toEqual(labels);
  });

  it('only "Presque complet" is warm', () => {
    expect(previewBadges(outing({ spotsLeft: 2, hostVerified: true })).map((b) => b.warm)).toEqual([false, true]);
  });

  // Instants are given in UTC and expected one hour later, so 08:30Z reads 09:30. An outing
  // without a distance reads "À proximité".
  it.each([
    [{ spotsLeft: 0 }, ['sam. 20 déc. · 19:00', 'À proximité', '0 libres'], false],
    [{ spotsLeft: 2, distance: '1,2 km', date: '2026-12-20T08:30:00Z' }, ['sam. 20 déc. · 09:30', '1,2 km', '2 libres'], true],
    // The time is the start instant's on the device's clock, never the backend's own text.
    [{ spotsLeft: 3, date: '2026-12-20T19:30:00Z', startTime: '19:30' }, ['sam. 20 déc. · 20:30', 'À proximité', '3 libres'], false],
  ])('metrics of %j', (overrides, values, placesHighlighted) => {
    const metrics = previewMetrics(outing(overrides), 'sam. 20 déc.');
    expect(metrics.map((m) => m.label)).toEqual(['Quand', 'Distance', 'Places']);
    expect(metrics.map((m) => m.value)).toEqual(values);
    expect(metrics.map((m) => m.highlighted)).toEqual([false, false, placesHighlighted]);
  });

  // Loading leaves enabled true, since the flow's flags are what stop a second tap; a sent request
  // wins over the number of places.
  it.each([
    [3, { loading: false, requested: false }, { label: 'Demander à rejoindre', enabled: true, loading: false }],
    [3, { loading: true, requested: false }, { label: 'Demander à rejoindre', enabled: true, loading: true }],
    [0, { loading: false, requested: false }, { label: 'Complet', enabled: false, loading: false }],
    [3, { loading: false, requested: true }, { label: 'Demande en attente', icon: 'hourglass_top_rounded', enabled: false }],
  ])('join button with %i places and %j', (spotsLeft, flags, look) => {
    expect(joinButtonLook(outing({ spotsLeft }), flags)).toMatchObject(look);
  });
});

describe('the people sheet subtitle', () => {
  // A score of 0 is still a score, because only undefined hides it; with no city the text then
  // starts with the separator.
  it.each([
    [{}, ''],
    [{ cityName: 'Rabat', matchScore: 80 }, 'Rabat · 80% match'],
    [{ matchScore: 0 }, ' · 0% match'],
    [{ cityName: 'Casablanca' }, 'Casablanca'],
  ])('%j → %j', (overrides, subtitle) => {
    expect(personSubtitle(member(overrides))).toBe(subtitle);
  });
});
