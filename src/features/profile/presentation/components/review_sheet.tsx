/*
 * Shows a bottom sheet for rating an outing with stars and an optional comment, and tells the
 * caller whether a review went out. Rating, comment and error text live in the sheet's own state,
 * so each opening starts afresh. Sending goes through the review flow, whose outcome either
 * refreshes the stored data and closes the sheet with true, or leaves it open with the message
 * above the send button so the member can try again with their input intact.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppTextStyles, textOf } from '@/core/theme/text_styles';
import { WEB_NO_FOCUS_RING } from '@/shared/components/floating_label_field';
import { AppIcon } from '@/shared/components/app_icon';
import { CircularSpinner } from '@/shared/components/circular_spinner';
import type { ModalSheets } from '@/shared/components/modal_sheet';
import { useBusyAction } from '@/shared/components/use_busy_action';
import { useMounted } from '@/shared/components/use_mounted';

import { refreshAfterOwnChange } from '../../data/own_change_refreshes';
import { reviewsRepositoryProvider } from '../../data/reviews_repository';
import { sendReview } from '../review_flow';
import { useKeyboardHeight } from './keyboard_height';

const STAR = argb(0xffff9a3d);
/**
 * Used both as the input's limit and in the counter, so the two can't drift apart. The counter
 * shows the raw string length, in which surrounding spaces count and an emoji such as 😀 takes two.
 */
const MAX_COMMENT = 500;
export const REVIEW_SHEET_TITLE = 'Noter cette sortie';

/** Opens the review sheet of one outing; true when a review was sent. */
export async function showReviewSheet(sheets: ModalSheets, slug: string, title: string): Promise<boolean> {
  // The sheet receives close as a prop and calls it with true only after a sent review.
  const result = await sheets.open<boolean>((close) => <ReviewSheet slug={slug} title={title} close={close} />);
  // The strict comparison turns a result that carries no value, such as undefined, into false, so
  // callers get a real boolean.
  return result === true;
}

function ReviewSheet({ slug, title, close }: { slug: string; title: string; close: (sent: boolean) => void }) {
  const store = useStore();
  const repository = useAtomValue(reviewsRepositoryProvider);
  const mounted = useMounted();
  // Added to the sheet's bottom padding to lift the content above the keyboard: a height of 300
  // gives 324, and 0 leaves the plain 24.
  const keyboard = useKeyboardHeight();
  // Starts at five stars, so sending without touching them submits 5. The stars can only set 1 to
  // 5, which means there is no unrated state to check before sending.
  const [rating, setRating] = useState(5);
  const [comment, setComment] = useState('');
  const [error, setError] = useState<string | undefined>();

  const sendOnce = useBusyAction(async () => {
    // Clears the previous failure first, so an old message doesn't stay on screen during a new
    // attempt.
    setError(undefined);
    const outcome = await sendReview(repository, slug, rating, comment);
    // Runs before the mounted check on purpose of order: a review sent just as the sheet
    // disappears still refreshes the data that other screens read from the store.
    if (outcome.sent) refreshAfterOwnChange(store, 'review', slug);
    // Past this point the code touches the sheet itself, so a sheet that has gone away during the
    // request neither closes again nor sets state.
    if (!mounted.current) return;
    if (outcome.sent) close(true);
    else setError(outcome.message);
  });
  // Drives the send button: while true it has no press handler, is disabled, reports itself busy
  // to screen readers and shows the spinner.
  const sending = sendOnce.busy;
  const submit = sendOnce.run;

  return (
    <View style={[styles.sheet, { paddingBottom: keyboard + 24 }]} testID="review-sheet">
      <View style={styles.handle} />
      <Text style={[AppTextStyles.headline, styles.heading]}>{REVIEW_SHEET_TITLE}</Text>
      <Text style={styles.subtitle}>{title}</Text>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((i) => (
          <Pressable
            key={i}
            onPress={() => setRating(i)}
            accessibilityRole="button"
            accessibilityLabel={`${i} étoile${i > 1 ? 's' : ''}`}
            accessibilityState={{ selected: i <= rating }}
            testID={`review-star-${i}`}
          >
            <AppIcon name={i <= rating ? 'star_rounded' : 'star_border_rounded'} size={38} color={STAR} />
          </Pressable>
        ))}
      </View>
      <View style={styles.field}>
        <TextInput
          value={comment}
          onChangeText={setComment}
          placeholder="Un mot sur l’hôte et l’ambiance (optionnel)"
          placeholderTextColor={palette.muted}
          multiline
          numberOfLines={3}
          maxLength={MAX_COMMENT}
          style={[styles.input, WEB_NO_FOCUS_RING]}
          testID="review-comment"
        />
        <Text style={styles.counter}>{`${comment.length}/${MAX_COMMENT}`}</Text>
      </View>
      {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
      <Pressable
        onPress={sending ? undefined : () => void submit()}
        disabled={sending}
        accessibilityRole="button"
        accessibilityLabel="Envoyer mon avis"
        accessibilityState={{ busy: sending }}
        style={styles.send}
        testID="review-send"
      >
        {sending ? (
          <CircularSpinner size={20} strokeWidth={2} color={palette.white} />
        ) : (
          <Text style={textOf(15, 900, palette.white)}>Envoyer mon avis</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The input grows with its text from 60 to 80 points and then scrolls, which keeps the send button
 * from being pushed down by a long comment.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: palette.hairline, marginBottom: 16 },
  heading: { color: palette.ink },
  subtitle: { ...AppTextStyles.body, color: palette.muted, marginTop: 4, marginBottom: 18 },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  field: {
    marginTop: 12,
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairline,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 6,
  },
  input: { ...AppTextStyles.body, color: palette.ink, minHeight: 60, maxHeight: 80, textAlignVertical: 'top' },
  counter: { ...AppTextStyles.caption, color: palette.muted, alignSelf: 'flex-end' },
  error: { ...AppTextStyles.caption, color: palette.orange, marginTop: 8 },
  send: {
    marginTop: 12,
    backgroundColor: palette.orange,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
