/*
 * Shows the "full table" notice and a button that toggles the member's place on the waitlist. A
 * tap first checks the session, then calls join or leave on the repository, and changes the local
 * state only after the server has agreed. Label, colour and icon all derive from that state, while
 * the busy flag swaps the icon for a spinner and disables the tap. Results and failures are both
 * told through the snack bar.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { authProvider } from '@/core/session/session';
import { waitlistRepositoryProvider } from '@/features/waitlist/data/waitlist_repository';
import { AppIcon } from '@/shared/components/app_icon';
import { CircularSpinner } from '@/shared/components/circular_spinner';
import { PressableScale } from '@/shared/components/pressable_scale';
import { showSnackBar } from '@/shared/components/snack_bar';
import { useBusyAction } from '@/shared/components/use_busy_action';
import { useMounted } from '@/shared/components/use_mounted';

export const WaitlistTexts = {
  left: "Tu as quitté la liste d'attente.",
  // Tests for undefined and not for falsiness, so a position of 0 would still be printed.
  joined: (position: number | undefined) =>
    position === undefined
      ? "Tu es en liste d'attente. On te prévient si une place se libère 🔔"
      : `Tu es en liste d'attente (position ${position}). On te prévient si une place se libère 🔔`,
} as const;

/** The full outing's button: join or leave its waitlist. The state is this view's own, never loaded. */
export function WaitlistButton({ slug }: { slug: string }) {
  // The action reads the store at the moment of the tap, so it sees the current session and
  // repository without re-rendering this button when they change.
  const store = useStore();
  const [joined, setJoined] = useState(false);
  const [position, setPosition] = useState<number | undefined>();
  const mounted = useMounted();

  const toggling = useBusyAction(async () => {
    // A signed-out visitor goes to the login page before any request is made. The join is not
    // resumed afterwards; the visitor has to tap again.
    if (!store.get(authProvider).value) {
      push(Routes.login);
      return;
    }
    const repository = store.get(waitlistRepositoryProvider);
    try {
      if (joined) {
        // The request is awaited before any state changes. When it throws, control jumps to the
        // catch and the button keeps showing the state it had.
        await repository.leave(slug);
        if (mounted.current) {
          setJoined(false);
          setPosition(undefined);
        }
        // Stands outside the mounted check: the snack bar does not belong to this view, so the
        // member still learns the result after leaving the page, while the state setters are
        // skipped.
        showSnackBar(WaitlistTexts.left);
      } else {
        const place = await repository.join(slug);
        if (mounted.current) {
          setJoined(true);
          setPosition(place);
        }
        showSnackBar(WaitlistTexts.joined(place));
      }
    } catch (error) {
      // An Error shows its own message, such as the server's words on a 409. Anything else that
      // was thrown is turned into text.
      showSnackBar(error instanceof Error ? error.message : String(error));
    }
  });
  const busy = toggling.busy;
  const toggle = toggling.run;

  // Three cases: not joined, joined with a known place, and joined when the server gave no
  // position.
  const label = !joined
    ? 'Me prévenir si une place se libère'
    : position !== undefined
      ? `En attente · position ${position}`
      : "En liste d'attente";
  // While busy the press handler is undefined, so a second tap cannot send another request. The
  // label stays as it was until the reply arrives, because it depends only on the joined state.
  return (
    <View>
      <View style={styles.fullBox}>
        <Text style={styles.fullText}>Table complète</Text>
      </View>
      <PressableScale
        onTap={busy ? undefined : () => void toggle()}
        pressedScale={0.98}
        haptic
        accessibilityLabel={label}
        accessibilityState={{ busy }}
        style={[styles.button, { backgroundColor: joined ? palette.deepBlue : palette.orange }]}
        testID="waitlist-button"
      >
        {busy ? (
          <CircularSpinner size={16} strokeWidth={2} color={palette.white} />
        ) : (
          <AppIcon
            name={joined ? 'notifications_active_rounded' : 'hourglass_top_rounded'}
            size={18}
            color={palette.white}
          />
        )}
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </PressableScale>
    </View>
  );
}

const styles = StyleSheet.create({
  fullBox: {
    backgroundColor: palette.sand,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
  },
  fullText: textOf(14, 800, palette.muted),
  button: {
    marginTop: 10,
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  label: { ...textOf(15, 800, palette.white), flexShrink: 1 },
});
