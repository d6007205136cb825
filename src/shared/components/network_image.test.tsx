/*
 * Renders NetworkImage through one helper and checks which of two things is drawn, the picture or
 * the fallback text. The cases cover a missing address, the accessibility props with and without a
 * label, and the memory of failed addresses. That memory lives in the component's state, so the
 * last case uses rerender on one mounted instance.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkImage } from './network_image';

/**
 * A decorative picture is asked for with null, because passing undefined would bring back the
 * default label; null is turned into undefined for the component.
 */
function picture(uri: string | undefined, label: string | null = 'Photo de Lina') {
  return (
    <NetworkImage
      uri={uri}
      style={{ width: 40, height: 40 }}
      fallback={<Text>initiales</Text>}
      accessibilityLabel={label ?? undefined}
      testID="photo"
    />
  );
}

// expo-image hands its native view the sources as a list.
const shownUri = () => (screen.getByTestId('photo').props.source as { uri?: string }[])[0]?.uri;

describe('NetworkImage', () => {
  it.each([undefined, ''])('draws the fallback without an address (%j)', (uri) => {
    render(picture(uri));
    expect(screen.getByText('initiales')).toBeOnTheScreen();
    expect(screen.queryByTestId('photo')).toBeNull();
  });

  it('names a meaningful picture for readers and hides a decorative one', () => {
    const { rerender } = render(picture('https://img.example/a.jpg'));
    expect(screen.getByRole('image', { name: 'Photo de Lina' })).toBe(screen.getByTestId('photo'));
    rerender(picture('https://img.example/a.jpg', null));
    expect(screen.queryByTestId('photo')).toBeNull();
    // The default query skips elements hidden from readers, so this one has to ask for them.
    const hidden = screen.getByTestId('photo', { includeHiddenElements: true });
    expect(hidden.props).toMatchObject({ accessible: false, 'aria-hidden': true, accessibilityLabel: '' });
  });

  it('does not retry an address that failed, and tries a new one', () => {
    const { rerender } = render(picture('https://img.example/a.jpg'));
    expect(shownUri()).toBe('https://img.example/a.jpg');
    fireEvent(screen.getByTestId('photo'), 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByText('initiales')).toBeOnTheScreen();

    // The same address on the same instance: the failure is still remembered, so no image is
    // mounted again.
    rerender(picture('https://img.example/a.jpg'));
    expect(screen.queryByTestId('photo')).toBeNull();

    rerender(picture('https://img.example/b.jpg'));
    expect(shownUri()).toBe('https://img.example/b.jpg');
    expect(screen.queryByText('initiales')).toBeNull();

    // Coming back to the failed one still draws the fallback.
    rerender(picture('https://img.example/a.jpg'));
    expect(screen.getByText('initiales')).toBeOnTheScreen();
  });
});
