/*
 * Checks the map's French texts and badge choices as tables of inputs and expected results, with
 * values on both sides of limits such as 99 and 100 people.
 */
import { outing } from '@/test/map_outings';

import {
  fabBadgeText,
  listStatusBadge,
  notificationsLabel,
  peekParticipantsText,
  peekPillText,
  peopleNearbyText,
} from './map_texts';

describe('header texts', () => {
  it.each([
    [0, '0 personnes autour'],
    [40, '40 personnes autour'],
    [99, '99 personnes autour'],
    [100, '100+ personnes autour'],
    [250, '100+ personnes autour'],
  ])('%i people → %s', (count, text) => {
    expect(peopleNearbyText(count)).toBe(text);
  });

  // The badge stops at '9+' while the spoken label keeps the exact number, so 10 unread gives '9+'
  // and 'Notifications, 10 non lues'.
  it.each([
    [0, undefined, 'Notifications'],
    [1, '1', 'Notifications, 1 non lues'],
    [9, '9', 'Notifications, 9 non lues'],
    [10, '9+', 'Notifications, 10 non lues'],
  ])('%i unread → badge %p, label %p', (unread, badge, label) => {
    expect(fabBadgeText(unread)).toBe(badge);
    expect(notificationsLabel(unread)).toBe(label);
  });
});

// Participants take precedence over places: 4 people and 2 places give only the people, and the
// places are named when nobody has joined.
describe('nearest card line', () => {
  it.each([
    [{ currentParticipants: 0, spotsLeft: 5 }, '5 places dispo'],
    [{ currentParticipants: 1, spotsLeft: 5 }, '1 personne y va'],
    [{ currentParticipants: 4, spotsLeft: 2 }, '4 personnes y vont'],
  ])('%o → %s', (fields, text) => {
    expect(peekParticipantsText(outing(fields))).toBe(text);
  });

  // Only spotsLeft decides the pill, so 4 participants and none give the same 'Rejoindre' while
  // places remain.
  it.each([
    [{ currentParticipants: 4, spotsLeft: 2 }, 'Rejoindre'],
    [{ currentParticipants: 6, spotsLeft: 0 }, 'Complet'],
    [{ currentParticipants: 0, spotsLeft: 3 }, 'Rejoindre'],
  ])('the card\'s pill for %o says %s', (fields, text) => {
    expect(peekPillText(outing(fields))).toBe(text);
  });
});

// A negative count reads as full, like 0. Only spotsLeft is set here, so the change from warning
// to success between 2 and 3 comes from the built outing's isAlmostFull.
describe('list status badge', () => {
  it.each([
    [0, 'Complet', 'lock_outline_rounded', 'danger'],
    [-1, 'Complet', 'lock_outline_rounded', 'danger'],
    [1, 'Plus que 1 place', 'local_fire_department_rounded', 'warning'],
    [2, 'Plus que 2 places', 'local_fire_department_rounded', 'warning'],
    [3, '3 places dispo', 'event_available_rounded', 'success'],
  ])('%i places left → %s', (spotsLeft, label, icon, tone) => {
    expect(listStatusBadge(outing({ spotsLeft }))).toEqual({ label, icon, tone });
  });
});
