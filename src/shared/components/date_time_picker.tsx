import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';

import { mergePicked, type DateTimePickerMode } from './date_time_picker_value';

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
  const open = () =>
    DateTimePickerAndroid.open({
      value,
      mode,
      minimumDate,
      maximumDate,
      onChange: (event, picked) => {
        if (event.type === 'set' && picked) onChange(mergePicked(value, picked, mode));
      },
    });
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
