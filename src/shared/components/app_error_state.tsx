/*
 * Shows a load failure with a retry button, using the layout shared with the empty state. It
 * supplies the red colours, the icon and default French texts.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '@/core/theme/palette';

import { AppButton } from './app_button';
import { StateLayout } from './app_empty_state';

export interface AppErrorStateProps {
  /**
   * Required, unlike the empty state's action, so the retry button is drawn every time and is
   * enabled.
   */
  onRetry: () => void;
  /**
   * The defaults apply when a text is omitted or undefined.
   */
  title?: string;
  message?: string;
  retryLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Centred error state with a retry button. */
export function AppErrorState({
  onRetry,
  title = 'Une erreur est survenue',
  message = 'Impossible de charger les données. Vérifie ta connexion et réessaie.',
  retryLabel = 'Réessayer',
  style,
  testID,
}: AppErrorStateProps) {
  return (
    <StateLayout
      disc={palette.paleRed}
      icon="wifi_off_rounded"
      iconColor={palette.red}
      title={title}
      message={message}
      style={style}
      testID={testID}
      action={<AppButton label={retryLabel} onPressed={onRetry} variant="secondary" icon="refresh_rounded" />}
    />
  );
}
