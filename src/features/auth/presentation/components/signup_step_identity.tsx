/*
 * Collects first name, e-mail and password in the wizard's first-person profile form. It holds no
 * state and checks nothing: typed text goes unchanged to the parent through `dispatch`, and
 * values, error texts and password visibility all come back as props.
 */
import type { Dispatch } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';

import { FloatingLabelField, EyeButton } from '@/shared/components/floating_label_field';
import { type IdentityErrors, type WizardAction } from '../signup_wizard';
import { StepTitle } from './signup_step_title';

/**
 * Each `field` name sent in a text action must be the one the wizard's state uses, since it alone
 * tells the parent which value changed.
 */
export function StepIdentity(props: {
  firstName: string;
  email: string;
  password: string;
  errors: IdentityErrors;
  /**
   * Drives both the masking of the input and the look of the eye button, so the two cannot
   * disagree. The parent must flip it in `onTogglePassword`, or the button has no effect.
   */
  hidePassword: boolean;
  onTogglePassword: () => void;
  dispatch: Dispatch<WizardAction>;
}) {
  const { dispatch } = props;
  return (
    <View>
      <StepTitle
        title="Crée ton profil Halvik"
        subtitle="Rencontres sociales vérifiées à Casablanca et dans toutes les villes du Maroc."
        gap={28}
      />
      <FloatingLabelField
        label="Prénom"
        value={props.firstName}
        onChangeText={(value) => dispatch({ type: 'text', field: 'firstName', value })}
        icon="person_outline_rounded"
        focusColor={palette.orange}
        autoCapitalize="words"
        autoComplete="given-name"
        error={props.errors.firstName}
        testID="signup-first-name"
      />
      <View style={styles.gap14} />
      <FloatingLabelField
        label="Email"
        value={props.email}
        onChangeText={(value) => dispatch({ type: 'text', field: 'email', value })}
        icon="email_outlined"
        focusColor={palette.orange}
        keyboardType="email-address"
        autoComplete="email"
        error={props.errors.email}
        testID="signup-email"
      />
      <View style={styles.gap14} />
      <FloatingLabelField
        label="Mot de passe"
        value={props.password}
        onChangeText={(value) => dispatch({ type: 'text', field: 'password', value })}
        icon="lock_outline"
        focusColor={palette.orange}
        secure={props.hidePassword}
        autoComplete="new-password"
        error={props.errors.password}
        testID="signup-password"
        trailing={<EyeButton hidden={props.hidePassword} onPress={props.onTogglePassword} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap14: { height: 14 },
});
