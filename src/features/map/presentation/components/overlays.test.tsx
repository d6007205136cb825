/*
 * Renders the top bar, the nearest card and the list, and checks them by what is on screen and by
 * the callbacks that run. The setup import is there for its side effects and comes first, so that
 * it runs before the component modules load. Many queries go by role and accessible name, so they
 * cover the accessibility of a control as well as its text.
 */
import '@/test/kit_setup';

import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { getExperienceCoords } from '@/core/location/coordinates';
import { enrichWithDistances } from '@/features/map/data/experience_with_distance';

import { outing } from '@/test/map_outings';
import { EventPeekCard } from './event_peek_card';
import { ListMode } from './list_mode';
import { TopHud } from './top_hud';

/**
 * Fills the required handlers in tests that do not look at them.
 */
const noop = () => undefined;

describe('TopHud', () => {
  it.each([
    [0, 'Notifications', null],
    [9, 'Notifications, 9 non lues', '9'],
    [10, 'Notifications, 10 non lues', '9+'],
  ])('with %i unread the bell is %p and its badge %p', (unread, label, badge) => {
    render(<TopHud peopleCount={40} unreadCount={unread} onMenu={noop} onNotifications={noop} onPeople={noop} />);
    const bell = screen.getByRole('button', { name: label });
    expect(bell).toBeOnTheScreen();
    // The pattern matches a text that is just one digit or '9+', so '40 personnes autour' does not
    // count as a badge.
    if (badge === null) expect(screen.queryByText(/^(\d|9\+)$/)).toBeNull();
    else expect(screen.getByText(badge)).toBeOnTheScreen();
    expect(screen.getByText('40 personnes autour')).toBeOnTheScreen();
  });

  it('runs each action from its control', () => {
    // One array records all three callbacks, so a handler wired to the wrong control shows up as a
    // wrong name in the sequence.
    const calls: string[] = [];
    render(
      <TopHud
        peopleCount={120}
        unreadCount={2}
        onMenu={() => calls.push('menu')}
        onNotifications={() => calls.push('bell')}
        onPeople={() => calls.push('people')}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Notifications, 2 non lues' }));
    // The press lands on the text and is passed up to the nearest parent with a handler, so the
    // pill is found without knowing its label.
    fireEvent.press(screen.getByText('100+ personnes autour'));
    expect(calls).toEqual(['menu', 'bell', 'people']);
  });
});

describe('EventPeekCard', () => {
  // One row is full with people in it and the other is open with nobody, so both pill texts and
  // both kinds of line are covered.
  it.each([
    [{ spotsLeft: 0, currentParticipants: 6 }, 'Complet', '6 personnes y vont'],
    [{ spotsLeft: 4, currentParticipants: 0 }, 'Rejoindre', '4 places dispo'],
  ])('%o', (fields, pill, line) => {
    const onTap = jest.fn();
    const experience = outing(fields);
    render(<EventPeekCard experience={experience} onTap={onTap} />);
    expect(screen.getByText(pill)).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    // Named by what it shows, so its title, line and pill are all inside the one button.
    const card = screen.getByRole('button', { name: experience.title });
    // The search is limited to the button, so a text drawn outside the press target would fail
    // here.
    for (const text of [line, pill]) expect(within(card).getByText(text)).toBeOnTheScreen();
    fireEvent.press(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows at most three faces and no extra count', () => {
    // Five participants, two more than the card shows, so both the cut and the absence of a count
    // can be seen.
    const previewParticipants = ['AB', 'CD', 'EF', 'GH', 'IJ'].map((initials) => ({ initials, color: 'bg-rose-500' }));
    render(<EventPeekCard experience={outing({ currentParticipants: 5, previewParticipants })} onTap={noop} />);
    // getByText throws when a face is missing, so the lookups themselves do the checking.
    expect(['AB', 'CD', 'EF'].map((i) => screen.getByText(i))).toHaveLength(3);
    expect(screen.queryByText('GH')).toBeNull();
    // Would match a '+2', the count a stack could show for the two faces left out.
    expect(screen.queryByText(/^\+\d+$/)).toBeNull();
    expect(screen.getByText('5 personnes y vont')).toBeOnTheScreen();
  });
});

describe('ListMode', () => {
  it('shows the empty view without outings', () => {
    render(<ListMode items={[]} onSelect={noop} topPadding={0} bottomPadding={0} />);
    expect(screen.getByText('Aucune sortie proche')).toBeOnTheScreen();
    expect(screen.getByText('Crée la première table autour de toi.')).toBeOnTheScreen();
  });

  it('lists rows nearest first with their line and badge; a tap selects the row’s outing', () => {
    // The date is given in UTC, and the row is expected to show 18:30, one hour ahead of it.
    const near = outing({ slug: 'near', title: 'Près', neighborhood: 'Gauthier', date: '2026-12-20T17:30:00Z', spotsLeft: 1 });
    const far = outing({ slug: 'far', title: 'Loin', neighborhood: 'Bernoussi', spotsLeft: 0 });
    // The far outing is passed first, and the point is Gauthier itself, which puts the near one at
    // 0m.
    const items = enrichWithDistances([far, near], getExperienceCoords('Gauthier', 'Casablanca'));
    const selected: string[] = [];
    render(<ListMode items={items} onSelect={(e) => selected.push(e.slug)} topPadding={0} bottomPadding={0} />);
    // Limits the queries to one row, so a text found in the other row cannot satisfy them.
    const row = within(screen.getByTestId('map-list-row-near'));
    expect(row.getByText('Gauthier · 18:30 · 0m')).toBeOnTheScreen();
    expect(row.getByText('Plus que 1 place')).toBeOnTheScreen();
    expect(within(screen.getByTestId('map-list-row-far')).getByText('Complet')).toBeOnTheScreen();
    // Presses the second row, so a handler that handed back the first item would be caught.
    fireEvent.press(screen.getByTestId('map-list-row-far'));
    expect(selected).toEqual(['far']);
  });

  it('draws only a window of a long list, from its nearest outing', () => {
    // Distinct slugs give each row its own test ID, from o0 to o999.
    const outings = Array.from({ length: 1000 }, (_, i) => outing({ slug: `o${i}`, title: `Sortie ${i}` }));
    // One place for all: the nearest-first order keeps the given one.
    render(<ListMode items={enrichWithDistances(outings, getExperienceCoords('Gauthier', 'Casablanca'))} onSelect={noop} topPadding={0} bottomPadding={0} />);
    // Collects the rows that are really mounted by the shared start of their test IDs.
    const drawn = screen.queryAllByTestId(/^map-list-row-/).map((row) => String(row.props.testID));
    expect(drawn).toContain('map-list-row-o0');
    // The list first draws 8 rows. A bound of 50 leaves the window room to grow without fixing its
    // exact size, yet fails if all 1000 are drawn.
    expect(drawn.length).toBeLessThan(50);
  });
});
