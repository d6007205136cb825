/*
 * Draws a titled list of choices in which a tap reports the chosen value to the caller. The
 * generic items are first flattened into plain rows holding a label, a checked flag and a
 * ready-made tap handler, so the row renderer needs no knowledge of the value type. No selection
 * is stored here: the check mark moves only when the parent passes a new selected value.
 */
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { AppTextStyles, resizeText } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import { PressableScale } from '@/shared/components/pressable_scale';

import type { Choice } from '../create_choices';

/**
 * The value itself is left out: onTap has already captured it, which keeps this type and renderRow
 * free of the type parameter T.
 */
interface Row {
  key: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}

const keyOf = (row: Row) => row.key;

/**
 * Kept at module level so the list gets the same function on every render. The colour and check
 * icon show the selection to the eye, while the checked state tells screen readers.
 */
function renderRow({ item }: ListRenderItemInfo<Row>) {
  return (
    <PressableScale
      onTap={item.onTap}
      pressedScale={0.98}
      haptic={false}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityLabel={item.label}
      accessibilityState={{ checked: item.selected }}
    >
      <Text style={[styles.label, item.selected ? styles.selected : null]} numberOfLines={1}>
        {item.label}
      </Text>
      {item.selected ? <AppIcon name="check_rounded" size={20} color={palette.violet} /> : null}
    </PressableScale>
  );
}

export interface ChoiceMenuProps<T> {
  title: string;
  items: readonly Choice<T>[];
  selected: T;
  onChoose: (value: T) => void;
  /** Room under the list (the shell's floating bar). */
  bottomSpace: number;
}

/** The list a dropdown opens: one row per item, the current one checked; readers hear a radio group. */
export function ChoiceMenu<T>({ title, items, selected, onChoose, bottomSpace }: ChoiceMenuProps<T>) {
  // Keys are positions, so two items with the same label or value still get distinct keys.
  // Selection uses strict equality: strings and numbers match by value, but objects only when they
  // are the same instance. If nothing matches, no row is checked.
  const rows: Row[] = items.map((item, i) => ({
    key: String(i),
    label: item.label,
    selected: item.value === selected,
    onTap: () => onChoose(item.value),
  }));
  return (
    <View style={[styles.panel, { paddingBottom: bottomSpace }]} accessibilityRole="radiogroup" accessibilityLabel={title}>
      <Text style={styles.title}>{title}</Text>
      <FlatList data={rows} keyExtractor={keyOf} renderItem={renderRow} scrollEnabled={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: 18,
    paddingHorizontal: 12,
    boxShadow: AppShadows.elevated,
  },
  title: { ...AppTextStyles.caption, color: palette.muted, paddingHorizontal: 12, paddingBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 13,
    borderRadius: 14,
  },
  label: resizeText(AppTextStyles.bodyStrong, 15),
  selected: { color: palette.violet },
});
