/*
 * Shows the in-app notifications and marks them read when the screen opens. The screen watches
 * notificationsProvider and hands its state to AsyncView, which picks the skeleton, the error view
 * or the list. An effect sends the mark on mount; once it succeeds, the provider is invalidated
 * and the refetched entries reach the tiles through the same state, now without their unread look.
 * The retry button and the pull gesture act on that same provider, so no copy of the list is kept
 * here. A tile takes its colour, icon and destination from its notification type.
 */
import { useStore } from 'jotai';
import { memo, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { go } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useAsyncProvider, type Store } from '@/core/state/async_provider';
import { argb, withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { AppTextStyles, resizeText } from '@/core/theme/text_styles';
import { sessionTokenProvider } from '@/core/session/session';
import { AppEmptyState } from '@/shared/components/app_empty_state';
import { BackButton } from '@/shared/components/back_button';
import { AppIcon } from '@/shared/components/app_icon';
import { AsyncView } from '@/shared/components/async_view';
import { labelledPicture } from '@/shared/components/picture_accessibility';
import { PressableScale } from '@/shared/components/pressable_scale';
import { relativeTimeFr } from '@/shared/components/relative_time_fr';
import { SkeletonBox } from '@/shared/components/skeleton_box';
import { usePullRefresh } from '@/shared/components/use_pull_refresh';

import {
  notificationsProvider,
  notificationsRepositoryProvider,
  type AppNotification,
  type NotificationsResult,
} from '../../data/notifications_repository';
import { notificationKind } from '../notification_kinds';

const { ink: INK, muted: GREY, violet: VIOLET, background: BACKGROUND, hairline: HAIRLINE, white: WHITE } = palette;

/**
 * Opening the list marks everything read, then fetches it again. Without a session nothing is sent;
 * a failed mark is dropped and the list stays as fetched.
 */
export async function markAllReadOnOpen(store: Store): Promise<void> {
  // Comes before the repository is touched, since otherwise a signed-out visit would send a PATCH
  // without a session.
  if (store.get(sessionTokenProvider) === undefined) return;
  // Only the PATCH is guarded. Returning from the catch skips the invalidation below, so a failed
  // mark costs no second fetch, and callers may leave the promise unawaited.
  try {
    await store.get(notificationsRepositoryProvider).markAllRead();
  } catch {
    return;
  }
  // Setting the provider without a value makes it fetch again. It must follow the awaited PATCH,
  // or the new list could still hold unread entries.
  store.set(notificationsProvider);
}

/**
 * Memoised on the entry object. Entries are frozen and each fetch builds new ones, so a refetch
 * redraws the tiles and recomputes their relative time, while a mere redraw of the parent does
 * not.
 */
export const NotificationTile = memo(function NotificationTile({ notification }: { notification: AppNotification }) {
  const kind = notificationKind(notification.type);
  const unread = !notification.isRead;
  // Held in a const so that its check against undefined still counts inside the tap closure;
  // TypeScript would not keep that narrowing for kind.destination.
  const destination = kind.destination;
  // An undefined handler is what makes the tile inert: it then has no button role. The chevron
  // below depends on the same destination, so the two agree.
  const onTap = destination === undefined ? undefined : () => go(destination);
  const time = relativeTimeFr(notification.createdAt);
  // Named by what it shows; the unread dot is a picture named "non lue".
  return (
    <PressableScale onTap={onTap} pressedScale={0.98} haptic testID="notification-tile">
      <View
        style={[
          styles.tile,
          unread ? [styles.unread, { boxShadow: AppShadows.soft }] : styles.read,
        ]}
      >
        <View style={[styles.square, { backgroundColor: withAlpha(kind.color, 0.14) }]}>
          <AppIcon name={kind.icon} size={21} color={kind.color} />
        </View>
        <View style={styles.column}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={2}>
              {notification.title}
            </Text>
            {unread ? <View style={styles.dot} {...labelledPicture('non lue')} testID="notification-unread-dot" /> : null}
          </View>
          <Text style={styles.message} numberOfLines={3} ellipsizeMode="tail">
            {notification.message}
          </Text>
          <Text style={styles.time}>{time}</Text>
        </View>
        {destination ? (
          <AppIcon name="chevron_right_rounded" size={22} color={GREY} style={styles.chevron} testID="notification-chevron" />
        ) : null}
      </View>
    </PressableScale>
  );
});

/**
 * Defined once at module level, so the list receives the same function on every render and has no
 * reason to redraw its rows.
 */
const renderTile: ListRenderItem<AppNotification> = ({ item }) => <NotificationTile notification={item} />;
// The position keeps two entries the backend sent with one id apart.
const tileKey = (n: AppNotification, index: number) => `${n.id}#${index}`;
/**
 * Also kept outside the component: a separator type created during render would be a new type each
 * time, and React would remount every gap.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * Reuses the tile and list styles so that the placeholders sit where the real tiles will. There is
 * no FlatList to add separators here, so each row but the first carries the 10-point margin
 * itself.
 */
function NotificationsSkeleton() {
  return (
    <View style={styles.listContent} testID="notifications-skeleton">
      {Array.from({ length: 7 }, (_, i) => (
        <View key={i} style={[styles.tile, styles.read, i > 0 ? styles.skeletonGap : null]}>
          <SkeletonBox width={42} height={42} radius={14} />
          <View style={styles.column}>
            <SkeletonBox width={150} height={13} radius={6} />
            <SkeletonBox height={11} radius={6} style={styles.skelBar} />
            <SkeletonBox width={70} height={10} radius={6} style={styles.skelBar} />
          </View>
        </View>
      ))}
    </View>
  );
}

function NotificationsList({ result, bottom }: { result: NotificationsResult; bottom: number }) {
  // Called before the early return for an empty list. Below it, the number of hooks would change
  // when the list goes from empty to filled, which React does not allow.
  const { pulling, onPull } = usePullRefresh(notificationsProvider);
  if (result.notifications.length === 0) {
    return (
      <AppEmptyState
        icon="notifications_none_rounded"
        title="Aucune notification"
        message="Demandes, réponses des hôtes et nouveautés apparaîtront ici."
        style={styles.fill}
      />
    );
  }
  // The inline bottom padding replaces the one in listContent, adding the safe-area inset so that
  // the last tile clears it: with an inset of 34 the padding is 58 instead of 24.
  return (
    <FlatList
      data={result.notifications}
      renderItem={renderTile}
      keyExtractor={tileKey}
      // Tiles vary with their texts: a screen of them first, a couple of screens kept around the view.
      initialNumToRender={8}
      windowSize={5}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={[styles.listContent, { paddingBottom: 24 + bottom }]}
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} colors={[VIOLET]} tintColor={VIOLET} />}
      testID="notifications-list"
    />
  );
}

