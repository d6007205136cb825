/*
 * Draws one request as a card: avatar initial, name, optional city and message, status badge and a
 * row of action buttons. It holds no state; the parent supplies the request, the flags and the
 * callbacks, and presses go straight back to the parent. A callback's presence decides whether its
 * button exists, while the two flags only decide what a shown button displays and whether it
 * reacts.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import { CircularSpinner } from '@/shared/components/circular_spinner';
import { RequestStatusBadge } from '@/shared/components/status_badge';

import type { ReceivedRequest } from '../../data/host_requests_repository';

/**
 * The card is wrapped in memo, which compares these props shallowly, so a parent that passes a new
 * request object or new inline callbacks on each render makes the card render again.
 */
export interface ReceivedRequestCardProps {
  request: ReceivedRequest;
  /**
   * While true, presses on all three buttons are ignored. Accept and remove swap their label for a
   * spinner; refuse keeps its label.
   */
  busy: boolean;
  /**
   * When false the accept button stays visible but reads "Complet" and ignores presses. Refuse and
   * remove don't depend on it.
   */
  canAccept: boolean;
  /**
   * Leaving a callback undefined removes its button, so the parent chooses the actions per request
   * by what it passes.
   */
  onAccept?: () => void;
  onRefuse?: () => void;
  onRemove?: () => void;
}

const VERIFIED_BLUE = argb(0xff2563eb);

/** One request on the host's list, with its actions. */
export const ReceivedRequestCard = memo(function ReceivedRequestCard({
  request,
  busy,
  canAccept,
  onAccept,
  onRefuse,
  onRemove,
}: ReceivedRequestCardProps) {
  // The trim drops the joining space when one part is empty: "" and "Alami" give "Alami", and two
  // empty parts give an empty name.
  const name = `${request.firstName} ${request.lastName}`.trim();
  // Array.from splits by code point, so a first name starting with an emoji keeps the whole
  // character, where indexing the string would cut a surrogate pair in half.
  const initial = request.firstName === '' ? '?' : Array.from(request.firstName)[0];
  // Guards the whole row, so a card without callbacks doesn't keep the row's 12-point top margin
  // as blank space.
  const hasActions = onAccept !== undefined || onRefuse !== undefined || onRemove !== undefined;
  return (
    <View style={styles.card} testID={`received-${request.id}`}>
      <View style={styles.row}>
        <View style={styles.avatar}>
          <Text style={textOf(16, 900, palette.white)}>{initial}</Text>
        </View>
        <View style={styles.identity}>
          <View style={styles.row}>
            <Text style={textOf(15, 900, palette.ink)} numberOfLines={1}>
              {name}
            </Text>
            {request.verified ? (
              <AppIcon name="verified_rounded" size={15} color={VERIFIED_BLUE} style={styles.verified} accessibilityLabel="Vérifié" />
            ) : null}
          </View>
          {request.city !== '' ? <Text style={textOf(12, 500, palette.muted)}>{request.city}</Text> : null}
        </View>
        <RequestStatusBadge status={request.status} />
      </View>
      {request.message !== '' ? <Text style={styles.message}>{`“${request.message}”`}</Text> : null}
      {hasActions ? (
        <View style={[styles.row, styles.actions]}>
          {onAccept ? (
            <Pressable
              onPress={busy || !canAccept ? undefined : onAccept}
              style={[styles.button, styles.filled]}
              accessibilityRole="button"
              accessibilityLabel={canAccept ? 'Accepter' : 'Complet'}
            >
              {busy ? (
                <CircularSpinner size={16} strokeWidth={2} color={palette.white} />
              ) : (
                <Text style={textOf(14, 900, palette.white)}>{canAccept ? 'Accepter' : 'Complet'}</Text>
              )}
            </Pressable>
          ) : null}
          {onAccept && onRefuse ? <View style={styles.between} /> : null}
          {onRefuse ? (
            <Pressable
              onPress={busy ? undefined : onRefuse}
              style={[styles.button, styles.outlined]}
              accessibilityRole="button"
              accessibilityLabel="Refuser"
            >
              <Text style={textOf(14, 900, palette.orange)}>Refuser</Text>
            </Pressable>
          ) : null}
          {onRemove ? (
            <Pressable
              onPress={busy ? undefined : onRemove}
              style={[styles.button, styles.outlined]}
              accessibilityRole="button"
              accessibilityLabel="Retirer"
            >
              {busy ? (
                <CircularSpinner size={16} strokeWidth={2} color={palette.orange} />
              ) : (
                <Text style={textOf(14, 900, palette.orange)}>Retirer</Text>
              )}
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Buttons use flex 1, so a lone button fills the row and two share it equally around the 10-point
 * spacer, which is rendered only when accept and refuse are both there.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 16,
    padding: 14,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { flex: 1, marginLeft: 12, marginRight: 8 },
  verified: { marginLeft: 6 },
  message: { ...textOf(13, 500, palette.deepBlue), lineHeight: 13 * 1.4, marginTop: 10 },
  actions: { marginTop: 12 },
  button: { flex: 1, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: palette.deepBlue },
  outlined: { borderWidth: 1, borderColor: palette.hairline },
  between: { width: 10 },
});
