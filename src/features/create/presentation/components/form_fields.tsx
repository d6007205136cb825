// The full form's building blocks: a titled card around one control, and the controls it holds.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { WEB_NO_FOCUS_RING } from '@/shared/components/floating_label_field';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { PressableScale } from '@/shared/components/pressable_scale';

import { CreateColors, createLook } from './create_look';

/**
 * Lays out an icon tile and titles above whatever control is passed as children. The card carries
 * its own 12-point bottom margin, so cards can be stacked without spacers between them.
 */
export function CardField({
  icon,
  label,
  hint,
  children,
}: {
  icon: AppIconName;
  label: string;
  /**
   * Left out or empty, it adds no line under the label.
   */
  hint?: string;
  children: ReactNode;
}) {
  return (
    <View style={[createLook.whiteBox, styles.card]}>
      <View style={styles.head}>
        <View style={styles.tile}>
          <AppIcon name={icon} size={16} color={palette.violet} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.label}>{label}</Text>
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * The input holds no text of its own: value comes from the parent, and each edit must come back
 * through it after onChange, or the typed text does not stay.
 */
export interface BareInputProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /**
   * Defaults to 1. Anything above 1 turns on multiline input and a fixed height.
   */
  lines?: number;
  /**
   * Only chooses which keyboard is offered. It does not filter the text, so pasted letters still
   * reach onChange even with a number pad.
   */
  keyboard?: KeyboardTypeOptions;
  /** Names the field for screen readers (the hint alone is an example, not a name). */
  label: string;
}

export function BareInput({ value, onChange, hint, lines = 1, keyboard, label }: BareInputProps) {
  // A multiline field gets 21 points per line, so lines = 4 gives a height of 84, with the text
  // starting at the top. A single line sets no height and keeps its natural size.
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={hint}
      placeholderTextColor={palette.muted}
      multiline={lines > 1}
      numberOfLines={lines}
      keyboardType={keyboard ?? 'default'}
      accessibilityLabel={label}
      style={[styles.input, WEB_NO_FOCUS_RING, lines > 1 ? { height: 21 * lines, textAlignVertical: 'top' } : null]}
    />
  );
}

/**
 * Looks like a field but only opens a picker: the tap is passed to the parent, which later
 * supplies the new text as value. Screen readers hear name and value together, for example "Date :
 * Choisir", since the visible text lacks the name.
 */
export function PickerRow({ value, onTap, label }: { value: string; onTap: () => void; label: string }) {
  return (
    <PressableScale onTap={onTap} pressedScale={0.97} haptic style={styles.picker} accessibilityLabel={`${label} : ${value}`}>
      <Text style={styles.pickerValue} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
      <AppIcon name="expand_more_rounded" size={20} color={palette.muted} />
    </PressableScale>
  );
}

/** Chips of one group, wrapping onto further lines. */
export function ChipWrap({ children }: { children: ReactNode }) {
  return <View style={styles.wrap}>{children}</View>;
}

/**
 * In pickerValue, flex: 1 takes the space left by the icon, which pushes the arrow to the right
 * edge and makes a long value end in an ellipsis.
 */
const styles = StyleSheet.create({
  card: { padding: 14, marginBottom: 12, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: {
    width: 30,
    height: 30,
    borderRadius: 10,
    backgroundColor: CreateColors.lightVioletTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  label: textOf(13.5, 800, palette.ink),
  hint: textOf(11.5, 500, palette.muted),
  input: { ...textOf(15, 600, palette.ink), padding: 0, paddingVertical: 2 },
  picker: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 2 },
  pickerValue: { ...textOf(15, 700, palette.ink), flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
