/*
 * Runs the creation of an outing as a small state machine held in one component. Choosing an
 * intent fills a draft and opens the form, the form merges its edits into that draft, and the
 * summary shows the draft and publishes it through the ports it was given. The step components
 * keep no draft of their own: they read it from props and answer through callbacks. The moment the
 * flow opened is fixed once and serves both the initial draft and the date limits.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { AppTextStyles } from '@/core/theme/text_styles';
import { pickerRange } from '@/shared/components/picker_days';
import { AppBadge } from '@/shared/components/app_badge';
import { AppButton } from '@/shared/components/app_button';
import { AppCard } from '@/shared/components/app_card';
import { AppIcon } from '@/shared/components/app_icon';
import { useBusyAction } from '@/shared/components/use_busy_action';
import { selectionHaptic } from '@/shared/haptics';
import { ExperienceCategory } from '@/shared/models/experience';

import {
  accessBadge,
  applyIntent,
  dateText,
  draftClock,
  initialDraft,
  publishQuickCreate,
  QUICK_INTENTS,
  QuickChoices,
  summaryLine,
  timeText,
  type PublishPorts,
  type QuickDraft,
  type QuickIntent,
} from '../quick_create';
import { CrossFade } from './cross_fade';
import { categoryPresentation, MapColors } from './map_presentation';
import { QuickDropdown, QuickPickerTile, QuickTextField } from './quick_create_fields';
import { TypeSquare } from './type_square';

/**
 * Lists the available intents and passes the tapped one up whole, since the flow needs it to fill
 * the draft. The label doubles as the React key, so two intents must not share one.
 */
function IntentStep({ onChoose }: { onChoose: (intent: QuickIntent) => void }) {
  return (
    <View testID="quick-step-1">
      <Text style={AppTextStyles.titleXL}>Tu veux créer quoi ?</Text>
      <Text style={styles.lead}>Choisis un format, on s&apos;occupe du reste.</Text>
      {QUICK_INTENTS.map((intent) => (
        <AppCard
          key={intent.label}
          padding={14}
          margin={{ bottom: 10 }}
          onTap={() => onChoose(intent)}
        >
          <View style={styles.row}>
            <TypeSquare event={intent.type === 'EVENT'} icon={intent.icon} size={48} />
            <View style={styles.intentTexts}>
              <Text style={AppTextStyles.bodyStrong}>{intent.label}</Text>
              <Text style={styles.sub}>{intent.sub}</Text>
            </View>
            <AppIcon name="chevron_right_rounded" size={24} color={MapColors.grey} />
          </View>
        </AppCard>
      ))}
    </View>
  );
}

/**
 * Takes just the fields that change; the flow merges them over the current draft and leaves the
 * others as they are.
 */
type Edit = (change: Partial<QuickDraft>) => void;

/**
 * Each control edits its own part of the draft. The text fields use the draft only as their
 * starting text, then send every keystroke up, so the draft holds what was typed when the form is
 * shown again after the summary. The time picker works with a Date, of which only the clock is
 * kept: 20:30 becomes hour 20 and minute 30, and the day still comes from the date field.
 */
function FormStep({ draft, edit, openedAt, onPreview }: { draft: QuickDraft; edit: Edit; openedAt: Date; onPreview: () => void }) {
  // Counted from the opening moment and not from now, so the selectable days do not shift while
  // the form is on screen, even past midnight.
  const bounds = pickerRange(openedAt);
  return (
    <View testID="quick-step-2">
      <QuickTextField label="Titre" initial={draft.title} onChange={(title) => edit({ title })} />
      <View style={styles.pair}>
        <QuickDropdown
          label="Catégorie"
          value={draft.category}
          choices={QuickChoices.categories}
          onChange={(category) => edit({ category })}
          style={styles.half}
        />
        <QuickDropdown label="Ville" value={draft.city} choices={QuickChoices.cities} onChange={(city) => edit({ city })} style={styles.half} />
      </View>
      <QuickTextField label="Quartier" initial={draft.neighbourhood} onChange={(neighbourhood) => edit({ neighbourhood })} />
      <QuickTextField label="Lieu" initial={draft.place} onChange={(place) => edit({ place })} />
      <View style={styles.pair}>
        <QuickPickerTile
          label="Date"
          text={dateText(draft)}
          value={draft.date}
          mode="date"
          minimumDate={bounds.first}
          maximumDate={bounds.last}
          onChange={(date) => edit({ date })}
          style={styles.half}
        />
        <QuickPickerTile
          label="Heure"
          text={timeText(draft)}
          value={draftClock(draft)}
          mode="time"
          onChange={(time) => edit({ hour: time.getHours(), minute: time.getMinutes() })}
          style={styles.half}
        />
      </View>
      <View style={styles.pair}>
        <QuickDropdown
          label="Places"
          value={draft.places}
          choices={QuickChoices.places}
          onChange={(places) => edit({ places })}
          style={styles.half}
        />
        <QuickDropdown
          label="Accès"
          value={draft.access}
          choices={QuickChoices.access}
          onChange={(access) => edit({ access })}
          style={styles.half}
        />
      </View>
      <AppButton
        label="Voir l’aperçu"
        icon="visibility_outlined"
        onPressed={onPreview}
        variant="primary"
        expand
        style={styles.firstButton}
        testID="quick-preview"
      />
    </View>
  );
}

