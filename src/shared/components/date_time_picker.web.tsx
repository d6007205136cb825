import { createElement, type ChangeEvent, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateTimePickerFieldProps } from './date_time_picker';
import { controlText, fromControlText } from './date_time_picker_value';

export type { DateTimePickerFieldProps };

const hidden = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 'none',
  padding: 0,
  margin: 0,
} as const;

/** The browser's own date or time control, invisible over what the field shows. */
export function DateTimePickerField(props: DateTimePickerFieldProps) {
  const { value, mode, minimumDate, maximumDate, onChange, testID } = props;
  const input = createElement('input', {
    type: mode,
    value: controlText(value, mode),
    min: mode === 'date' && minimumDate ? controlText(minimumDate, 'date') : undefined,
    max: mode === 'date' && maximumDate ? controlText(maximumDate, 'date') : undefined,
    'aria-label': props.accessibilityLabel,
    'data-testid': testID ? `${testID}-input` : undefined,
    style: hidden,
    onClick: (e: MouseEvent<HTMLInputElement>) => {
      try {
        e.currentTarget.showPicker?.();
      } catch {
        // Some browsers refuse outside a direct gesture; the control still takes typing.
      }
    },
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      const next = fromControlText(value, e.currentTarget.value, mode, minimumDate, maximumDate);
      if (next) onChange(next);
    },
  });
  return (
    <View style={[styles.box, props.style]} testID={testID}>
      {props.children}
      {input}
    </View>
  );
}

const styles = StyleSheet.create({ box: { position: 'relative' } });
