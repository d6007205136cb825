/*
 * Checks who decides between a 12-hour and a 24-hour clock: the device setting first, then the
 * browser locale's hour cycle, then the 12-hour default. Each case sets both sources before
 * reading the flag and the label made from it.
 */
import { setDevice24HourClock } from '@/test/fake_localization';

import { deviceUses24HourClock, formatDeviceTimeOfDay } from './device_clock';

/** A browser whose locale writes hours on [cycle]. */
function browserHourCycle(cycle: Intl.ResolvedDateTimeFormatOptions['hourCycle']) {
  const Real = Intl.DateTimeFormat;
  return jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((locales, options) => {
    // Built with the saved constructor: Intl.DateTimeFormat is the spy by now and would call
    // itself without end.
    const format = new Real(locales, options);
    const resolved = format.resolvedOptions();
    jest.spyOn(format, 'resolvedOptions').mockReturnValue({ ...resolved, hourCycle: cycle });
    return format;
  });
}

afterEach(() => jest.restoreAllMocks());

describe("the device's 24-hour setting", () => {
  const evening = new Date(2030, 5, 14, 19, 5);

  // The first two rows give the browser the opposite cycle, proving that the device setting wins.
  it.each<[string, boolean | null, Intl.ResolvedDateTimeFormatOptions['hourCycle'], boolean, string]>([
    ['a device on a 12-hour clock', false, 'h23', false, '7:05 PM'],
    ['a device on a 24-hour clock', true, 'h12', true, '19:05'],
    ['a browser whose locale writes 24 hours', null, 'h23', true, '19:05'],
    ['a browser whose locale writes 12 hours', null, 'h12', false, '7:05 PM'],
    ['a platform that says nothing at all', null, undefined, false, '7:05 PM'],
  ])('%s', (_name, setting, cycle, uses24, label) => {
    setDevice24HourClock(setting);
    browserHourCycle(cycle);
    expect(deviceUses24HourClock()).toBe(uses24);
    expect(formatDeviceTimeOfDay(evening)).toBe(label);
  });
});
