// Android: the platform's date and time dialogs. Each resolves with the choice, or undefined when
// the member cancels.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { dayOf, type TimeOfDay } from '../create_dates';

export interface DayPickerOptions {
  initial: Date;
  first: Date;
  last: Date;
}

/** A calendar day (local midnight) between [first] and [last]. */
export function pickDay({ initial, first, last }: DayPickerOptions): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: initial,
      minimumDate: first,
      maximumDate: last,
      onValueChange: (_event, date) => resolve(date ? dayOf(date) : undefined),
      onDismiss: () => resolve(undefined),
      onNeutralButtonPress: () => resolve(undefined),
      onError: () => resolve(undefined),
    });
  });
}

/** A clock time, starting on [initial]. */
export function pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return new Promise((resolve) => {
    const value = new Date();
    value.setHours(initial.hour, initial.minute, 0, 0);
    DateTimePickerAndroid.open({
      mode: 'time',
      value,
      onValueChange: (_event, date) =>
        resolve(date ? { hour: date.getHours(), minute: date.getMinutes() } : undefined),
      onDismiss: () => resolve(undefined),
      onNeutralButtonPress: () => resolve(undefined),
      onError: () => resolve(undefined),
    });
  });
}
