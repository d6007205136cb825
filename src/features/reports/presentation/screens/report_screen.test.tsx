/*
 * Drives the report screen against a loopback server and checks both the texts shown and the exact
 * requests received. A shared status steers the server: 200 accepts the report, anything else
 * answers with an error message, and it returns to 200 before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serveDuringTests } from '@/test/loopback_server';
import { renderIn, storeWith, useServer } from '@/test/outings_test_kit';

import { ReportScreen } from './report_screen';

let status = 200;
/**
 * The callback reads status when a request comes in, so a test can change it after the server has
 * been set up.
 */
const server = serveDuringTests(() => ({ status, body: status === 200 ? { ok: true } : { error: 'Motif refusé' } }));
beforeEach(() => {
  useServer(server);
  status = 200;
});

const fill = (text: string) => fireEvent.changeText(screen.getByTestId('report-description'), text);
/**
 * The async act lets the updates set off by the press settle; the server's answer may still come
 * later, hence the findByText calls after a send.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('report-send')));

describe('ReportScreen', () => {
  it('sends the keys in order and shows the confirmation', async () => {
    renderIn(storeWith({ token: 'tok' }), <ReportScreen userId="u 1" name="Lina M" />);
    expect(screen.getByText('Tu signales Lina M. Ton signalement est confidentiel.')).toBeOnTheScreen();
    await send();
    expect(screen.getByText('Choisis un motif de signalement.')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Faux profil ou imposture'));
    // This text would pass, with exactly 10 characters once trimmed. The next call replaces it
    // with 4 characters, so the second press fails on the length.
    fill(' trop court ');
    fill('trop');
    // The error stays until the next press.
    expect(screen.getByText('Choisis un motif de signalement.')).toBeOnTheScreen();
    await send();
    expect(screen.getByText('Décris la situation (10 caractères min).')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(0);
    fill('  Faux compte évident  ');
    await send();
    expect(await screen.findByText('Signalement envoyé')).toBeOnTheScreen();
    const [request] = server.requests;
    expect([request.method, request.url, request.headers.authorization]).toEqual(['POST', '/api/reports', 'Bearer tok']);
    // Comparing the raw text also checks the key order, that experienceId is left out rather than
    // null, and that the description is trimmed while the id keeps its space.
    expect(request.body).toBe('{"reportedUserId":"u 1","category":"fake_profile","reason":"Faux compte évident"}');
  });

  it('sends one report for two quick presses', async () => {
    renderIn(storeWith({ token: 'tok' }), <ReportScreen userId="u1" />);
    fireEvent.press(screen.getByLabelText('Spam ou arnaque'));
    fill('Lien douteux envoyé');
    // Both presses share one act, so the second can arrive before a render has disabled the
    // button; the busy guard has to drop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('report-send'));
      fireEvent.press(screen.getByTestId('report-send'));
    });
    await screen.findByText('Signalement envoyé');
    expect(server.requests).toHaveLength(1);
  });

  it('puts the outing between the member and the category when given', async () => {
    renderIn(storeWith(null), <ReportScreen userId="" experienceId="exp_1" />);
    fireEvent.press(screen.getByLabelText('Spam ou arnaque'));
    fill('Lien douteux envoyé');
    await send();
    await screen.findByText('Signalement envoyé');
    expect(Object.keys(server.requests[0].json as object)).toEqual(['reportedUserId', 'experienceId', 'category', 'reason']);
    // With no session in the store, the report still goes out, just without the header.
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('shows the backend message in the error box and keeps the form', async () => {
    status = 400;
    renderIn(storeWith({ token: 'tok' }), <ReportScreen userId="u1" />);
    fireEvent.press(screen.getByLabelText('Autre raison'));
    fill('Une situation gênante');
    await send();
    expect(await screen.findByText('Motif refusé')).toBeOnTheScreen();
    expect(screen.getByTestId('report-description').props.value).toBe('Une situation gênante');
    expect(screen.queryByTestId('report-success')).toBeNull();
  });
});
