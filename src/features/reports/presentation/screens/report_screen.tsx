/*
 * Shows the report form for one member and swaps it for a confirmation once the report is sent.
 * The route turns the query into props, and the screen holds the reason, description, error and
 * done flag. On a press it hands the form to submitReportForm together with callbacks that send
 * the report and write the result back into that state. The chips and the text field are
 * controlled by the screen, and useBusyAction supplies the busy flag that disables the button
 * during a send.
 */
import { useLocalSearchParams } from 'expo-router';
import { useStore } from 'jotai';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { popOr } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppTextStyles, textOf } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import { PageAppBar } from '@/shared/components/page_app_bar';
import { useBusyAction } from '@/shared/components/use_busy_action';
import { useMounted } from '@/shared/components/use_mounted';
import { WEB_NO_FOCUS_RING } from '@/shared/components/floating_label_field';

import { REPORT_REASONS, reportsRepositoryProvider, type ReportReason } from '../../data/reports_repository';
import { reportNotice, submitReportForm } from '../report_flow';

const INFO = palette.deepBlue;

/**
 * Takes the place of the whole form, so it needs its own way out: popOr goes back, with the map as
 * the destination when the screen was opened directly.
 */
function ReportSuccess() {
  return (
    <View style={styles.success} testID="report-success">
      <View style={styles.check}>
        <AppIcon name="check_rounded" size={36} color={INFO} />
      </View>
      <Text style={styles.successTitle}>Signalement envoyé</Text>
      <Text style={styles.successText}>
        Notre équipe de modération examinera ton signalement dans les plus brefs délais. Merci de contribuer à la sécurité de la communauté Halvik.
      </Text>
      <Pressable onPress={() => popOr(Routes.map)} style={styles.back} accessibilityRole="button" accessibilityLabel="Retour">
        <Text style={styles.buttonText}>Retour</Text>
      </Pressable>
    </View>
  );
}

