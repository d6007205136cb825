// Around a thread's messages on both chat pages: the header, the composer, the request and locked
// notes, and the loading and failure states.
import { forwardRef, memo, useImperativeHandle, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '@/core/router/routes';
import { argb, withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { tailwindToColor } from '@/core/theme/tailwind';
import { AppTextStyles, resizeText, textOf } from '@/core/theme/text_styles';
import { WEB_NO_FOCUS_RING } from '@/shared/components/floating_label_field';
import { AppButton } from '@/shared/components/app_button';
import { AppEmptyState } from '@/shared/components/app_empty_state';
import { BackButton } from '@/shared/components/back_button';
import { AppIcon } from '@/shared/components/app_icon';
import { FailureLine } from '@/shared/components/async_view';
import { LivePulseDot } from '@/shared/components/live_pulse_dot';
import { SkeletonBox } from '@/shared/components/skeleton_box';
import { initialOf } from '@/shared/models/initials';

import { VioletDisc } from './chat_marks';
import { sendOnEnter, useGrowingField } from './composer_field';

/**
 * Shared by the send button, the photo icon and the table avatar, so changing it recolours all
 * three.
 */
const SEND_VIOLET = palette.violet;
/** One to four lines of 20 points, with 12 points above and below. */
const FIELD_MIN_HEIGHT = 20 + 24;
/**
 * Comes to 104 points, against 44 for a single line. The 20 and the 24 must agree with
 * `lineHeight: 20` and `paddingVertical: 12` in `styles.field`, or the field would stop growing
 * partway through a line.
 */
const FIELD_MAX_HEIGHT = 4 * 20 + 24;
/**
 * Tells events from tables in the square avatar, together with the icon.
 */
const EVENT_ORANGE = palette.orange;
/**
 * Used for both the pulsing dot and the text beside it, so the two stay matched.
 */
const ONLINE_GREEN = argb(0xff4caf50);

/**
 * When `online` is true the status row takes the place of the subtitle, so a caller's subtitle is
 * not shown then. The avatar is passed in as a node, which lets group and private pages share the
 * header with different marks.
 */
export function ChatHeader({ title, subtitle, avatar, online }: { title: string; subtitle: string; avatar: ReactNode; online: boolean }) {
  // The top inset is added outside the 80-point bar, so the bar keeps its height below a notch or
  // status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <View style={styles.headerBar}>
        <BackButton fallback={Routes.messages} style={styles.headerButton} />
        <View style={styles.headerTitle}>
          {avatar}
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          {online ? (
            <View style={styles.statusRow} testID="header-online">
              <LivePulseDot size={6} color={ONLINE_GREEN} />
              <Text style={[styles.subtitle, styles.online]}>En ligne</Text>
            </View>
          ) : (
            <Text style={styles.subtitle}>{subtitle}</Text>
          )}
        </View>
        {/* Nothing opens from it yet; it keeps the title centred. */}
        <View style={styles.headerButton}>
          <AppIcon name="info_outline_rounded" size={22} color={palette.muted} />
        </View>
      </View>
    </View>
  );
}

/**
 * The tinted square uses the icon's own colour at 14% opacity, so one choice of colour settles
 * both.
 */
export function SquareAvatar({ event }: { event: boolean }) {
  const color = event ? EVENT_ORANGE : SEND_VIOLET;
  return (
    <View style={[styles.square, { backgroundColor: withAlpha(color, 0.14) }]} testID={event ? 'avatar-event' : 'avatar-table'}>
      <AppIcon name={event ? 'celebration_rounded' : 'restaurant_rounded'} size={19} color={color} />
    </View>
  );
}

/**
 * Takes the backend's Tailwind class name, such as `bg-violet-500`, and not a colour value;
 * `tailwindToColor` converts it.
 */
export function CircleAvatarMark({ name, colorClass }: { name: string; colorClass: string }) {
  return (
    <View style={[styles.circle, { backgroundColor: tailwindToColor(colorClass) }]} testID="header-avatar">
      <Text style={styles.circleLetter}>{initialOf(name)}</Text>
    </View>
  );
}

/**
 * The draft lives inside the composer, so its parent has no text to set. This handle, reached
 * through a ref, is how a page puts a failed message back.
 */
export interface ComposerHandle {
  /** Gives back a text whose send failed, unless the member has typed something new. */
  restore(text: string): void;
}

/**
 * `onSend` receives text already trimmed and never empty. It returns nothing, so the composer does
 * not learn the outcome; a failure comes back through `restore`.
 */
interface ComposerProps {
  enabled: boolean;
  onSend: (text: string) => void;
  onPhoto: () => void;
}

/**
 * `memo` spares the composer a render when the page redraws, for example as messages change, but
 * only if the page passes the same `onSend` and `onPhoto` functions each time. The ref is
 * forwarded because the page needs the handle, not the underlying input.
 */
export const Composer = memo(
  forwardRef<ComposerHandle, ComposerProps>(function Composer({ enabled, onSend, onPhoto }, ref) {
    const insets = useSafeAreaInsets();
    // Held here and not in the page, so a keystroke renders the composer alone and leaves the
    // message list untouched.
    const [text, setText] = useState('');
    // The hook gets the text on each render and returns the ref for the input. The same two bounds
    // also appear as `minHeight` and `maxHeight` in `styles.field`, so they should change
    // together.
    const field = useGrowingField(text, FIELD_MIN_HEIGHT, FIELD_MAX_HEIGHT);
    useImperativeHandle(ref, () => ({
      restore(failed: string) {
        // The updater form sees the text as it is when the failure arrives, not as it was at
        // sending. A draft of only spaces counts as empty: if "Salut" fails, it returns over "  "
        // but leaves a newly typed "Yo" alone.
        setText((current) => (current.trim() === '' ? failed : current));
      },
    }));
    // Reached three ways: the send button, the keyboard's submit action, and `sendOnEnter` on a
    // key press.
    const handleSend = () => {
      const trimmed = text.trim();
      // `enabled` is tested here as well as on the button, because the field stays editable while
      // sending is off and its keyboard paths do not pass through the button. The draft is kept in
      // that case.
      if (trimmed === '' || !enabled) return;
      // Cleared before `onSend` runs, so that if the parent calls `restore` straight away, its
      // update is applied to an empty field. In the reverse order this line would erase the
      // restored text.
      setText('');
      onSend(trimmed);
    };
    // Only the two buttons fade and refuse presses when `enabled` is false; the member can still
    // write a draft. The bottom inset is added to the 8 points of padding to keep the row above
    // the home indicator.
    return (
      <View style={[styles.composer, { paddingBottom: 8 + insets.bottom }]}>
        <Pressable
          onPress={enabled ? onPhoto : undefined}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityLabel="Envoyer une photo"
          accessibilityState={{ disabled: !enabled }}
          style={[styles.photoButton, enabled ? null : styles.disabled]}
          testID="composer-photo"
        >
          <AppIcon name="add_photo_alternate_rounded" size={24} color={SEND_VIOLET} />
        </Pressable>
        <TextInput
          ref={field}
          value={text}
          onChangeText={setText}
          placeholder="Écris un message…"
          placeholderTextColor={palette.muted}
          multiline
          numberOfLines={1}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={handleSend}
          onKeyPress={(e) => sendOnEnter(e, handleSend)}
          style={[styles.field, WEB_NO_FOCUS_RING]}
          accessibilityLabel="Message"
          testID="composer-field"
        />
        <Pressable
          onPress={handleSend}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityLabel="Envoyer"
          accessibilityState={{ disabled: !enabled }}
          style={[styles.sendButton, enabled ? null : styles.disabled]}
          testID="composer-send"
        >
          <AppIcon name="send_rounded" size={20} color={palette.white} />
        </Pressable>
      </View>
    );
  }),
);

/**
 * Shown to the member who has to answer a request. It holds no state of its own: the page passes
 * `responding` and performs the answer.
 */
export function PendingRequest({
  note,
  responding,
  onAccept,
  onRefuse,
}: {
  /**
   * An empty string means the sender left no note, and the quoted line is then omitted rather than
   * drawn as empty quotation marks.
   */
  note: string;
  /**
   * While an answer is on its way both handlers are withdrawn, so a second tap cannot send another
   * answer or the opposite one.
   */
  responding: boolean;
  onAccept: () => void;
  onRefuse: () => void;
}) {
  return (
    <View style={styles.request} testID="pending-request">
      <VioletDisc icon="mark_email_unread_rounded" />
      <Text style={styles.requestTitle}>Demande de conversation</Text>
      {note !== '' ? <Text style={styles.requestNote}>{`« ${note} »`}</Text> : null}
      <View style={styles.requestButtons}>
        <AppButton label="Refuser" variant="ghost" onPressed={responding ? undefined : onRefuse} />
        <View style={styles.buttonGap} />
        <AppButton label="Accepter" variant="primary" loading={responding} onPressed={responding ? undefined : onAccept} />
      </View>
    </View>
  );
}

/**
 * Only explains why there is nothing to write in; it offers no action. Its bottom padding of 16
 * plus the inset replaces the one from `styles.locked`, because the later style in the array wins.
 */
export function DmLockedNote() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.locked, { paddingBottom: 16 + insets.bottom }]} testID="dm-locked">
      <Text style={styles.lockedText}>La conversation est disponible une fois la demande acceptée.</Text>
    </View>
  );
}

