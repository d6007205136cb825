/*
 * Shows the complete form for a table or an event and sends it as a draft or a publication. All
 * field values sit in one reducer state, which the cards, the category chips and the two dialogs
 * change by dispatching actions. useFullSubmission joins that state with the type and passes it to
 * submitFull, together with the functions for sending, navigation, toasts and errors. A failure
 * comes back as a text for the banner, and the page scrolls up to show it while the form keeps its
 * values.
 */
import { useStore } from 'jotai';
import { useCallback, useReducer, useRef, useState, type Dispatch, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { go, popOr } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { palette } from '@/core/theme/palette';
import { AppTextStyles, resizeText, textOf } from '@/core/theme/text_styles';
import { AppButton } from '@/shared/components/app_button';
import { AppFilterChip } from '@/shared/components/app_filter_chip';
import { AppIcon } from '@/shared/components/app_icon';
import { showAppToast } from '@/shared/components/app_toast';
import { refreshAfterOwnChange } from '@/features/profile/data/own_change_refreshes';
import { useModalSheets } from '@/shared/components/modal_sheet';
import { useBusyAction } from '@/shared/components/use_busy_action';
import { useMounted } from '@/shared/components/use_mounted';
import { pickDay, pickTime } from '@/shared/components/date_time_picker';
import { CategoryOption } from '@/shared/data/category_option';

import { createRepositoryProvider } from '../../data/create_repository';
import { categoryIcon } from '../create_choices';
import { pickerRange, tomorrow, type TimeOfDay } from '@/shared/components/picker_days';
import { submitFull } from '../create_flows';
import { fullFormReducer, INITIAL_FULL_FORM, type FullFormAction, type FullFormState, type FullFormValues } from '../create_form';
import { FormHeader, HeroCard } from '../components/form_top';
import { ChipWrap } from '../components/form_fields';
import { FullFormCards } from '../components/full_form_cards';
import { HelpSheet } from '../components/help_sheet';
import { MiniMapPreview } from '../components/mini_map_preview';
import { SafetyLine } from '../components/safety_line';

/**
 * Only the time the dialog opens on when none is chosen; it enters the form only if the user
 * confirms it.
 */
const EVENING: TimeOfDay = { hour: 19, minute: 0 };

/** The complete form for a table ("/create/table") or an event ("/create/event"). */
export default function CreateExperienceScreen({ type }: { type: string }) {
  // Any type other than "TABLE" gets the event texts and categories, while the type itself is sent
  // on unchanged.
  const isTable = type === 'TABLE';
  const insets = useSafeAreaInsets();
  const sheets = useModalSheets();
  // Held here so that the submission hook can bring the banner into view after a failure.
  const scroll = useRef<ScrollView>(null);
  const [form, dispatch] = useReducer(fullFormReducer, INITIAL_FULL_FORM);
  const pickers = useWhenPickers(form, dispatch);
  const { submission, error } = useFullSubmission(type, form, scroll);
  // One flag for both buttons: while either action runs, neither can be pressed. The spinner is on
  // the publish button even when a draft is being saved.
  const submitting = submission.busy;
  const submit = submission.run;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormHeader heavy onBack={() => popOr(Routes.create)} onHelp={() => void sheets.open(() => <HelpSheet />)} />
        <View style={styles.heroGap}>
          <HeroCard
            icon="local_cafe_rounded"
            title={isTable ? 'Créer une Table' : 'Créer un Événement'}
            titleSize={21}
            caption={
              isTable
                ? 'Planifie un café, un dîner, une balade ou une activité près de toi.'
                : 'Organise une sortie ouverte et rassemble les bonnes personnes.'
            }
          />
        </View>
        {error !== undefined ? <ErrorBanner text={error} /> : null}
        <Text style={styles.sectionLabel}>Que prépares-tu ?</Text>
        <View style={styles.categories}>
          <CategoryChips isTable={isTable} selected={form.category} onSelect={(value) => dispatch({ kind: 'set', field: 'category', value })} />
        </View>
        <FullFormCards form={form} dispatch={dispatch} onChooseDay={pickers.chooseDay} onChooseTime={pickers.chooseTime} />
        <MiniMapPreview />
        <View style={styles.gap10} />
        <SafetyLine icon="shield_outlined" />
      </ScrollView>
      <View style={styles.actions}>
        <AppButton
          label="Brouillon"
          variant="ghost"
          onPressed={submitting ? undefined : () => void submit(false)}
          style={styles.third}
          testID="create-draft"
        />
        <AppButton
          label={isTable ? 'Publier la table' : 'Publier'}
          variant="primary"
          icon="auto_awesome_rounded"
          loading={submitting}
          onPressed={submitting ? undefined : () => void submit(true)}
          style={styles.twoThirds}
          testID="create-submit"
        />
      </View>
      {sheets.host}
    </View>
  );
}