/** Reports a member to moderation: a reason, a description of at least 10 characters, then a confirmation. */
export function ReportScreen({ userId, experienceId, name }: { userId: string; experienceId?: string; name?: string }) {
  // The store is kept instead of subscribing to the repository: the atom is read at the moment of
  // sending, so the report uses the client of the current session and a change of session does not
  // re-render the form.
  const store = useStore();
  // Undefined until a chip is pressed, which validation refuses. No chip clears it again, so once
  // chosen a reason can only be replaced.
  const [reason, setReason] = useState<ReportReason | undefined>();
  const [description, setDescription] = useState('');
  const [done, setDone] = useState(false);
  // The text of the error box, hidden while undefined. Editing the form does not clear it; the
  // next press does, through submitReportForm.
  const [error, setError] = useState<string | undefined>();
  const mounted = useMounted();

  // The form values are gathered when a run starts, so text typed while the request is under way
  // stays in the field but is not part of that report.
  const submission = useBusyAction(() =>
    submitReportForm(
      { reason, description, userId, experienceId },
      {
        // The arguments are forwarded by position, so submitReport must keep the order of
        // ReportPorts.submit. Description and user id are both strings: swapping them on one side
        // would still compile.
        submit: (...args) => store.get(reportsRepositoryProvider).submitReport(...args),
        setError,
        // Nothing sets this back to false, so a screen that has sent its report stays on the
        // confirmation.
        setDone: () => setDone(true),
        // Reads the ref at call time, after the await, so the answer is the current one and not
        // that of the render that started the send.
        isMounted: () => mounted.current,
      },
    ),
  );
  const submitting = submission.busy;
  // The outcome is dropped on purpose: submitReportForm has already shown it through the ports.
  const submit = () => void submission.run();

  // With keyboardShouldPersistTaps set to "handled", a tap on a chip or the button works at once
  // while the keyboard is open instead of only closing it. The button has a fixed accessibility
  // label because its visible text gives way to a spinner during a send.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="report-screen">
      <PageAppBar title="Signaler" />
      {done ? (
        <ReportSuccess />
      ) : (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.notice}>
            <AppIcon name="shield_rounded" size={20} color={INFO} />
            <Text style={styles.noticeText}>{reportNotice(name)}</Text>
          </View>
          {error !== undefined ? (
            <View style={styles.errorBox} testID="report-error">
              <Text style={styles.errorText}>{error}</Text>
            </View>
          ) : null}
          <Text style={styles.label}>Motif</Text>
          <ReasonChips reason={reason} onChoose={setReason} />
          <Text style={[styles.label, styles.describe]}>Décris la situation</Text>
          <DescriptionField value={description} onChange={setDescription} />
          <Pressable
            onPress={submit}
            disabled={submitting}
            style={styles.send}
            accessibilityRole="button"
            accessibilityLabel="Envoyer le signalement"
            accessibilityState={{ disabled: submitting }}
            testID="report-send"
          >
            {submitting ? <ActivityIndicator size="small" color={palette.white} /> : <Text style={styles.buttonText}>Envoyer le signalement</Text>}
          </Pressable>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * Holds no state of its own: a press reports the value and the parent's reason decides which chip
 * is drawn as chosen. The chips follow the order of REPORT_REASONS.
 */
function ReasonChips({ reason, onChoose }: { reason: ReportReason | undefined; onChoose: (reason: ReportReason) => void }) {
  return (
    <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Motif">
      {REPORT_REASONS.map((r) => {
        // The values are distinct, so at most one chip is on, and none while reason is undefined.
        // With 'spam', only "Spam ou arnaque" turns orange with white text.
        const on = r.value === reason;
        return (
          <Pressable
            key={r.value}
            onPress={() => onChoose(r.value)}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            accessibilityLabel={r.label}
          >
            <Text style={[styles.chipText, { color: on ? palette.white : INFO }]}>{r.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The description, with a thicker orange border while it has the focus. */
function DescriptionField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // Focus changes nothing but the border, so it stays local and the form's state does not carry
  // it.
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder="Explique ce qui s'est passé…"
      placeholderTextColor={palette.muted}
      multiline
      numberOfLines={5}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.field, WEB_NO_FOCUS_RING, focused ? styles.fieldFocused : null]}
      testID="report-description"
    />
  );
}

/**
 * A key repeated in the query arrives as an array and counts as absent: "?name=a&name=b" gives
 * undefined, and the notice falls back to its general sentence.
 */
const text = (value: string | string[] | undefined) => (typeof value === 'string' ? value : undefined);

/** The route "/signaler?userId=…&name=…". */
export default function ReportRoute() {
  // The type parameter checks nothing at run time, which is why each value still goes through
  // text(). The screen requires a userId, so a missing one becomes the empty string.
  const params = useLocalSearchParams<{ userId?: string; experienceId?: string; name?: string }>();
  return <ReportScreen userId={text(params.userId) ?? ''} experienceId={text(params.experienceId)} name={text(params.name)} />;
}

/**
 * Chosen and unchosen chips share one border width, so a choice changes colours without moving the
 * row. The send button's minHeight of 52, 32 of it vertical padding, keeps its height from
 * dropping when the small spinner replaces the label.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  form: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 40 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: withAlpha(palette.paleBlue, 0.4),
    borderRadius: 14,
    padding: 14,
    marginBottom: 22,
  },
  noticeText: { ...AppTextStyles.body, color: INFO, flex: 1 },
  errorBox: { backgroundColor: palette.paleRed, borderRadius: 14, padding: 14, marginBottom: 18 },
  errorText: textOf(14, 700, palette.red),
  label: { ...textOf(14, 900, palette.ink), marginBottom: 10 },
  describe: { marginTop: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 40, paddingHorizontal: 14, paddingVertical: 9, borderWidth: 1 },
  chipOn: { backgroundColor: palette.orange, borderColor: palette.orange },
  chipOff: { backgroundColor: palette.white, borderColor: palette.hairline },
  chipText: textOf(13, 900),
  field: {
    ...AppTextStyles.body,
    color: palette.ink,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 14,
    padding: 14,
    minHeight: 120,
    textAlignVertical: 'top',
  },
  fieldFocused: { borderColor: palette.orange, borderWidth: 2 },
  send: { marginTop: 28, backgroundColor: palette.orange, borderRadius: 14, paddingVertical: 16, alignItems: 'center', justifyContent: 'center', minHeight: 52 },
  buttonText: textOf(15, 900, palette.white),
  success: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  check: { width: 72, height: 72, borderRadius: 36, backgroundColor: palette.paleBlue, alignItems: 'center', justifyContent: 'center' },
  successTitle: { ...textOf(20, 900, palette.ink), marginTop: 20 },
  successText: { ...AppTextStyles.body, color: palette.muted, textAlign: 'center', marginTop: 12 },
  back: { marginTop: 28, backgroundColor: palette.ink, borderRadius: 14, paddingVertical: 14, paddingHorizontal: 40 },
});