/** The in-app notification list at "/notifications". */
export default function NotificationsScreen() {
  const insets = useSafeAreaInsets();
  const store = useStore();
  // Reading the provider here also covers the signed-out case, where it yields an empty result and
  // the empty view appears without a request.
  const [state, refresh] = useAsyncProvider(notificationsProvider);

  // The store keeps its identity, so this runs once per mount and not after each refetch.
  // Depending on the list state instead would loop, since every mark ends in a new fetch.
  useEffect(() => {
    void markAllReadOnOpen(store);
  }, [store]);

  // The root pads the top inset by hand and leaves the bottom one to the list, so tiles can scroll
  // under the bottom edge. The bar stays outside AsyncView and remains usable while loading or
  // after a failure.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <BackButton fallback={Routes.map} color={INK} style={styles.back} />
        <Text style={styles.barTitle} accessibilityRole="header">
          Notifications
        </Text>
      </View>
      <AsyncView
        state={state}
        onRefresh={refresh}
        loading={<NotificationsSkeleton />}
        error={(_, retry) => (
          <AppEmptyState
            icon="cloud_off_rounded"
            title="Notifications indisponibles"
            message="Impossible de charger tes notifications pour le moment."
            actionLabel="Réessayer"
            onAction={retry}
            style={styles.fill}
          />
        )}
      >
        {(result) => <NotificationsList result={result} bottom={insets.bottom} />}
      </AsyncView>
    </View>
  );
}

/**
 * The border width belongs to the shared tile style, and the read and unread styles change only
 * colours, so a tile keeps its size when it turns read.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BACKGROUND },
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  barTitle: { ...resizeText(AppTextStyles.title, 20), marginLeft: 8 },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  gap: { height: 10 },
  skelBar: { marginTop: 8 },
  skeletonGap: { marginTop: 10 },
  tile: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 20, padding: 14, borderWidth: 1 },
  unread: { backgroundColor: argb(0xfff1f6ff), borderColor: argb(0x332563eb) },
  read: { backgroundColor: WHITE, borderColor: HAIRLINE },
  square: { width: 42, height: 42, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...resizeText(AppTextStyles.label, 14.5, INK), flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: VIOLET, marginLeft: 6 },
  message: { ...AppTextStyles.body, color: GREY, lineHeight: 14 * 1.3, marginTop: 4 },
  time: { ...AppTextStyles.caption, color: GREY, marginTop: 6 },
  chevron: { marginLeft: 8, alignSelf: 'center' },
});
