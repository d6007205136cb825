/*
 * Checks that the whole box of the field acts as a tap target for sight users while screen readers
 * meet only the text input itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { FloatingLabelField } from './floating_label_field';

describe('FloatingLabelField', () => {
  it('focuses its field on a tap anywhere in the box, which readers do not see as a control', () => {
    render(
      <FloatingLabelField label="Email" value="" onChangeText={() => undefined} icon="mail_outline_rounded" focusColor="#7c5cff" testID="email" />,
    );
    // Under the React Native Jest setup the input's focus method is a mock, so the call can be
    // counted on the instance.
    const field = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock };
    fireEvent.press(screen.getByTestId('email-box'));
    expect(field.focus).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Email')).toBeOnTheScreen();
  });
});
