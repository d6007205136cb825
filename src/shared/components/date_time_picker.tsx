// The platform's date and time pickers, in two shapes: a field that opens one when tapped, and
// promises that open one and resolve with the choice (undefined when the member cancels). Days and
// times are local calendar days and clock times, never converted through UTC.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { deviceUses24HourClock } from '@/core/dates/device_clock';
import { withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';

import {
  FORM_PICKER_LOOK,
  localDay,
  mergePicked,
  type DateTimePickerMode,
  type DayRange,
  type PickerLook,
  type TimeOfDay,
} from './date_time_picker_value';

export { FORM_PICKER_LOOK };
export type { DateTimePickerMode, DayRange, PickerLook, TimeOfDay } from './date_time_picker_value';

const buttons = (look: PickerLook) =>
  look.accent ? { positiveButton: { textColor: look.accent }, negativeButton: { textColor: look.accent } } : {};

// One dialog at a time: a second tap while a dialog is open (a double tap) opens no second one. The
// same kind of pick shares the open dialog's answer; another kind picks nothing.
let openDialog: { mode: DateTimePickerMode; answer: Promise<unknown> } | undefined;

function oneDialog<T>(mode: DateTimePickerMode, show: () => Promise<T | undefined>): Promise<T | undefined> {
  if (openDialog) return openDialog.mode === mode ? (openDialog.answer as Promise<T | undefined>) : Promise.resolve(undefined);
  const answer = show().finally(() => {
    if (openDialog?.answer === answer) openDialog = undefined;
  });
  openDialog = { mode, answer };
  return answer;
}

/** Opens the platform's dialog (one at a time): the picked instant, or undefined when nothing is picked. */
function openPicker(
  mode: DateTimePickerMode,
  options: { value: Date; minimumDate?: Date; maximumDate?: Date },
  look: PickerLook = FORM_PICKER_LOOK,
): Promise<Date | undefined> {
  return oneDialog(mode, () => new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode,
      ...options,
      // The dial the time labels use, from the same reading of the device's setting.
      ...(mode === 'time' ? { is24Hour: deviceUses24HourClock() } : {}),
      ...buttons(look),
      onValueChange: (_event, date) => resolve(date ?? undefined),
      onDismiss: () => resolve(undefined),
      onNeutralButtonPress: () => resolve(undefined),
      onError: () => resolve(undefined),
    });
  }));
}

/** A calendar day (local midnight) between [range.first] and [range.last], opening on [range.initial]. */
export async function pickDay(range: DayRange, look: PickerLook = FORM_PICKER_LOOK): Promise<Date | undefined> {
  const date = await openPicker('date', { value: range.initial, minimumDate: range.first, maximumDate: range.last }, look);
  return date ? localDay(date) : undefined;
}

/** A clock time, opening on [initial]. */
export async function pickTime(initial: TimeOfDay, look: PickerLook = FORM_PICKER_LOOK): Promise<TimeOfDay | undefined> {
  const value = new Date();
  value.setHours(initial.hour, initial.minute, 0, 0);
  const date = await openPicker('time', { value }, look);
  return date ? { hour: date.getHours(), minute: date.getMinutes() } : undefined;
}

export interface DateTimePickerFieldProps {
  value: Date;
  mode: DateTimePickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A confirmed pick (a date keeps the value's time, a time keeps its day); a cancel calls nothing. */
  onChange: (date: Date) => void;
  /** What the field shows; a tap anywhere on it opens the platform's picker. */
  children: ReactNode;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const RIPPLE = { color: withAlpha(palette.ink, 0.08) };

/** A tappable field that opens the platform's date or time dialog. */
export function DateTimePickerField({
  value,
  mode,
  minimumDate,
  maximumDate,
  onChange,
  children,
  accessibilityLabel,
  style,
  testID,
}: DateTimePickerFieldProps) {
  const open = () => {
    // A second tap while its dialog is open picks nothing more.
    if (openDialog) return;
    void openPicker(mode, { value, minimumDate, maximumDate }).then((picked) => {
      if (picked) onChange(mergePicked(value, picked, mode));
    });
  };
  return (
    <Pressable
      onPress={open}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={RIPPLE}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