/**
 * Fractions of the window's width, one per placeholder bubble. On a 400-point window they give
 * 220, 168, 240, 140 and 200 points.
 */
const SKELETON_WIDTHS = [0.55, 0.42, 0.6, 0.35, 0.5];

/**
 * Even positions align left and odd ones right, suggesting two people talking. The list is
 * constant and never reordered, so the index is a sound key.
 */
export function ChatSkeleton() {
  // The hook follows the window, so the bars are resized after a rotation or a split-screen
  // change.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.skeleton} testID="chat-skeleton">
      {SKELETON_WIDTHS.map((fraction, i) => (
        <SkeletonBox
          key={i}
          width={width * fraction}
          height={44}
          radius={20}
          style={[i % 2 === 0 ? styles.left : styles.right, i > 0 ? styles.skeletonGap : null]}
        />
      ))}
    </View>
  );
}

/**
 * Takes the whole space of the thread through `fill`, so it suits a load that left nothing to
 * show. With messages already on screen, `ThreadRefreshFailedLine` is the counterpart that keeps
 * them visible.
 */
export function ChatError({ onRetry }: { onRetry: () => void }) {
  return (
    <AppEmptyState
      icon="cloud_off_rounded"
      title="Conversation indisponible"
      message="Impossible de charger les messages pour le moment."
      actionLabel="Réessayer"
      onAction={onRetry}
      style={styles.fill}
      testID="chat-error"
    />
  );
}

