import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useCallback, type ReactNode } from 'react';

import { argb } from '@/core/theme/colors';

import type { PickerWindow } from '../trip_form_rules';

export interface TripDatePicker {
  /** Draw it last in the form (the browser build draws its dialog there; Android needs none). */
  readonly host: ReactNode;
  /** The chosen day, or undefined when the member cancels. */
  pick(window: PickerWindow): Promise<Date | undefined>;
}

const ORANGE = argb(0xffff7a2f);

/** The platform's date dialog, light, with orange buttons. */
export function useTripDatePicker(): TripDatePicker {
  const pick = useCallback(
    (window: PickerWindow) =>
      new Promise<Date | undefined>((resolve) => {
        DateTimePickerAndroid.open({
          mode: 'date',
          value: window.initial,
          minimumDate: window.first,
          maximumDate: window.last,
          positiveButton: { textColor: ORANGE },
          negativeButton: { textColor: ORANGE },
          onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
          onError: () => resolve(undefined),
        });
      }),
    [],
  );
  return { host: null, pick };
}
