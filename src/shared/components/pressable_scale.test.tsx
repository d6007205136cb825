/*
 * Checks how PressableScale presents itself to readers, depending on whether it has an action and
 * whether its state says disabled.
 */
import '@/test/kit_setup';

import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PressableScale } from './pressable_scale';

describe('PressableScale', () => {
  it.each<[string, Parameters<typeof PressableScale>[0], 'button' | 'disabled button' | 'plain view']>([
    ['with an action', { onTap: () => undefined }, 'button'],
    ['a wrapper without action', {}, 'plain view'],
    ['a button waiting for its action', { accessibilityState: { disabled: true } }, 'disabled button'],
  ])('%s is a %s', (_, props, kind) => {
    render(
      <PressableScale {...props} accessibilityLabel="Carte">
        <Text>Contenu</Text>
      </PressableScale>,
    );
    // Looked up by role and name together, with a query that returns null, because the plain view
    // carries the same label but must not be found as a button.
    const button = screen.queryByRole('button', { name: 'Carte' });
    if (kind === 'plain view') expect(button).toBeNull();
    else expect(button).toBeOnTheScreen();
    if (kind === 'disabled button') expect(button).toBeDisabled();
    if (kind === 'button') expect(button).toBeEnabled();
  });
});
