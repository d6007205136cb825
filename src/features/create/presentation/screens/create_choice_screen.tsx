/*
 * Shows the quick creation form and publishes it in one tap, starting from defaults that can be
 * sent as they are. The screen holds each value in its own state, except the day and time, which
 * useQuickWhen keeps along with their dialogs. On every render the values are gathered into one
 * object for useQuickPublish, which hands them to publishQuick with the functions it needs to
 * send, navigate, show toasts and refresh. The dropdowns share the screen's single sheet host and
 * report a choice through their onChange.
 */
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { go, popOr, push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { palette } from '@/core/theme/palette';
import { AppTextStyles, resizeText } from '@/core/theme/text_styles';
import { isAuthenticatedProvider } from '@/core/session/session';
import { WEB_NO_FOCUS_RING } from '@/shared/components/floating_label_field';
import { refreshAfterOwnChange } from '@/features/profile/data/own_change_refreshes';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { showAppToast } from '@/shared/components/app_toast';
import { useModalSheets, type ModalSheets } from '@/shared/components/modal_sheet';
import { PressableScale } from '@/shared/components/pressable_scale';
import { useBusyAction } from '@/shared/components/use_busy_action';
import { useMounted } from '@/shared/components/use_mounted';
import { pickDay, pickTime } from '@/shared/components/date_time_picker';
import { CityOption } from '@/shared/data/city_option';

import { createRepositoryProvider } from '../../data/create_repository';
import { PLANS, planIcon, QUICK_DURATIONS, QUICK_PLACES, type Choice, type Plan } from '../create_choices';
import { pickerRange, quickWhenText, tomorrow, type TimeOfDay } from '@/shared/components/picker_days';
import { publishQuick } from '../create_flows';
import type { QuickFormValues } from '../create_form';
import { ChoiceMenu } from '../components/choice_menu';
import { CityMapCard } from '../components/city_map_card';
import { createLook } from '../components/create_look';
import { FormHeader, HeroCard } from '../components/form_top';
import { PlanChips } from '../components/plan_chips';
import { PublishBar } from '../components/publish_bar';
import { SafetyLine } from '../components/safety_line';

/**
 * The slug is what the form keeps and sends; the name is only shown.
 */
const CITY_CHOICES: readonly Choice<string>[] = CityOption.all.map((c) => ({ value: c.slug, label: c.name }));
const HELP = "Lieu public uniquement · l'adresse exacte n'est partagée qu'avec les participants acceptés.";

/** The day, then the time, in two dialogs behind one tap; tomorrow at 16:00 until then. */
function useQuickWhen() {
  const mounted = useMounted();
  // The initializer runs on the first render only, so the proposed day does not move if midnight
  // passes while the form is open. Opened on 21 March at 23:30, it stays on 22 March.
  const [day, setDay] = useState(() => tomorrow(new Date()));
  const [time, setTime] = useState<TimeOfDay>({ hour: 16, minute: 0 });
  // One busy guard covers both dialogs, so a second tap can't start another pair while one is
  // open. The callback depends on day and time so that the dialogs open on the values now shown.
  const picking = useBusyAction(
    useCallback(async () => {
      // Taken at each tap rather than once, so the allowed days follow the current date.
      const range = pickerRange(new Date());
      const pickedDay = await pickDay({ initial: day, ...range });
      // A cancelled day ends the whole step: the time is not asked and nothing changes.
      if (pickedDay === undefined || !mounted.current) return;
      const pickedTime = await pickTime(time);
      // The screen may have gone while the second dialog was open, so this is checked again before
      // any state is set.
      if (!mounted.current) return;
      // The day is stored only after the time dialog closes, so the card changes once. A cancelled
      // time does not undo it: picking 2 April and then cancelling gives 2 April at the former
      // time.
      setDay(pickedDay);
      if (pickedTime !== undefined) setTime(pickedTime);
    }, [day, time, mounted]),
  );
  return { day, time, picking };
}

/** The publication of the form's values, guarded against a second tap. */
function useQuickPublish(values: QuickFormValues) {
  const store = useStore();
  const mounted = useMounted();
  return useBusyAction(() =>
    publishQuick(values, {
        // The store is read when the flow asks, not when the screen renders, so the request uses
        // the repository current at that moment.
        create: (input) => store.get(createRepositoryProvider).create(input),
        // Passed as a function because the answer can change while the request is under way; a
        // plain boolean would be frozen at the tap.
        isMounted: () => mounted.current,
        toast: showAppToast,
        go,
        push,
        // Also read at the tap, so someone who signed in after the form opened counts as signed
        // in.
        hasSession: () => store.get(isAuthenticatedProvider),
        refreshCreations: () => refreshAfterOwnChange(store, 'creation'),
    }),
  );
}

/** The create tab at "/create": a small outing set up and published at once. */
export default function CreateChoiceScreen() {
  const insets = useSafeAreaInsets();
  const sheets = useModalSheets();
  const [title, setTitle] = useState('');
  const [place, setPlace] = useState('');
  const [note, setNote] = useState('');
  // Only the category and type of a plan are kept. The category marks the chip and picks the hero
  // icon, while the type picks the hero title, so a single set keeps them all in step.
  const [plan, setPlan] = useState<Pick<Plan, 'category' | 'type'>>(PLANS[0]);
  // Must be the slug of a listed city, otherwise the dropdown would show an empty label. The same
  // goes for the duration and places below and their own lists.
  const [city, setCity] = useState('casablanca');
  const { day, time, picking } = useQuickWhen();
  const [duration, setDuration] = useState(120);
  const [places, setPlaces] = useState(6);
  // The texts go in exactly as typed; this screen neither trims nor checks them.
  const publishing = useQuickPublish({ title, place, note, category: plan.category, type: plan.type, city, day, time, duration, places });

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <FormHeader onBack={() => popOr(Routes.map)} onHelp={() => showAppToast(HELP, 'info')} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <HeroCard
          icon={planIcon(plan.category)}
          title={plan.type === 'TABLE' ? 'Créer une table' : 'Créer un événement'}
          titleSize={22}
          caption="Organise un café, un dîner, une balade ou une activité près de toi."
        />
        <Label text="Tu organises quoi ?" />
        <PlanChips category={plan.category} onChoose={setPlan} />
        <Label text="Titre de la sortie" />
        <InputCard value={title} onChange={setTitle} hint="ex. Café & bonnes ondes" lines={1} />
        <View style={styles.halves}>
          <View style={styles.half}>
            <PickerCard value={quickWhenText(day, time)} onTap={() => void picking.run()} />
          </View>
          <View style={styles.half}>
            <DropdownCard
              sheets={sheets}
              icon="schedule_rounded"
              label="Durée"
              value={duration}
              items={QUICK_DURATIONS}
              onChange={setDuration}
            />
          </View>
        </View>
        <Label text="Où ?" />
        <InputCard value={place} onChange={setPlace} hint="Lieu public (café, parc, rooftop...)" icon="place_outlined" lines={1} />
        <DropdownCard sheets={sheets} icon="location_city_rounded" label="Ville" value={city} items={CITY_CHOICES} onChange={setCity} />
        <DropdownCard
          sheets={sheets}
          icon="groups_rounded"
          label="Participants max"
          value={places}
          items={QUICK_PLACES}
          onChange={setPlaces}
        />
        <Label text="Ajoute une note (optionnel)" />
        <InputCard value={note} onChange={setNote} hint="Une précision utile pour les participants ?" lines={3} />
        <CityMapCard city={city} />
        <SafetyLine icon="shield_rounded" />
      </ScrollView>
      <PublishBar publishing={publishing.busy} onPublish={() => void publishing.run()} />
      {sheets.host}
    </View>
  );
}

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * The props of a text field without a visible label of its own: [hint] is both the placeholder and
 * the name read by screen readers. [lines] also decides the kind of field: 1 gives a single line,
 * more gives a multiline box.
 */
