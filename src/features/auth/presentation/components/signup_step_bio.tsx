/*
 * Draws the bio step of the sign-up wizard: a title, a multiline input with a hint drawn over it,
 * and a character counter. The text belongs to the parent: each keystroke goes out through
 * `dispatch` and comes back as `bio`, which decides both the hint and the count. Only the focus is
 * local, and it does no more than switch the border.
 */
import { useState, type Dispatch } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';

import { WEB_NO_FOCUS_RING } from '@/shared/components/floating_label_field';
import { BIO_MAX_LENGTH, type WizardAction } from '../signup_wizard';
import { StepTitle } from './signup_step_title';

/**
 * Drawn as a separate text while the bio is empty; it ignores touches, so a tap on it still
 * reaches the input.
 */
const BIO_HINT = 'Ex : "Fan de cafés, dev freelance à Casablanca, toujours partant pour une conversation qui dépote."';

/**
 * The counter and the input's limit share BIO_MAX_LENGTH. `length` counts UTF-16 units, so one
 * simple emoji adds 2.
 */
export function StepBio({ bio, dispatch }: { bio: string; dispatch: Dispatch<WizardAction> }) {
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <StepTitle
        title="Dis-nous qui tu es"
        subtitle="Une courte bio — ce que tu aimes, ton style de rencontre, ou pourquoi tu rejoins Halvik."
        gap={24}
      />
      <View style={[styles.bioBox, focused ? styles.bioFocused : null]}>
        {bio.length === 0 ? (
          <Text style={styles.bioHint} pointerEvents="none">
            {BIO_HINT}
          </Text>
        ) : null}
        <TextInput
          value={bio}
          onChangeText={(value) => dispatch({ type: 'text', field: 'bio', value })}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          multiline
          numberOfLines={5}
          maxLength={BIO_MAX_LENGTH}
          textAlignVertical="top"
          accessibilityLabel="Bio"
          style={styles.bioInput}
          testID="signup-bio"
        />
      </View>
      <Text style={styles.counterText}>{`${bio.length}/${BIO_MAX_LENGTH}`}</Text>
    </View>
  );
}

/**
 * Focus thickens the border and thins the padding by the same amount, 1 + 15 = 2 + 14 = 16, so the
 * text does not move. The input's minimum height is five lines of 21, which gives 105.
 */
const styles = StyleSheet.create({
  bioBox: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairline,
    padding: 15,
  },
  bioFocused: { borderWidth: 2, borderColor: palette.orange, padding: 14 },
  bioHint: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    fontFamily: font(400),
    fontSize: 13,
    lineHeight: 19,
    color: withAlpha(palette.muted, 0.7),
  },
  bioInput: {
    minHeight: 5 * 21,
    padding: 0,
    fontFamily: font(400),
    fontSize: 15,
    lineHeight: 21,
    color: palette.ink,
    ...WEB_NO_FOCUS_RING,
  },
  counterText: { marginTop: 6, alignSelf: 'flex-end', fontFamily: font(400), fontSize: 12, color: palette.muted },
});
