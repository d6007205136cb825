/*
 * Checks the validation, the notice and the submission of a report without rendering a screen. The
 * submission tests pass in ports that append to a log, so a single array shows both which calls
 * were made and in what order.
 */
import { ApiException } from '@/core/api/api_client';

import { REPORT_TEXTS, reportNotice, reportValidationError, submitReportForm, type ReportPorts } from './report_flow';

describe('reportValidationError', () => {
  it.each<[string, 'spam' | undefined, string, string | undefined]>([
    ['no reason, short text: the reason first', undefined, 'court', REPORT_TEXTS.noReason],
    ['no reason, long text', undefined, 'une longue description', REPORT_TEXTS.noReason],
    ['9 characters inside spaces', 'spam', '   123456789   ', REPORT_TEXTS.tooShort],
    ['exactly 10 after trimming', 'spam', '  1234567890 ', undefined],
    ['an emoji counts two code units', 'spam', '12345678🙂', undefined],
  ])('%s', (_, reason, text, error) => {
    // Length is counted in UTF-16 code units after trimming: eight digits plus an emoji of two
    // units make 10 and pass, while nine digits inside spaces make 9 and fail.
    expect(reportValidationError(reason, text)).toBe(error);
  });
});

describe('reportNotice', () => {
  it.each<[string | undefined, string]>([
    ['  Lina M ', 'Tu signales Lina M. Ton signalement est confidentiel.'],
    ['   ', 'Ton signalement est confidentiel et traité par notre équipe de modération.'],
    [undefined, 'Ton signalement est confidentiel et traité par notre équipe de modération.'],
  ])('%j', (name, notice) => {
    expect(reportNotice(name)).toBe(notice);
  });
});

/**
 * The submit argument decides whether the send resolves or throws; mounted is the fixed answer of
 * isMounted.
 */
function ports(submit: () => Promise<void>, mounted = true) {
  const log: string[] = [];
  const p: ReportPorts = {
    submit: async (...args) => {
      // JSON.stringify writes an undefined array element as null, which is how a missing
      // experienceId appears in the log.
      log.push(`submit ${JSON.stringify(args)}`);
      await submit();
    },
    setError: (t) => log.push(`error ${t ?? '-'}`),
    setDone: () => log.push('done'),
    isMounted: () => mounted,
  };
  return { p, log };
}

const form = { reason: 'harassment' as const, description: '  Il insiste beaucoup  ', userId: 'u1', experienceId: undefined };

describe('submitReportForm', () => {
  it('sends the trimmed description and shows the confirmation', async () => {
    const { p, log } = ports(async () => undefined);
    await expect(submitReportForm(form, p)).resolves.toBe('sent');
    expect(log).toEqual(['error -', 'submit ["harassment",null,"Il insiste beaucoup","u1"]', 'done']);
  });

  it('shows a validation text and sends nothing', async () => {
    const { p, log } = ports(async () => undefined);
    await expect(submitReportForm({ ...form, reason: undefined }, p)).resolves.toBe('invalid');
    expect(log).toEqual([`error ${REPORT_TEXTS.noReason}`]);
  });

  it.each<[string, unknown, string]>([
    ['the backend message', new ApiException('Trop de signalements', 429), 'Trop de signalements'],
    ['the fixed sentence', new TypeError('x'), REPORT_TEXTS.failed],
  ])('shows %s on a failure, ready for another try', async (_, failure, text) => {
    const { p, log } = ports(async () => {
      throw failure;
    });
    await expect(submitReportForm(form, p)).resolves.toBe('failed');
    // Only the last entry is compared, because the clearing of the old error and the submit come
    // before it.
    expect(log.slice(-1)).toEqual([`error ${text}`]);
    await submitReportForm(form, p);
    // The second call must reach submit again: a failure leaves nothing behind that would block a
    // retry.
    expect(log.filter((l) => l.startsWith('submit ['))).toHaveLength(2);
  });

  it('touches no state once unmounted', async () => {
    const { p, log } = ports(async () => undefined, false);
    await expect(submitReportForm(form, p)).resolves.toBe('sent');
    // The error is cleared before the send whatever isMounted says, so the log is not empty here;
    // it is the confirmation after the await that has to be skipped.
    expect(log).not.toContain('done');
  });
});
