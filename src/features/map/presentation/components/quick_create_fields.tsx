/*
 * Provides the labelled form controls of the quick creation form: free text, a choice from a list,
 * and a date or time. They share one label wrapper and one box style so that they line up side by
 * side. The draft stays with the caller: a control receives its current value and hands changes
 * back through onChange. The dropdown has the most logic, because it measures its field on screen
 * and places its menu in a transparent modal from that measurement.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { AppTextStyles } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import { DateTimePickerField, type DateTimePickerFieldProps } from '@/shared/components/date_time_picker';
import { closeOnEscape } from '@/shared/components/escape_key';

import type { Choice } from '../quick_create';

/**
 * On the web the browser draws its own outline around a focused input; a zero width removes it,
 * and the violet border shows focus instead. Elsewhere this is null, which a style array ignores.
 */
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'solid', outlineWidth: 0 } as const) : null;

function Labelled({ label, children, style }: { label: string; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** A labelled text field; it keeps its own text and reports each change. */
export function QuickTextField({ label, initial, onChange }: { label: string; initial: string; onChange: (text: string) => void }) {
  // Focus only drives the border colour. The text itself is uncontrolled: initial is read when the
  // input mounts, so a later change of that prop does not replace what is displayed.
  const [focused, setFocused] = useState(false);
  return (
    <Labelled label={label}>
      <TextInput
        defaultValue={initial}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={label}
        style={[styles.box, styles.input, focused ? styles.focused : null, NO_FOCUS_RING]}
        testID={`quick-field-${label}`}
      />
    </Labelled>
  );
}

/**
 * Upper limit of the menu's height. Seven choices need 7 * 44 + 8 = 316 and fit; eight would need
 * 360, so the menu stops at 320 and scrolls.
 */
const MENU_MAX = 320;

/**
 * The field's rectangle in window coordinates, the same space in which the full-screen modal
 * places the menu.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A labelled dropdown: its menu opens under the field (above when there is no room) and calls back only for a choice. */
export function QuickDropdown<T extends string | number>({
  label,
  value,
  choices,
  onChange,
  style,
}: {
  label: string;
  value: T;
  /**
   * The values must differ from each other once turned into strings, because they serve as React
   * keys for the menu items.
   */
  choices: readonly Choice<T>[];
  onChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const field = useRef<View>(null);
  // Holds the position and the open state in one: null means closed, so the menu can never be open
  // without a place to be drawn.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();
  // A value that matches none of the choices is still displayed, as its raw text, so the field is
  // not blank.
  const current = choices.find((c) => c.value === value)?.label ?? String(value);
  // The effect depends on this boolean and not on the anchor object, so a fresh measurement of an
  // open menu does not register the Escape handler again. What closeOnEscape returns becomes the
  // effect's cleanup.
  const menuOpen = anchor !== null;
  // The menu lies over the sheet: Escape closes the menu alone.
  useEffect(() => (menuOpen ? closeOnEscape(() => setAnchor(null)) : undefined), [menuOpen]);

  // Measures at every press, because the form may have scrolled since the last opening. The menu
  // appears once the measurement calls back, not directly on the press.
  const open = () =>
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  // Picking the value that is already selected also reports it; closing by the backdrop, Escape or
  // a back request goes through setAnchor alone and reports nothing.
  const choose = (choice: Choice<T>) => {
    setAnchor(null);
    onChange(choice.value);
  };

  // Computed from the number of choices and not measured, so the side can be decided before the
  // menu is drawn. Three choices give 3 * 44 + 8 = 140.
  const menuHeight = Math.min(MENU_MAX, choices.length * 44 + 8);
  const below = anchor ? anchor.y + anchor.height + 4 : 0;
  // Keeps a margin of 8 at the window's edges. With a window 800 high, a field at y 700 that is 48
  // high and a menu of 140, below is 752 and 752 + 140 = 892 passes 792, so the menu goes above,
  // at 700 - 140 - 4 = 556. Without room above either, it stops at 8.
  const top = anchor && below + menuHeight > window.height - 8 ? Math.max(8, anchor.y - menuHeight - 4) : below;

  return (
    <Labelled label={label} style={style}>
      <Pressable
        ref={field}
        onPress={open}
        style={[styles.box, styles.select]}
        accessibilityRole="button"
        accessibilityLabel={`${label} : ${current}`}
        testID={`quick-dropdown-${label}`}
      >
        <Text style={styles.value} numberOfLines={1}>
          {current}
        </Text>
        <AppIcon name="arrow_drop_down_rounded" size={22} color={palette.muted} />
      </Pressable>
      <Modal visible={menuOpen} transparent animationType="none" onRequestClose={() => setAnchor(null)} aria-label={label}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setAnchor(null)} accessibilityRole="button" accessibilityLabel="Fermer" />
        {anchor ? (
          <View
            style={[styles.menu, { top, left: anchor.x, width: Math.max(anchor.width, 140), maxHeight: menuHeight }]}
            accessibilityRole="menu"
            accessibilityLabel={label}
            testID={`quick-menu-${label}`}
          >
            <ScrollView keyboardShouldPersistTaps="handled">
              {choices.map((choice) => (
                <Pressable
                  key={String(choice.value)}
                  onPress={() => choose(choice)}
                  style={[styles.item, choice.value === value ? styles.itemSelected : null]}
                  accessibilityRole="menuitem"
                  accessibilityLabel={choice.label}
                >
                  <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
                    {choice.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </Labelled>
  );
}

/** A labelled read-only field showing [text]; a tap opens the date or time picker. */
export function QuickPickerTile({
  label,
  text,
  value,
  mode,
  minimumDate,
  maximumDate,
  onChange,
  style,
}: Pick<DateTimePickerFieldProps, 'value' | 'mode' | 'minimumDate' | 'maximumDate' | 'onChange' | 'style'> & {
  label: string;
  /**
   * Already formatted by the caller; value only feeds the picker, so the two must describe the
   * same moment.
   */
  text: string;
}) {
  return (
    <Labelled label={label} style={style}>
      <DateTimePickerField
        value={value}
        mode={mode}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={onChange}
        accessibilityLabel={`${label} : ${text}`}
        style={styles.tile}
        testID={`quick-picker-${label}`}
      >
        <View style={[styles.box, styles.select]}>
          <Text style={styles.value} numberOfLines={1}>
            {text}
          </Text>
        </View>
      </DateTimePickerField>
    </Labelled>
  );
}

/**
 * The item height of 44 and the menu's vertical padding of 4 on each side are repeated as numbers
 * in the menuHeight calculation; change them together or the menu gets the wrong height and may
 * open on the wrong side.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { ...AppTextStyles.caption, color: palette.muted, marginBottom: 6 },
  box: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
    paddingHorizontal: 14,
  },
  input: { ...AppTextStyles.label, color: palette.ink, paddingVertical: 12 },
  focused: { borderColor: palette.violet },
  select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { ...AppTextStyles.label, color: palette.ink, flexShrink: 1 },
  tile: { borderRadius: 14, overflow: 'hidden' },
  menu: {
    position: 'absolute',
    backgroundColor: palette.white,
    borderRadius: 14,
    paddingVertical: 4,
    boxShadow: AppShadows.elevated,
    borderWidth: 1,
    borderColor: withAlpha(palette.ink, 0.06),
  },
  item: { height: 44, justifyContent: 'center', paddingHorizontal: 14 },
  itemSelected: { backgroundColor: withAlpha(palette.violet, 0.08) },
});
