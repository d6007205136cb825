/*
 * Checks what a screen reader or a browser is told about the pressable: which of three forms it
 * takes, depending on its action and disabled state, and which aria-* properties a role and state
 * yield. The first group renders the component, the second calls the pure mapping function
 * directly.
 */
import '@/test/kit_setup';

import { render, screen } from '@testing-library/react-native';
import { Text, type AccessibilityRole, type AccessibilityState } from 'react-native';

import { ariaStateOf, PressableScale } from './pressable_scale';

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
    // Found by role and name together: the plain view keeps the label but is given no role, so the
    // query returns null for it.
    const button = screen.queryByRole('button', { name: 'Carte' });
    if (kind === 'plain view') expect(button).toBeNull();
    else expect(button).toBeOnTheScreen();
    if (kind === 'disabled button') expect(button).toBeDisabled();
    if (kind === 'button') expect(button).toBeEnabled();
  });
});

describe('ariaStateOf', () => {
  // A checkbox row with only disabled set expects false, since a missing checked defaults to
  // false, while a missing selected or expanded adds no property.
  it.each<[string, AccessibilityRole, AccessibilityState | undefined, ReturnType<typeof ariaStateOf>]>([
    ['no state', 'button', undefined, {}],
    ['a plain button says nothing of a selection', 'button', { selected: true }, {}],
    ['a menu item neither', 'menuitem', { selected: true, checked: true }, {}],
    ['a checkbox is checked', 'checkbox', { checked: true }, { 'aria-checked': true }],
    ['a checkbox without a checked state is unchecked', 'checkbox', { disabled: true }, { 'aria-checked': false }],
    ['a switch', 'switch', { checked: false }, { 'aria-checked': false }],
    ['a radio', 'radio', { checked: true }, { 'aria-checked': true }],
    ['a tab is selected', 'tab', { selected: true }, { 'aria-selected': true }],
    ['a tab not checked', 'tab', { selected: false, checked: true }, { 'aria-selected': false }],
    ['an opened field', 'combobox', { expanded: true }, { 'aria-expanded': true }],
  ])('%s', (_, role, state, expected) => {
    expect(ariaStateOf(role, state)).toEqual(expected);
  });
});
