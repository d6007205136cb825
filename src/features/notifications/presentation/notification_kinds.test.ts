/*
 * Pins the colour, icon and destination of each notification type, with undefined for types that
 * lead nowhere.
 */
import { notificationKind } from './notification_kinds';

// The last three rows guard the lookup: an unlisted type, a known one in lower case, and
// "toString", which a plain object lookup would find on Object.prototype instead of falling back
// to the grey bell.
describe('notificationKind', () => {
  it.each([
    ['JOIN_REQUEST', '#7C5CFFFF', 'person_add_rounded', '/profile'],
    ['REQUEST_ACCEPTED', '#15803DFF', 'celebration_rounded', '/mes-sorties'],
    ['REQUEST_REJECTED', '#6B7280FF', 'info_outline_rounded', '/mes-sorties'],
    ['NEW_MESSAGE', '#9F86FFFF', 'chat_bubble_rounded', '/messages'],
    ['NEW_REVIEW', '#FF9A3DFF', 'star_rounded', '/profile'],
    ['VERIFICATION_UPDATE', '#7C5CFFFF', 'verified_user_rounded', '/profile'],
    ['SYSTEM', '#6B7280FF', 'notifications_rounded', undefined],
    ['PROMO_WEEKEND', '#6B7280FF', 'notifications_rounded', undefined],
    ['new_message', '#6B7280FF', 'notifications_rounded', undefined],
    ['toString', '#6B7280FF', 'notifications_rounded', undefined],
  ])('%s → %s %s %p', (type, color, icon, destination) => {
    expect(notificationKind(type)).toEqual({ color, icon, destination });
  });
});
