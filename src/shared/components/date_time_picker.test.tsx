/*
 * Checks pickDay, pickTime and DateTimePickerField against a mocked Android dialog. Opening it
 * only records the props, and the test then plays the user by calling a handler from the latest
 * recorded props and awaiting the pick. Only one dialog may be open at a time, so each test
 * answers or dismisses what it opened before it ends; a pending pick would otherwise affect the
 * next one.
 */
import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';

import { palette } from '@/core/theme/palette';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDevice24HourClock } from '@/test/fake_localization';
import { until } from '@/test/waits';

import { DateTimePickerField, pickDay, pickTime } from './date_time_picker';

// Jest hoists this call above the imports, so the picker module also receives the mocked `open`.
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

const open = jest.mocked(DateTimePickerAndroid.open);
/**
 * Reads the latest call each time it is used, so it must come after the pick that opens the
 * dialog.
 */
const lastDialog = (): AndroidNativeProps => open.mock.calls[open.mock.calls.length - 1][0];
/**
 * Its timestamp stays 0 whatever day is picked, so the expected results can only come from the
 * date passed beside it.
 */
const event = { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } } as const;

// Clears recorded calls, so the call counts below start from zero in each test.
beforeEach(() => open.mockReset());

describe('the Android pickers', () => {
  // Months count from 0: the range runs from 30 December 2026 to 30 December 2027 and opens on 31
  // December.
  const range = { initial: new Date(2026, 11, 31, 23, 30), first: new Date(2026, 11, 30, 9, 0), last: new Date(2027, 11, 30) };

  it('a picked day is the local midnight of that day, within the range it opened on', async () => {
    const picked = pickDay(range);
    expect(lastDialog()).toMatchObject({ mode: 'date', value: range.initial, minimumDate: range.first, maximumDate: range.last });
    // 2 January 2027 at 23:45 must come back as 00:00 of the same local day, with the time
    // dropped.
    lastDialog().onValueChange?.(event, new Date(2027, 0, 2, 23, 45));
    await expect(picked).resolves.toEqual(new Date(2027, 0, 2));
  });

  it.each([
    ['dismissed', (d: AndroidNativeProps) => d.onDismiss?.()],
    ['cleared', (d: AndroidNativeProps) => d.onNeutralButtonPress?.()],
    ['failed', (d: AndroidNativeProps) => d.onError?.(new Error('no activity'))],
  ])('a %s dialog picks nothing', async (_name, close) => {
    const day = pickDay(range);
    close(lastDialog());
    await expect(day).resolves.toBeUndefined();
    const time = pickTime({ hour: 19, minute: 0 });
    close(lastDialog());
    await expect(time).resolves.toBeUndefined();
  });

  it('a time opens on the given clock and comes back as a clock time', async () => {
    const picked = pickTime({ hour: 9, minute: 5 });
    const dialog = lastDialog();
    expect(dialog.mode).toBe('time');
    expect([dialog.value.getHours(), dialog.value.getMinutes()]).toEqual([9, 5]);
    // Only the clock half is kept: 14 June at 00:30 gives hour 0, minute 30, so a zero hour must
    // not be taken for a missing one.
    dialog.onValueChange?.(event, new Date(2026, 5, 14, 0, 30));
    await expect(picked).resolves.toEqual({ hour: 0, minute: 30 });
  });

  it.each([
    [false, '12-hour'],
    [true, '24-hour'],
  ])('a time dialog on a device with is24Hour %p shows its %s dial; a day dialog has no dial', async (uses24) => {
    // Set before the pick, because is24Hour is read from the props the dialog opens with.
    setDevice24HourClock(uses24);
    const time = pickTime({ hour: 19, minute: 0 });
    expect(lastDialog().is24Hour).toBe(uses24);
    lastDialog().onDismiss?.();
    await time;
    const day = pickDay(range);
    expect(lastDialog().is24Hour).toBeUndefined();
    lastDialog().onDismiss?.();
    await day;
  });

  it('an accent colours both buttons; the forms keep the platform buttons', async () => {
    const accented = pickDay(range, { titled: false, accent: palette.orange });
    expect(lastDialog().positiveButton).toEqual({ textColor: palette.orange });
    expect(lastDialog().negativeButton).toEqual({ textColor: palette.orange });
    lastDialog().onDismiss?.();
    // Settles the first pick before the next; a second pickDay during an open dialog shares it,
    // and lastDialog would still show the accented buttons.
    await accented;
    void pickDay(range);
    expect(lastDialog().positiveButton).toBeUndefined();
    lastDialog().onDismiss?.();
  });

  it('a double tap opens one dialog, and both taps get its answer; another kind picks nothing meanwhile', async () => {
    const first = pickDay(range);
    const second = pickDay(range);
    // A time cannot share a day's dialog, so it resolves undefined while the day is still pending,
    // and `open` stays at one call.
    await expect(pickTime({ hour: 9, minute: 0 })).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
    lastDialog().onValueChange?.(event, new Date(2027, 0, 2, 10, 0));
    await expect(Promise.all([first, second])).resolves.toEqual([new Date(2027, 0, 2), new Date(2027, 0, 2)]);
    // Once it is closed, the next tap opens a new dialog.
    const next = pickDay(range);
    expect(open).toHaveBeenCalledTimes(2);
    lastDialog().onDismiss?.();
    await expect(next).resolves.toBeUndefined();
  });

  it('a field opens one dialog for a double tap, and a pick keeps the other half of the value', async () => {
    const changes: Date[] = [];
    const value = new Date(2026, 11, 31, 19, 30);
    render(
      <DateTimePickerField value={value} mode="date" onChange={(d) => changes.push(d)} accessibilityLabel="Date" testID="field">
        <Text>Date</Text>
      </DateTimePickerField>,
    );
    fireEvent.press(screen.getByTestId('field'));
    fireEvent.press(screen.getByTestId('field'));
    expect(open).toHaveBeenCalledTimes(1);
    // The date half comes from the pick and the clock half from the value: 2 January 08:00 over 31
    // December 19:30 gives 2 January 19:30.
    lastDialog().onValueChange?.(event, new Date(2027, 0, 2, 8, 0));
    // The change arrives after the pick's promise resolves, not inside the handler call, so the
    // test has to wait for it.
    await until(() => changes.length > 0);
    expect(changes).toEqual([new Date(2027, 0, 2, 19, 30)]);
    // Dismissed: nothing changes, and the next tap opens again.
    fireEvent.press(screen.getByTestId('field'));
    expect(open).toHaveBeenCalledTimes(2);
    lastDialog().onDismiss?.();
    // A turn for a change that must not come: there is no event to wait for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(changes).toHaveLength(1);
  });
});
