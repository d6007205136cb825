import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Routes } from '@/core/router/routes';
import { AppTextStyles, resizeText } from '@/core/theme/text_styles';

import { BackButton } from './back_button';

interface PageAppBarProps {
  title: string;
  action?: ReactNode;
  /** Where back leads when nothing is below this page. */
  backTo?: string;
  titleStyle?: TextStyle;
}

/** A page's top bar: back (to [backTo] when nothing is below), the title, and one optional action. */
export function PageAppBar({ title, action, backTo = Routes.map, titleStyle }: PageAppBarProps) {
  return (
    <View style={styles.bar}>
      <BackButton fallback={backTo} style={styles.button} />
      <Text style={[styles.title, titleStyle]} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { ...resizeText(AppTextStyles.title, 20), marginLeft: 8, flex: 1 },
});
