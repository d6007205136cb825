/*
 * Provides the centred column of icon, title, message and optional action, and the empty state
 * built on it. The empty state only chooses the colours and decides whether there is a button;
 * spacing and text styles stay in the shared layout, so changing them also moves the error state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/core/theme/palette';
import { AppTextStyles, resizeText } from '@/core/theme/text_styles';

import { AppButton } from './app_button';
import { AppIcon, type AppIconName } from './app_icon';

interface StateLayoutProps {
  /**
   * Background colour of the round area behind the icon.
   */
  disc: string;
  icon: AppIconName;
  iconColor: string;
  title: string;
  message: string;
  /**
   * When absent, its wrapper is not drawn either, so no top margin is left below the message.
   */
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The centred layout the empty and error states share. */
export function StateLayout({ disc, icon, iconColor, title, message, action, style, testID }: StateLayoutProps) {
  return (
    <View style={[styles.column, style]} testID={testID}>
      <View style={[styles.disc, { backgroundColor: disc }]}>
        <AppIcon name={icon} size={32} color={iconColor} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

export interface AppEmptyStateProps {
  icon: AppIconName;
  title: string;
  message: string;
  /** The button shows only when both the label and the action are given. */
  actionLabel?: string;
  /**
   * A label without this handler gives no button at all, where AppButton alone would draw a
   * disabled one.
   */
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Centred empty state with an optional primary action. */
export function AppEmptyState({ icon, title, message, actionLabel, onAction, style, testID }: AppEmptyStateProps) {
  // Both values are compared with undefined, so an empty label still counts as given. The button's
  // look is fixed to primary here; callers can choose only its text and action.
  return (
    <StateLayout
      disc={palette.sand}
      icon={icon}
      iconColor={palette.muted}
      title={title}
      message={message}
      style={style}
      testID={testID}
      action={
        actionLabel !== undefined && onAction !== undefined ? (
          <AppButton label={actionLabel} onPressed={onAction} variant="primary" />
        ) : undefined
      }
    />
  );
}

/**
 * The disc's radius of 36 is half its 72 side, which makes it a circle; change them together. In
 * the text styles the spread comes first, so the colour, alignment and margin after it win.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  disc: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  title: { ...resizeText(AppTextStyles.title, 17), textAlign: 'center', marginTop: 16 },
  message: { ...AppTextStyles.body, color: palette.muted, textAlign: 'center', marginTop: 6 },
  action: { marginTop: 20 },
});
