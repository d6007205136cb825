import { useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { font } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { touchSlop } from '@/shared/components/touch_target';

/**
 * The browser draws its own focus ring ("outline: auto", whatever the width) around a focused input;
 * these fields show focus with their border instead.
 */
export const WEB_NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'solid', outlineWidth: 0 } as const) : null;

export interface FloatingLabelFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  icon: AppIconName;
  /** The border colour while focused (violet on the login page, orange in the wizard). */
  focusColor: string;
  error?: string;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  /** Drawn at the end of the field (the eye button). */
  trailing?: ReactNode;
  testID?: string;
}

/** The filled white field of the sign-in pages: icon in front, label that rises once there is text or focus. */
export function FloatingLabelField({
  label,
  value,
  onChangeText,
  icon,
  focusColor,
  error,
  secure = false,
  keyboardType,
  autoCapitalize = 'none',
  autoComplete,
  trailing,
  testID,
}: FloatingLabelFieldProps) {
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const raised = focused || value.length > 0;
  const border = error
    ? { borderWidth: focused ? 2 : 1, borderColor: palette.red }
    : focused
      ? { borderWidth: 2, borderColor: focusColor }
      : { borderWidth: 1, borderColor: palette.hairline };
  return (
    <View>
      {/* The inner padding shrinks as the border grows, so the text never moves. */}
      {/* A tap anywhere in the box (its icon, its padding) focuses the field; readers reach the field itself. */}
      <Pressable
        onPress={() => input.current?.focus()}
        accessible={false}
        style={[styles.box, border, { paddingHorizontal: 13 - border.borderWidth }]}
        testID={testID === undefined ? undefined : `${testID}-box`}
      >
        <AppIcon name={icon} size={22} color={error ? palette.red : palette.muted} />
        <View style={styles.middle}>
          {raised ? <Text style={[styles.smallLabel, error ? styles.errorColor : null]}>{label}</Text> : null}
          <TextInput
            ref={input}
            value={value}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={raised ? undefined : label}
            placeholderTextColor={palette.muted}
            secureTextEntry={secure}
            keyboardType={keyboardType}
            autoCapitalize={autoCapitalize}
            autoComplete={autoComplete}
            autoCorrect={false}
            accessibilityLabel={label}
            style={styles.input}
            testID={testID}
          />
        </View>
        {trailing}
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** The eye behind a password field: an open eye while the text is hidden, a crossed one while shown. */
export function EyeButton({ hidden, onPress }: { hidden: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      // Drawn 30 dp wide: 22 of icon and 4 of padding each side.
      hitSlop={touchSlop(30)}
      style={styles.eye}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
    >
      <AppIcon name={hidden ? 'visibility_outlined' : 'visibility_off_outlined'} size={22} color={palette.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { padding: 4, marginLeft: 8 },
  box: {
    minHeight: 58,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 14,
  },
  middle: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  smallLabel: { fontFamily: font(500), fontSize: 12, color: palette.muted, marginBottom: 1 },
  errorColor: { color: palette.red },
  input: {
    fontFamily: font(500),
    fontSize: 16,
    color: palette.ink,
    paddingVertical: 2,
    paddingHorizontal: 0,
    ...WEB_NO_FOCUS_RING,
  },
  error: { fontFamily: font(500), fontSize: 12, color: palette.red, marginTop: 6, marginLeft: 14 },
});
