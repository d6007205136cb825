/*
 * Checks that pressing the box around the field focuses the input, while screen readers find only
 * the labelled field and no button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { AuthTextField } from './auth_text_field';

describe('AuthTextField', () => {
  it('focuses its field on a tap anywhere in the box, which readers do not see as a control', () => {
    render(
      <AuthTextField label="Email" value="" onChangeText={() => undefined} icon="mail_outline_rounded" focusColor="#7c5cff" testID="email" />,
    );
    // The test instance of TextInput carries a mocked focus, so the call can be counted without a
    // real keyboard.
    const field = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock };
    fireEvent.press(screen.getByTestId('email-box'));
    expect(field.focus).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Email')).toBeOnTheScreen();
  });
});
