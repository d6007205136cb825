/*
 * Supplies the controls of the profile editing form: toggle chips, a city picker and an avatar
 * with a camera button. The values stay with the parent: each control draws what it is given and
 * reports a tap or a choice through a callback, so nothing changes on screen until the parent
 * passes new props. The one piece of local state is whether the city list is open, and that list
 * is shown through the modal sheets the parent provides.
 */
import { LinearGradient } from '@/shared/components/linear_gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { tailwindToColor } from '@/core/theme/tailwind';
import { AppTextStyles, textOf } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import { CircularSpinner } from '@/shared/components/circular_spinner';
import { comboboxAria } from '@/shared/components/combobox_aria';
import type { ModalSheets } from '@/shared/components/modal_sheet';
import { NetworkImage } from '@/shared/components/network_image';
import { PressableScale } from '@/shared/components/pressable_scale';
import { initialOf } from '@/shared/models/initials';

export interface Choice {
  /**
   * What callbacks report and what is compared with the stored value. It also serves as the React
   * key, so it must be unique within one list of options.
   */
  readonly value: string;
  readonly label: string;
}

/** Toggle chips: only the options are shown; the set may hold other values too. */
export function ChoiceChips({
  options,
  selected,
  onToggle,
}: {
  options: readonly Choice[];
  selected: readonly string[];
  onToggle: (value: string) => void;
}) {
  return (
    <View style={styles.wrap}>
      {options.map((o) => {
        // A selected value with no matching option draws no chip, yet stays in the parent's list,
        // because a tap reports only the tapped value and not a rebuilt selection.
        const on = selected.includes(o.value);
        return (
          <PressableScale
            key={o.value}
            onTap={() => onToggle(o.value)}
            pressedScale={0.95}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            accessibilityLabel={o.label}
          >
            <View style={[styles.chip, on ? styles.chipOn : styles.chipOff]}>
              <Text style={textOf(13, 700, on ? palette.white : palette.ink)}>{o.label}</Text>
            </View>
          </PressableScale>
        );
      })}
    </View>
  );
}

/** The drop-down field of the cities; a stored slug outside the options shows no selection. */
const CITY_OPTIONS_ID = 'edit-profile-city-options';

/**
 * Opens the options in a sheet and waits for its answer. The label on the field follows the value
 * prop, so a choice appears once the parent has stored the slug given to onChange.
 */
export function CityField({
  options,
  value,
  sheets,
  onChange,
}: {
  options: readonly Choice[];
  value: string;
  sheets: ModalSheets;
  onChange: (slug: string) => void;
}) {
  // Undefined for an empty or unknown slug; the field then shows "Choisir une ville" in the muted
  // colour, and no row in the sheet gets a check mark.
  const current = options.find((o) => o.value === value);
  const [expanded, setExpanded] = useState(false);
  const open = async () => {
    setExpanded(true);
    // The sheet's promise carries the result: a row closes it with its own slug, and a dismissal
    // yields undefined. The sheet's nativeID has to remain the id passed to comboboxAria below,
    // since that is what ties the field to its list.
    const picked = await sheets.open<string>((close) => (
      <View style={styles.sheet} nativeID={CITY_OPTIONS_ID} testID="city-options">
        {options.map((o) => (
          <Pressable
            key={o.value}
            onPress={() => close(o.value)}
            style={styles.option}
            accessibilityRole="button"
            accessibilityLabel={o.label}
          >
            <Text style={textOf(15, o.value === value ? 800 : 600, palette.ink)}>{o.label}</Text>
            {o.value === value ? <AppIcon name="check_rounded" size={20} color={palette.violet} /> : null}
          </Pressable>
        ))}
      </View>
    ));
    // Runs after a choice and after a dismissal alike, before the parent hears of the choice.
    // Picking the city already selected still calls onChange, with the same slug.
    setExpanded(false);
    // Dismissing the list keeps the stored slug.
    if (picked !== undefined) onChange(picked);
  };
  return (
    <Pressable onPress={() => void open()} style={styles.field} {...comboboxAria(expanded, CITY_OPTIONS_ID)} accessibilityLabel="Ville">
      <Text style={textOf(15, 600, current ? palette.ink : palette.muted)}>{current ? current.label : 'Choisir une ville'}</Text>
      <AppIcon name="keyboard_arrow_down_rounded" size={22} color={palette.muted} />
    </Pressable>
  );
}

/** The avatar with its camera button and caption. */
export function AvatarEditor({
  avatarUrl,
  avatarColor,
  firstName,
  uploading,
  onPick,
}: {
  /**
   * Undefined and the empty string both lead to the letter instead of a photo.
   */
  avatarUrl: string | undefined;
  avatarColor: string;
  firstName: string;
  /**
   * While true, the camera button has no tap handler, which prevents a second pick during an
   * upload, and a spinner replaces its icon.
   */
  uploading: boolean;
  onPick: () => void;
}) {
  // Built once and used in two places: directly when there is no address, and as the photo's
  // fallback.
  const letter = (
    <Text style={textOf(34, 900, palette.white)} testID="avatar-letter">
      {initialOf(firstName)}
    </Text>
  );
  // The camera button is a sibling of the round avatar, not its child: the circle hides its
  // overflow and would cut off the button, which reaches 4 points past the right and bottom edges.
  return (
    <View style={styles.avatarColumn}>
      <View>
        <View style={[styles.avatar, { backgroundColor: tailwindToColor(avatarColor) }]}>
          {avatarUrl ? (
            <NetworkImage
              uri={avatarUrl}
              style={styles.avatarPhoto}
              fallback={letter}
              accessibilityLabel="Photo de profil"
              testID="edit-avatar-photo"
            />
          ) : (
            letter
          )}
        </View>
        <PressableScale
          onTap={uploading ? undefined : onPick}
          pressedScale={0.96}
          accessibilityLabel="Changer la photo"
          accessibilityState={{ busy: uploading }}
          style={styles.camera}
          testID="avatar-camera"
        >
          <LinearGradient colors={[palette.violet, palette.lightViolet]} style={styles.cameraFill}>
            {uploading ? (
              <CircularSpinner size={16} strokeWidth={2} color={palette.white} />
            ) : (
              <AppIcon name="photo_camera_rounded" size={18} color={palette.white} />
            )}
          </LinearGradient>
        </PressableScale>
      </View>
      <Text style={[AppTextStyles.caption, styles.caption]}>Changer la photo</Text>
    </View>
  );
}

/**
 * The avatar's radius of 48 is half its 96 point side, and avatarPhoto repeats that side so the
 * picture fills the circle. The camera's 3 point border has the page's background colour, which
 * makes the button look cut out of the avatar. The chips' radius of 999 exceeds any likely height,
 * giving fully rounded ends.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8 },
  chipOn: { backgroundColor: palette.violet, borderColor: palette.violet },
  chipOff: { backgroundColor: palette.white, borderColor: palette.hairline },
  field: {
    height: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  avatarColumn: { alignItems: 'center' },
  avatar: { width: 96, height: 96, borderRadius: 48, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  avatarPhoto: { width: 96, height: 96 },
  camera: { position: 'absolute', right: -4, bottom: -4 },
  cameraFill: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 3,
    borderColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: palette.violet, marginTop: 10 },
});