/**
 * Shows the draft read-only, so what the user confirms is the same object that gets published.
 * Going back to edit keeps it intact.
 */
function SummaryStep({
  draft,
  publishing,
  onPublish,
  onEdit,
}: {
  draft: QuickDraft;
  /**
   * While true, the publish button loses its handler and shows its loading state, so a second tap
   * cannot start another publication.
   */
  publishing: boolean;
  onPublish: () => void;
  onEdit: () => void;
}) {
  // The draft stores the category as a string; it is converted to the enum first because the icon
  // and label are looked up from that.
  const category = categoryPresentation(ExperienceCategory.fromString(draft.category));
  return (
    <View testID="quick-step-3">
      <View style={styles.summary}>
        <View style={styles.row}>
          <AppIcon name={category.icon} size={16} color={MapColors.violet} />
          <Text style={styles.categoryLabel}>{category.label}</Text>
        </View>
        <Text style={styles.summaryTitle}>{draft.title}</Text>
        <Text style={styles.summaryLine}>{summaryLine(draft)}</Text>
        <View style={styles.badges}>
          <AppBadge label={`${draft.places} places`} icon="event_seat_rounded" tone="brand" />
          <AppBadge label={accessBadge(draft.access)} icon="shield_outlined" tone="info" />
        </View>
      </View>
      <AppButton
        label="Publier"
        icon="rocket_launch_rounded"
        onPressed={publishing ? undefined : onPublish}
        loading={publishing}
        variant="primary"
        expand
        style={styles.firstButton}
        testID="quick-publish"
      />
      <AppButton label="Modifier" onPressed={onEdit} variant="ghost" expand style={styles.secondButton} testID="quick-edit" />
    </View>
  );
}

/** Three steps in one sheet: an intent, a short pre-filled form, then a summary to publish. */
export function QuickCreateFlow({ ports }: { ports: PublishPorts }) {
  // The initialiser function runs on the first render only, so later renders keep the same Date.
  // Calling new Date() directly in the body would move the date limits with each render.
  const [openedAt] = useState(() => new Date());
  // The steps go from 1 to 2, then between 2 and 3 as often as the user edits. Nothing here leads
  // back to 1, so the intent is chosen once per opening.
  const [step, setStep] = useState<1 | 2 | 3>(1);
  // Built from openedAt, so the starting date and the picker's limits are counted from the same
  // instant.
  const [draft, setDraft] = useState(() => initialDraft(openedAt));
  // Merges into the latest state and not into the draft captured by this render. Two edits in
  // quick succession, such as a city and then a place, therefore both survive.
  const edit: Edit = (change) => setDraft((d) => ({ ...d, ...change }));

  // Both updates land in one render, so the form mounts with the draft already filled in. This
  // matters because its text fields read their initial text only at mount; filling the draft later
  // would leave them showing the old text.
  const choose = (intent: QuickIntent) => {
    selectionHaptic();
    setDraft((d) => applyIntent(d, intent));
    setStep(2);
  };
  // The action closes over the draft of the current render, which is the one the summary displays.
  // The step is not changed here afterwards, so whatever follows a publication has to come from
  // publishQuickCreate and the ports.
  const publishing = useBusyAction(() => publishQuickCreate(draft, ports));

  // The step is also the key of the transition, and exactly one of the three children is rendered
  // for each value.
  return (
    <CrossFade viewKey={step}>
      {step === 1 ? <IntentStep onChoose={choose} /> : null}
      {step === 2 ? <FormStep draft={draft} edit={edit} openedAt={openedAt} onPreview={() => setStep(3)} /> : null}
      {step === 3 ? <SummaryStep draft={draft} publishing={publishing.busy} onPublish={() => void publishing.run()} onEdit={() => setStep(2)} /> : null}
    </CrossFade>
  );
}

const styles = StyleSheet.create({
  lead: { ...AppTextStyles.body, color: MapColors.grey, marginTop: 4, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  intentTexts: { flex: 1, marginLeft: 13, marginRight: 8 },
  sub: { ...AppTextStyles.caption, color: MapColors.grey, marginTop: 2 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  firstButton: { marginTop: 16 },
  secondButton: { marginTop: 8 },
  summary: { borderRadius: 24, backgroundColor: palette.sand, padding: 18 },
  categoryLabel: { ...AppTextStyles.caption, color: MapColors.violet, marginLeft: 6 },
  summaryTitle: { ...AppTextStyles.title, marginTop: 8 },
  summaryLine: { ...AppTextStyles.body, color: MapColors.grey, marginTop: 8 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
});
