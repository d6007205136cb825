/*
 * Checks the tap, opacity, shadow and spinner rules of the two kit buttons. Opacity and the
 * disabled state are read from the outer element, under the given test id, while the shadow is
 * read from the inner one, whose id ends in '-body'.
 */
import '@/test/kit_setup';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from './app_button';
import { GradientButton } from './gradient_button';

describe('AppButton', () => {
  it('taps through when enabled, fully opaque, with the orange shadow', () => {
    const onPressed = jest.fn();
    render(<AppButton label="Rejoindre" onPressed={onPressed} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 1 });
    // Matches any array, so the test pins down that a shadow is present without fixing its colour
    // or size.
    expect(screen.getByTestId('b-body')).toHaveStyle({ boxShadow: expect.any(Array) });
  });

  it('without an action: half opacity, no shadow, reported disabled', () => {
    // Leaving out onPressed is what disables the button; there is no separate property for it.
    render(<AppButton label="Rejoindre" testID="b" />);
    const button = screen.getByTestId('b');
    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(button).toBeDisabled();
    expect(screen.getByTestId('b-body')).not.toHaveStyle({ boxShadow: expect.any(Array) });
  });

  it('while loading: only the spinner, full opacity, taps ignored, no shadow', () => {
    const onPressed = jest.fn();
    // A working handler is passed on purpose, so the ignored tap can only come from loading.
    render(<AppButton label="Rejoindre" icon="check_rounded" onPressed={onPressed} loading testID="b" />);
    const button = screen.getByTestId('b');
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    // Full opacity sets a loading button apart from one without an action, although both ignore
    // taps.
    expect(button).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Rejoindre')).toBeNull();
    expect(screen.getByTestId('b-body')).not.toHaveStyle({ boxShadow: expect.any(Array) });
  });

  it.each(['secondary', 'ghost', 'danger'] as const)('a %s button has no shadow', (variant) => {
    // The button is enabled here, so the missing shadow is due to the variant and not to a
    // disabled state.
    render(<AppButton label="Ok" onPressed={() => undefined} variant={variant} testID="b" />);
    expect(screen.getByTestId('b-body')).not.toHaveStyle({ boxShadow: expect.any(Array) });
  });
});

describe('GradientButton', () => {
  it('ignores taps while loading and shows the spinner instead of the label', () => {
    const onPressed = jest.fn();
    render(<GradientButton label="Se connecter" onPressed={onPressed} loading testID="g" />);
    fireEvent.press(screen.getByTestId('g'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    // The label must be gone from the screen, not merely covered by the spinner.
    expect(screen.queryByText('Se connecter')).toBeNull();
  });

  it('is disabled without an action', () => {
    render(<GradientButton label="Se connecter" testID="g" />);
    expect(screen.getByTestId('g')).toBeDisabled();
  });

  it('taps through otherwise', () => {
    const onPressed = jest.fn();
    render(<GradientButton label="Se connecter" onPressed={onPressed} testID="g" />);
    // Presses the label and not the button itself: the event climbs from the text to the nearest
    // press handler around it.
    fireEvent.press(screen.getByText('Se connecter'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
