// Stands in for the platform pickers in screen tests: each call takes the next queued answer.
import type { TimeOfDay } from '@/features/create/presentation/create_dates';
import type { DayPickerOptions } from '@/features/create/presentation/components/pickers';

export const mockPickers = {
  days: [] as (Date | undefined)[],
  times: [] as (TimeOfDay | undefined)[],
  dayCalls: [] as DayPickerOptions[],
  timeCalls: [] as TimeOfDay[],
  reset() {
    // Emptying by length keeps the same arrays, so a test that already holds one of them sees it
    // cleared.
    this.days.length = 0;
    this.times.length = 0;
    this.dayCalls.length = 0;
    this.timeCalls.length = 0;
  },
};

export async function pickDay(options: DayPickerOptions): Promise<Date | undefined> {
  mockPickers.dayCalls.push(options);
  // An empty queue gives undefined too: with one day queued, the first call resolves to it and the
  // second to undefined.
  return mockPickers.days.shift();
}

export async function pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  mockPickers.timeCalls.push(initial);
  return mockPickers.times.shift();
}
