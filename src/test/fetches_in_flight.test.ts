/*
 * Checks that an exchange counts as in flight until its body is read or it fails, and that the
 * wait helper does not wait for requests the server holds back.
 */
import { fetchesInFlight } from './fetches_in_flight';
import { heldReply, serveDuringTests, type Reply } from './loopback_server';
import { untilAnswersDrawn } from './waits';

describe('the tests’ count of exchanges in flight', () => {
  const held = heldReply();
  const server = serveDuringTests((r): Reply | Promise<Reply> => {
    if (r.url === '/hang') return { hang: true };
    if (r.url === '/drop') return { drop: true };
    if (r.url === '/held') return held.reply;
    return { body: { ok: true } };
  });

  it('holds an exchange until its body is read, and lets go of a failed one', async () => {
    const answer = await fetch(`${server.url}/a`);
    // The answer has arrived but its body is unread, so the exchange still counts.
    expect(fetchesInFlight()).toBe(1);
    await answer.json();
    expect(fetchesInFlight()).toBe(0);
    await expect(fetch(`${server.url}/drop`)).rejects.toThrow();
    expect(fetchesInFlight()).toBe(0);
  });

  it('waits for the answers written, and leaves what the server holds back', async () => {
    void fetch(`${server.url}/hang`).catch(() => undefined);
    let late: unknown;
    void fetch(`${server.url}/held`)
      .then((r) => r.json())
      .then((body) => (late = body));
    await untilAnswersDrawn(server);
    // These are the hanging request and the held one; releasing the latter brings the count to
    // one, as the hang never gets an answer.
    expect(server.held).toBe(2);
    expect(late).toBeUndefined();
    held.release({ body: { late: true } });
    await untilAnswersDrawn(server);
    expect(server.held).toBe(1);
    expect(late).toEqual({ late: true });
  });
});