interface InputCardProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  icon?: AppIconName;
  lines: number;
}

/**
 * A multiline field gets a fixed height of 20 per line, so 3 lines make 60, with the text starting
 * at the top. A single line gets no height and takes its own. The focus ring style is there for
 * the web.
 */
function InputCard({ value, onChange, hint, icon, lines }: InputCardProps) {
  return (
    <View style={[createLook.whiteBox, styles.inputCard]}>
      {icon ? <AppIcon name={icon} size={20} color={palette.muted} /> : null}
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={palette.muted}
        accessibilityLabel={hint}
        multiline={lines > 1}
        numberOfLines={lines}
        style={[styles.input, WEB_NO_FOCUS_RING, lines > 1 ? { height: 20 * lines, textAlignVertical: 'top' } : null]}
      />
    </View>
  );
}

/**
 * Only shows the text it is given; the hook behind [onTap] owns the day and time. The test id
 * gives a fixed handle, since the visible text changes with each choice.
 */
function PickerCard({ value, onTap }: { value: string; onTap: () => void }) {
  return (
    <PressableScale
      onTap={onTap}
      pressedScale={0.98}
      haptic
      style={[createLook.whiteBox, styles.box]}
      testID="create-when"
    >
      <View style={styles.boxHead}>
        <AppIcon name="calendar_today_rounded" size={16} color={palette.muted} />
        <Text style={styles.caption}>Date & heure</Text>
      </View>
      <Text style={styles.boxValue} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </PressableScale>
  );
}

