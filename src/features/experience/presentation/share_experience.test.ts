/*
 * Checks the share text, its encoding into an address, and what happens after the launcher
 * succeeds, opens nothing or throws. A fake set of ports records launches, copies and snacks, so
 * each test reads the outcome from those fields without a device.
 */
import { AppConfig } from '@/core/config';

import { SHARE_COPIED, shareAddress, shareExperience, shareMessage, type SharePorts } from './share_experience';

/**
 * Both failures are chosen in the constructor. The address is recorded before launch throws, and
 * the clipboard stays undefined when copying fails, so undefined means nothing was copied.
 */
class FakeShare implements SharePorts {
  launched: string[] = [];
  clipboard: string | undefined;
  snacks: string[] = [];
  constructor(
    private readonly outcome: 'opened' | 'nothing' | 'throws',
    private readonly copyFails = false,
  ) {}
  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    if (this.outcome === 'throws') throw new Error('No Activity found to handle Intent');
    return this.outcome === 'opened';
  }
  async copy(text: string): Promise<void> {
    if (this.copyFails) throw new Error('clipboard unavailable');
    this.clipboard = text;
  }
  snack(message: string): void {
    this.snacks.push(message);
  }
}

const brunch = { title: 'Brunch & co', slug: 'brunch-co' };

describe('the share address', () => {
  it('carries the whole message, encoded as one query value', () => {
    const url = shareAddress(shareMessage(brunch));
    expect(url.startsWith(`${AppConfig.messagingShareBaseUrl}/?text=`)).toBe(true);
    // Six is the length of "?text=", so the slice holds the query value alone.
    const text = url.slice(url.indexOf('?text=') + 6);
    expect(text).toContain('Brunch%20%26%20co');
    // A raw ampersand would end the query value early and cut the message after "Brunch".
    expect(text).not.toMatch(/[ &]/);
    expect(decodeURIComponent(text)).toBe(
      `Ça te dit ? « Brunch & co » sur Halvik 👋 ${AppConfig.apiBaseUrl}/experiences/brunch-co`,
    );
  });

  // Unencoded, the slash in "a/b?c" would add a path level and the question mark would start a
  // query.
  it('encodes the slug inside the link', () => {
    expect(shareMessage({ title: 'x', slug: 'a/b?c' }, 'https://api.test')).toBe(
      'Ça te dit ? « x » sur Halvik 👋 https://api.test/experiences/a%2Fb%3Fc',
    );
  });
});

describe('sharing', () => {
  it('stops once the messaging app opened', async () => {
    const ports = new FakeShare('opened');
    await shareExperience(brunch, ports);
    expect(ports.launched).toHaveLength(1);
    expect(ports.clipboard).toBeUndefined();
    expect(ports.snacks).toEqual([]);
  });

  it.each(['nothing', 'throws'] as const)('copies the full message when the launcher reports %s', async (outcome) => {
    const ports = new FakeShare(outcome);
    await shareExperience(brunch, ports);
    expect(ports.clipboard).toBe(shareMessage(brunch));
    expect(ports.snacks).toEqual([SHARE_COPIED]);
  });

  // The promise must resolve even when both routes fail, since shareExperience handles both errors
  // itself.
  it('does not claim a copy that failed', async () => {
    const ports = new FakeShare('nothing', true);
    await expect(shareExperience(brunch, ports)).resolves.toBeUndefined();
    expect(ports.snacks).toEqual([]);
  });
});
