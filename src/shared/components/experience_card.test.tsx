/*
 * Renders the feed card against a pinned instant and checks what a member sees and can tap. Each
 * test starts from one full outing later the same day, overrides a few fields, then looks for
 * texts and test IDs. Between them they cover the card with and without a picture, the optional
 * badges and the single tap target.
 */
import '@/test/kit_setup';

import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppConfig } from '@/core/config';
import { outingOf } from '@/test/json_builders';

import { ExperienceCard } from './experience_card';

/**
 * Fixed so that the chips that depend on time do not change with the day the tests run.
 */
const NOW = new Date('2025-06-14T12:00:00+01:00');

/**
 * The default is full (0 places left, 6 participants) and starts two and a half hours after NOW;
 * overrides are spread last, so they win.
 */
function outing(overrides: Record<string, string | number | boolean> = {}) {
  return outingOf({
    title: 'Balade à Anfa',
    slug: 'balade-anfa',
    description: '…',
    category: 'balade',
    date: '2025-06-14T14:30:00+01:00',
    spotsLeft: 0,
    currentParticipants: 6,
    ...overrides,
  });
}

describe('ExperienceCard', () => {
  it('draws the violet banner when there is no picture, and the chips of a soon, full outing', () => {
    render(<ExperienceCard experience={outing({ distance: '1,2 km' })} onTap={() => undefined} now={NOW} />);
    expect(screen.getByTestId('cover-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('cover-image')).toBeNull();
    expect(screen.getByText('Nouveau')).toBeTruthy();
    // From 12:00 to 14:30 is 2 h 30, and the chip shows whole hours, rounded down.
    expect(screen.getByText('Ferme dans 2h')).toBeTruthy();
    // The word is expected twice in the card, so getByText would throw here on the double match.
    expect(screen.getAllByText('Complet')).toHaveLength(2);
    expect(screen.getByText('1,2 km')).toBeTruthy();
    // queryByText returns null for an absent text, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('Officiel Halvik')).toBeNull();
  });

  it('loads the stock photo of a café without cover, and shows its price', () => {
    render(
      <ExperienceCard
        experience={outing({ category: 'cafe', price: 0, isOfficial: true, spotsLeft: 2 })}
        onTap={() => undefined}
        now={NOW}
      />,
    );
    // Searching the serialised source finds the address whether the image takes one source object
    // or a list.
    expect(JSON.stringify(screen.getByTestId('cover-image').props.source)).toContain(
      `"uri":"${AppConfig.stockPhotoBaseUrl}/cafe?auto=format&fit=crop&w=900&q=80"`,
    );
    // A price of 0 still counts as a price and reads as free; it must not be treated like a
    // missing one.
    expect(screen.getByText('Gratuit')).toBeTruthy();
    expect(screen.getByText('Officiel Halvik')).toBeTruthy();
    expect(screen.getByText('2 places')).toBeTruthy();
  });

  it('is one tap target, named by what it shows: title, day and time, place, places left, price', () => {
    const taps: string[] = [];
    render(<ExperienceCard experience={outing({ price: 150, spotsLeft: 2 })} onTap={() => taps.push('card')} now={NOW} />);
    // The press lands on a plain text inside the card and is handled by the nearest ancestor with
    // a press handler, which shows that the call to action has none of its own.
    fireEvent.press(screen.getByText('Voir la table →'));
    expect(taps).toEqual(['card']);
    // No label of its own: readers hear every text it shows, which a label could only fall behind.
    const card = screen.getByRole('button', { name: 'Balade à Anfa' });
    expect(card.props.accessibilityLabel).toBeUndefined();
    for (const text of ['sam. 14 juin · 14:30', '2 restantes', '150 MAD']) expect(within(card).getByText(text)).toBeOnTheScreen();
  });
});
