import { Pressable, StyleSheet, Text, View } from 'react-native';

import { popOr } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';

/** The pages' top bar: the back arrow (to the profile when there is nothing to go back to) and the title. */
export function ProfileAppBar({ title, weight = 800 }: { title: string; weight?: 800 | 900 }) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={() => popOr(Routes.profile)}
        accessibilityRole="button"
        accessibilityLabel="Retour"
        hitSlop={8}
        style={styles.back}
      >
        <AppIcon name="arrow_back_rounded" size={24} color={palette.ink} />
      </Pressable>
      <Text style={[styles.title, textOf(20, weight, palette.ink)]} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: 8, flex: 1 },
});
