import { Routes } from '@/core/router/routes';
import { argb, type Color } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import type { AppIconName } from '@/shared/components/app_icon';

export interface NotificationKind {
  readonly color: Color;
  readonly icon: AppIconName;
  /** An app location opened with go; undefined: the tile does not react to taps. */
  readonly destination: string | undefined;
}

const KINDS: Readonly<Record<string, NotificationKind>> = Object.freeze({
  JOIN_REQUEST: { color: palette.violet, icon: 'person_add_rounded', destination: Routes.profile },
  REQUEST_ACCEPTED: { color: palette.green, icon: 'celebration_rounded', destination: Routes.myOutings },
  REQUEST_REJECTED: { color: palette.muted, icon: 'info_outline_rounded', destination: Routes.myOutings },
  NEW_MESSAGE: { color: palette.lightViolet, icon: 'chat_bubble_rounded', destination: Routes.messages },
  NEW_REVIEW: { color: argb(0xffff9a3d), icon: 'star_rounded', destination: Routes.profile },
  VERIFICATION_UPDATE: { color: palette.violet, icon: 'verified_user_rounded', destination: Routes.profile },
});

const OTHER: NotificationKind = Object.freeze({ color: palette.muted, icon: 'notifications_rounded', destination: undefined });

/** Colour, icon and destination of a notification type; "SYSTEM" and unknown types get the grey bell. */
export function notificationKind(type: string): NotificationKind {
  return Object.prototype.hasOwnProperty.call(KINDS, type) ? KINDS[type] : OTHER;
}
