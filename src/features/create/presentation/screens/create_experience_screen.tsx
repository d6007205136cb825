import { useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';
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
import { CityOption } from '@/shared/data/city_option';

import { createRepositoryProvider } from '../../data/create_repository';
import { categoryIcon, durationLabel, FULL_DURATIONS, LANGUAGES, toggleLanguage, VISIBILITIES } from '../create_choices';
import { pickerRange, shortDayText, timeOfDayText, tomorrow, type TimeOfDay } from '@/shared/components/picker_days';
import { submitFull } from '../create_flows';
import type { FullFormValues } from '../create_form';
import { CreateColors } from '../components/create_look';
import { FormHeader, HeroCard } from '../components/form_top';
import { BareInput, CardField, ChipWrap, PickerRow } from '../components/form_fields';
import { HelpSheet } from '../components/help_sheet';
import { MiniMapPreview } from '../components/mini_map_preview';
import { SafetyLine } from '../components/safety_line';

type TextKey = 'title' | 'neighborhood' | 'locationName' | 'address' | 'description' | 'rules' | 'vibe' | 'price' | 'places';
type Texts = Record<TextKey, string>;

const INITIAL_TEXTS: Texts = {
  title: '',
  neighborhood: '',
  locationName: '',
  address: '',
  description: '',
  rules: '',
  vibe: '',
  price: '0',
  places: '6',
};
const EVENING: TimeOfDay = { hour: 19, minute: 0 };

/** The complete form for a table ("/create/table") or an event ("/create/event"). */
export default function CreateExperienceScreen({ type }: { type: string }) {
  const isTable = type === 'TABLE';
  const insets = useSafeAreaInsets();
  const store = useStore();
  const mounted = useMounted();
  const sheets = useModalSheets();
  const scroll = useRef<ScrollView>(null);
  const [texts, setTexts] = useState<Texts>(INITIAL_TEXTS);
  const [city, setCity] = useState('casablanca');
  const [category, setCategory] = useState<string | undefined>(undefined);
  const [day, setDay] = useState<Date | undefined>(undefined);
  const [time, setTime] = useState<TimeOfDay | undefined>(undefined);
  const [duration, setDuration] = useState(120);
  const [free, setFree] = useState(true);
  const [languages, setLanguages] = useState<readonly string[]>(['FR']);
  const [visibility, setVisibility] = useState('PUBLIC');
  const [error, setError] = useState<string | undefined>(undefined);

  const text = (key: TextKey) => ({ value: texts[key], onChange: (v: string) => setTexts((t) => ({ ...t, [key]: v })) });

  const chooseDay = useCallback(async () => {
    const now = new Date();
    const picked = await pickDay({ initial: day ?? tomorrow(now), ...pickerRange(now) });
    if (picked !== undefined && mounted.current) setDay(picked);
  }, [day, mounted]);

  const chooseTime = useCallback(async () => {
    const picked = await pickTime(time ?? EVENING);
    if (picked !== undefined && mounted.current) setTime(picked);
  }, [time, mounted]);

  const submission = useBusyAction((publish: boolean) => {
    const values: FullFormValues = { ...texts, type, city, category, day, time, duration, free, languages, visibility };
    return submitFull(values, publish, {
      create: (input) => store.get(createRepositoryProvider).create(input),
      isMounted: () => mounted.current,
      toast: showAppToast,
      go,
      refreshCreations: () => refreshAfterOwnChange(store, 'creation'),
      setError,
      // The banner sits right under the hero, so the top of the page shows it.
      revealError: () => scroll.current?.scrollTo({ y: 0, animated: true }),
    });
  });
  const submitting = submission.busy;
  const submit = submission.run;

  const categories = isTable ? CategoryOption.tableCategories : CategoryOption.eventCategories;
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
        {error !== undefined ? (
          <View style={styles.banner} accessibilityRole="alert" testID="create-error">
            <AppIcon name="error_outline_rounded" size={20} color={palette.red} />
            <Text style={styles.bannerText}>{error}</Text>
          </View>
        ) : null}
        <Text style={styles.sectionLabel}>Que prépares-tu ?</Text>
        <View style={styles.categories}>
          <ChipWrap>
            {categories.map((c) => (
              <AppFilterChip
                key={c.slug}
                label={c.label}
                icon={categoryIcon(c.slug)}
                selected={c.slug === category}
                onTap={() => setCategory(c.slug)}
              />
            ))}
          </ChipWrap>
        </View>
        <CardField icon="title_rounded" label="Titre de la table">
          <BareInput {...text('title')} hint="Ex : Café social à Maarif" label="Titre" />
        </CardField>
        <View style={styles.halves}>
          <View style={styles.half}>
            <CardField icon="calendar_today_rounded" label="Date">
              <PickerRow label="Date" value={day ? shortDayText(day) : 'Choisir'} onTap={chooseDay} />
            </CardField>
          </View>
          <View style={styles.half}>
            <CardField icon="access_time_rounded" label="Heure">
              <PickerRow label="Heure" value={time ? timeOfDayText(time) : 'Choisir'} onTap={chooseTime} />
            </CardField>
          </View>
        </View>
        <CardField icon="hourglass_bottom_rounded" label="Durée">
          <ChipWrap>
            {FULL_DURATIONS.map((d) => (
              <AppFilterChip key={d} label={durationLabel(d)} selected={d === duration} onTap={() => setDuration(d)} />
            ))}
          </ChipWrap>
        </CardField>
        <CardField icon="location_city_rounded" label="Ville">
          <ChipWrap>
            {CityOption.all.map((c) => (
              <AppFilterChip key={c.slug} label={`${c.emoji} ${c.name}`} selected={c.slug === city} onTap={() => setCity(c.slug)} />
            ))}
          </ChipWrap>
        </CardField>
        <CardField icon="place_rounded" label="Quartier">
          <BareInput {...text('neighborhood')} hint="Ex : Maarif" label="Quartier" />
        </CardField>
        <CardField icon="storefront_rounded" label="Lieu public">
          <BareInput {...text('locationName')} hint="Ex : Café de l'Union" label="Lieu public" />
        </CardField>
        <CardField icon="lock_outline_rounded" label="Adresse exacte (privée)" hint="Visible uniquement par les participants acceptés.">
          <BareInput {...text('address')} hint="Ex : 12 rue X, Maarif" label="Adresse exacte" />
        </CardField>
        <CardField icon="group_rounded" label="Participants max (2–50)">
          <BareInput {...text('places')} hint="6" keyboard="number-pad" label="Participants max" />
        </CardField>
        <CardField icon="payments_rounded" label="Prix">
          <ChipWrap>
            <AppFilterChip label="Gratuit" color={CreateColors.safeGreen} selected={free} onTap={() => setFree(true)} />
            <AppFilterChip label="Payant" selected={!free} onTap={() => setFree(false)} />
          </ChipWrap>
          {free ? null : <BareInput {...text('price')} hint="Prix en MAD" keyboard="number-pad" label="Prix en MAD" />}
        </CardField>
        <CardField icon="translate_rounded" label="Langues">
          <ChipWrap>
            {LANGUAGES.map((l) => (
              <AppFilterChip
                key={l.value}
                label={l.label}
                selected={languages.includes(l.value)}
                onTap={() => setLanguages((set) => toggleLanguage(set, l.value))}
              />
            ))}
          </ChipWrap>
        </CardField>
        <CardField icon="favorite_border_rounded" label="Ambiance / vibe">
          <BareInput {...text('vibe')} hint="Ex : Détendu & bienveillant" label="Ambiance" />
        </CardField>
        <CardField icon="notes_rounded" label="Description">
          <BareInput {...text('description')} hint="Décris ton moment…" lines={4} label="Description" />
        </CardField>
        <CardField icon="rule_rounded" label="Règles (optionnel)">
          <BareInput {...text('rules')} hint="Ex : ponctualité appréciée" lines={2} label="Règles" />
        </CardField>
        <CardField icon="visibility_outlined" label="Visibilité">
          <ChipWrap>
            {VISIBILITIES.map((v) => (
              <AppFilterChip key={v.value} label={v.label} selected={v.value === visibility} onTap={() => setVisibility(v.value)} />
            ))}
          </ChipWrap>
        </CardField>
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
  halves: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  gap10: { height: 10 },
  actions: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 16, backgroundColor: palette.background },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
});