/** The day and time dialogs, opened on the chosen value (else tomorrow, else 19:00). */
function useWhenPickers(form: FullFormState, dispatch: Dispatch<FullFormAction>) {
  // Closing the screen does not stop a dialog already awaited, so both callbacks check this before
  // they dispatch.
  const mounted = useMounted();
  const { day, time } = form;
  const chooseDay = useCallback(async () => {
    const now = new Date();
    // The same instant gives the proposed day and the allowed range, so the two agree even around
    // midnight. A day already chosen takes the place of tomorrow.
    const picked = await pickDay({ initial: day ?? tomorrow(now), ...pickerRange(now) });
    // A cancelled dialog gives undefined and leaves the former day, or its absence, as it was.
    if (picked !== undefined && mounted.current) dispatch({ kind: 'set', field: 'day', value: picked });
  }, [day, mounted, dispatch]);

  const chooseTime = useCallback(async () => {
    // With 9:05 chosen the dialog opens on 9:05, and with nothing chosen on 19:00. The day plays
    // no part, so the two can be picked in either order.
    const picked = await pickTime(time ?? EVENING);
    if (picked !== undefined && mounted.current) dispatch({ kind: 'set', field: 'time', value: picked });
  }, [time, mounted, dispatch]);
  return { chooseDay, chooseTime };
}

/** A draft or a publication of the form, guarded against a second tap, with its error message. */
function useFullSubmission(type: string, form: FullFormState, scroll: RefObject<ScrollView | null>) {
  const store = useStore();
  const mounted = useMounted();
  // Undefined means no banner. The text is kept apart from the reducer because it is not one of
  // the form's values.
  const [error, setError] = useState<string | undefined>(undefined);
  // [publish] is false for a draft and true for a publication. Both go through this one guarded
  // action, so fast taps on the two buttons together still send a single request.
  const submission = useBusyAction((publish: boolean) => {
    // The type comes from the route, not from the form state, and is spread last so that it has
    // the final word.
    const values: FullFormValues = { ...form, type };
    return submitFull(values, publish, {
      // The repository is looked up when the request is made, not when the form is rendered.
      create: (input) => store.get(createRepositoryProvider).create(input),
      // A function rather than a value, so that the flow can ask again after the request, when the
      // screen may be gone.
      isMounted: () => mounted.current,
      toast: showAppToast,
      go,
      refreshCreations: () => refreshAfterOwnChange(store, 'creation'),
      setError,
      // The banner sits right under the hero, so the top of the page shows it.
      revealError: () => scroll.current?.scrollTo({ y: 0, animated: true }),
    });
  });
  return { submission, error };
}

/**
 * The alert role lets screen readers announce the message when the banner appears. The text takes
 * the width beside the icon, so a long message wraps instead of pushing past the edge.
 */
function ErrorBanner({ text }: { text: string }) {
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="create-error">
      <AppIcon name="error_outline_rounded" size={20} color={palette.red} />
      <Text style={styles.bannerText}>{text}</Text>
    </View>
  );
}

/**
 * A single choice: picking a chip replaces the former category. Until the first pick [selected] is
 * undefined and no chip is marked.
 */
function CategoryChips({ isTable, selected, onSelect }: { isTable: boolean; selected: string | undefined; onSelect: (slug: string) => void }) {
  const categories = isTable ? CategoryOption.tableCategories : CategoryOption.eventCategories;
  return (
    <ChipWrap>
      {categories.map((c) => (
        <AppFilterChip key={c.slug} label={c.label} icon={categoryIcon(c.slug)} selected={c.slug === selected} onTap={() => onSelect(c.slug)} />
      ))}
    </ChipWrap>
  );
}

/**
 * The buttons share the bottom row one to two: on a page 360 wide, 308 is left after the padding
 * and the gap, so the draft gets about 103 and the publication about 205. The form has no gap of
 * its own, so its spacing comes from the margins and the gap10 spacer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 150 },
  heroGap: { marginTop: 6, marginBottom: 14 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.paleRed,
    borderRadius: 16,
    padding: 14,
    marginBottom: 14,
  },
  bannerText: { ...textOf(13.5, 700, palette.red), flex: 1 },
  sectionLabel: { ...resizeText(AppTextStyles.title, 16), marginBottom: 10 },
  categories: { marginBottom: 14 },
  gap10: { height: 10 },
  actions: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 16, backgroundColor: palette.background },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
});
