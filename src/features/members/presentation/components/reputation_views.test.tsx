/*
 * Renders the level chip and the reputation panel together against a local test server and checks
 * what both show. Each test goes through showBoth, which sets the server's next answer, takes an
 * unused member id and mounts the two views in a new store. The tests cover an empty answer, a
 * full one, and answers after which both views must stay away.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonObject } from '@/core/api/api_client';
import { serveDuringTests } from '@/test/loopback_server';
import { renderIn, storeWith, useServer } from '@/test/outings_test_kit';
import { untilSettled } from '@/test/waits';

import { reputationProvider } from '@/features/reputation/data/reputation_repository';

import { MemberLevelChip } from './member_level_chip';
import { ReputationPanel } from './reputation_panel';

/**
 * The server callback reads this variable at each request, so it has to be assigned before the
 * views are rendered.
 */
let answer: { status?: number; body: JsonObject } = { body: {} };
const server = serveDuringTests(() => answer);
beforeEach(() => useServer(server));

let n = 0;
/** A fresh member id per render: reputations are kept for the app's life. */
function showBoth(body: JsonObject, status?: number) {
  answer = { status, body };
  const id = `mbr_${++n}`;
  const store = storeWith(null);
  renderIn(
    store,
    <>
      <MemberLevelChip userId={id} />
      <ReputationPanel userId={id} margin={0} />
    </>,
  );
  // Returned as a function so that only tests expecting nothing on screen need it; the others wait
  // for the panel to appear.
  return () => untilSettled(store, reputationProvider(id));
}

describe('reputation views', () => {
  // "Nouveau" is expected twice, once in the chip and once in the panel, and "0" three times, once
  // per count.
  it('show the defaults of an empty answer: no star, an empty bar, no badge or hint', async () => {
    showBoth({});
    await screen.findByTestId('reputation-panel');
    expect(screen.getAllByText('Nouveau')).toHaveLength(2);
    expect(screen.getByText('Fiabilité 0/100')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('reputation-bar').props.style).width).toBe('0%');
    expect(screen.queryByTestId('reputation-rating')).toBeNull();
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.queryByText('•')).toBeNull();
  });

  // The badge sent with only a key is the one expected to show "•". The score of 140 checks the
  // upper limit of the bar.
  it('show the rating with one decimal, a full bar above 100, badges and the hint', async () => {
    showBoth({
      level: 'PILIER',
      levelLabel: 'Pilier',
      reliabilityScore: 140,
      averageRating: 4,
      hostedCount: 2,
      joinedCount: 5,
      reviewCount: 9,
      badges: [{ key: 'x' }, { label: 'Fidèle', emoji: '💎' }],
      nextLevelHint: 'Organise une sortie',
    });
    await screen.findByTestId('reputation-panel');
    expect(screen.getByText('4.0')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('reputation-bar').props.style).width).toBe('100%');
    expect(screen.getByText('•')).toBeOnTheScreen();
    expect(screen.getByText('Fidèle')).toBeOnTheScreen();
    expect(screen.getByText('Organise une sortie')).toBeOnTheScreen();
    // getByText throws unless exactly one element matches, so the lookups do the checking here;
    // the length is 3 in any case.
    expect(['2', '5', '9'].map((v) => screen.getByText(v))).toHaveLength(3);
  });

  // A fractional score is expected to end like a server error: no chip and no panel.
  it.each<[string, JsonObject, number | undefined]>([
    ['a real score', { reliabilityScore: 87.5 }, undefined],
    ['an error status', { error: 'non' }, 500],
  ])('take no space on %s', async (_, body, status) => {
    const answered = showBoth(body, status);
    // Both views are also absent while loading, so without this wait the checks below would pass
    // before the answer had arrived.
    await answered();
    // Two views read the same member, yet one request is expected, because they share one
    // provider.
    expect(server.requests).toHaveLength(1);
    expect(screen.queryByTestId('member-level-chip')).toBeNull();
    expect(screen.queryByTestId('reputation-panel')).toBeNull();
  });
});
