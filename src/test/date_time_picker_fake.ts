// Stands in for the platform pickers in screen tests: each call takes the next queued answer
// (undefined cancels) and is recorded with what the picker opened on.
import type { DayRange, PickerLook, TimeOfDay } from '@/shared/components/date_time_picker_value';

export const mockPickers = {
  days: [] as (Date | undefined)[],
  times: [] as (TimeOfDay | undefined)[],
  dayCalls: [] as DayRange[],
  timeCalls: [] as TimeOfDay[],
  looks: [] as (PickerLook | undefined)[],
  reset() {
    this.days.length = 0;
    this.times.length = 0;
    this.dayCalls.length = 0;
    this.timeCalls.length = 0;
    this.looks.length = 0;
  },
};

export async function pickDay(range: DayRange, look?: PickerLook): Promise<Date | undefined> {
  mockPickers.dayCalls.push(range);
  mockPickers.looks.push(look);
  return mockPickers.days.shift();
}

export async function pickTime(initial: TimeOfDay, look?: PickerLook): Promise<TimeOfDay | undefined> {
  mockPickers.timeCalls.push(initial);
  mockPickers.looks.push(look);
  return mockPickers.times.shift();
}