/**
 * Over a thread still on screen: its last refresh failed. The thread's own line until the kit has
 * one for a failure over shown data.
 */
/** Told over a loaded thread whose refresh failed: the messages, composer and draft stay. */
export function ThreadRefreshFailedLine({ onRetry }: { onRetry: () => void }) {
  // Has the same wording and the same kind of retry callback as `ChatError`, but takes only a line
  // with margins, so the thread below keeps its place.
  return <FailureLine message="Impossible de charger les messages pour le moment." onRetry={onRetry} style={styles.failedLine} />;
}

/**
 * Some entries depend on order or on each other. `online` is applied after `subtitle` and resets
 * its top margin to 0, since `statusRow` already adds the 1 point. `headerButton` has the same
 * 48-point width on both sides, which centres the title between them. In `title` and `field`,
 * values after the spread override those of the shared text style.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  failedLine: { marginHorizontal: 12, marginTop: 8 },
  header: { backgroundColor: palette.background },
  headerBar: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  headerButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, alignItems: 'center' },
  title: { ...resizeText(AppTextStyles.title, 16), marginTop: 4, maxWidth: '100%' },
  subtitle: { ...textOf(11, 700, palette.muted), marginTop: 1 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 1 },
  online: { color: ONLINE_GREEN, marginTop: 0, marginLeft: 5 },
  square: { width: 34, height: 34, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  circleLetter: textOf(15, 900, palette.white),
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.hairline,
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  photoButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    ...AppTextStyles.body,
    color: palette.ink,
    lineHeight: 20,
    minHeight: FIELD_MIN_HEIGHT,
    maxHeight: FIELD_MAX_HEIGHT,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: palette.background,
    borderRadius: 22,
  },
  sendButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginLeft: 8,
    backgroundColor: SEND_VIOLET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.45 },
  request: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  requestTitle: resizeText(AppTextStyles.title, 18),
  requestNote: { ...AppTextStyles.body, color: palette.muted, textAlign: 'center', marginTop: 8 },
  requestButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  buttonGap: { width: 12 },
  locked: { backgroundColor: palette.white, padding: 16 },
  lockedText: { ...AppTextStyles.caption, color: palette.muted, textAlign: 'center' },
  skeleton: { padding: 16 },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  skeletonGap: { marginTop: 12 },
});