/**
 * [value] is compared with the items by ===, so T should be a primitive such as a slug or a
 * number; an equal but distinct object would not be found.
 */
interface DropdownCardProps<T> {
  /**
   * Handed down from the screen, which renders the one host where the menus appear.
   */
  sheets: ModalSheets;
  icon: AppIconName;
  label: string;
  value: T;
  items: readonly Choice<T>[];
  onChange: (value: T) => void;
}

function DropdownCard<T>({ sheets, icon, label, value, items, onChange }: DropdownCardProps<T>) {
  const insets = useSafeAreaInsets();
  // A value absent from the items shows an empty text instead of failing.
  const current = items.find((i) => i.value === value)?.label ?? '';
  const open = async () => {
    // The choice is wrapped in an object so that a closed menu, which gives undefined, can't be
    // confused with a chosen value, whatever T is. The space below the list is the device inset
    // plus 96: an inset of 34 gives 130.
    const chosen = await sheets.open<{ value: T }>((close) => (
      <ChoiceMenu
        title={label}
        items={items}
        selected={value}
        onChoose={(v) => close({ value: v })}
        bottomSpace={insets.bottom + 96}
      />
    ));
    // A menu closed without a choice leaves the value as it was. Otherwise the parent stores the
    // new one and passes it back as [value].
    if (chosen !== undefined) onChange(chosen.value);
  };
  return (
    <PressableScale
      onTap={open}
      pressedScale={0.98}
      haptic={false}
      style={[createLook.whiteBox, styles.box]}
    >
      <View style={styles.boxHead}>
        <AppIcon name={icon} size={16} color={palette.muted} />
        <Text style={styles.caption}>{label}</Text>
      </View>
      <View style={styles.dropdown}>
        <Text style={[styles.boxValue, styles.grow]} numberOfLines={1}>
          {current}
        </Text>
        <AppIcon name="keyboard_arrow_down_rounded" size={20} color={palette.muted} />
      </View>
    </PressableScale>
  );
}

/**
 * The two half cards share what is left of the row equally: on a page 360 wide, 40 goes to the
 * side padding and 12 to the gap, so each gets 154. In a dropdown, grow makes the value fill the
 * line and keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  header: { paddingHorizontal: 20 },
  scroll: { flex: 1 },
  form: { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 130, gap: 12 },
  caption: { ...AppTextStyles.caption, color: palette.muted },
  label: { ...resizeText(AppTextStyles.bodyStrong, 14.5), marginTop: 6 },
  inputCard: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 12 },
  input: { ...AppTextStyles.body, color: palette.ink, flex: 1, padding: 0 },
  halves: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  box: { paddingHorizontal: 14, paddingVertical: 12, gap: 6 },
  boxHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  boxValue: resizeText(AppTextStyles.bodyStrong, 13.5),
  dropdown: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
