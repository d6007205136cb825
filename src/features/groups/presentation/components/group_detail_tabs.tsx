// The group page under its collapsing bar: the cover, the tab bar and the three tabs' content.
import { LinearGradient } from '@/shared/components/linear_gradient';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FadeSlideIn } from '@/core/animations/fade_slide_in';
import { formatFr } from '@/core/dates/dates';
import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { AppTextStyles, resizeText, textOf } from '@/core/theme/text_styles';
import { AppEmptyState } from '@/shared/components/app_empty_state';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { PressableScale } from '@/shared/components/pressable_scale';

import { memberCountLabel, type GroupDetail, type GroupExperience } from '../../data/group_models';
import { GROUP_GRADIENT } from './group_card';

/**
 * Leaves out the top safe-area inset: the group page adds `insets.top` where it sizes the cover,
 * and subtracts its 56 bar from this to get the 170 of scroll that collapse it.
 */
export const COVER_HEIGHT = 226;
/**
 * Sets the strip and each tab in it, and is part of the page's header height (226 + 48 = 274, plus
 * the top inset). The list's top padding follows from that sum, so a change here moves the rows
 * too.
 */
export const TAB_BAR_HEIGHT = 48;
/**
 * The order is a contract with the page: a tab is known by its position, where 0 is the events, 1
 * the description and any other the members. Moving a label without changing that choice puts the
 * wrong content under it. Labels are also the React keys of the tabs, so they must differ from one
 * another.
 */
export const GROUP_TABS = ['Événements', 'À propos', 'Membres'] as const;

/** The cover under the collapsing bar: gradient, emoji, name and counts at the bottom left. */
export const GroupCover = memo(function GroupCover({ group }: { group: GroupDetail }) {
  // The second gradient is a veil over the first. Its first two stops have the same colour, so
  // nothing changes over the first 35 % of its run, and it darkens from there to the last stop to
  // keep the white text readable. Both gradients fill their parent, so the caller's box gives the
  // cover its size.
  return (
    <LinearGradient colors={GROUP_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill}>
      <LinearGradient
        colors={[argb(0x001c1830), argb(0x001c1830), argb(0xdd1c1830)]}
        locations={[0, 0.35, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.coverText}>
        <Text style={styles.coverEmoji}>{group.emoji}</Text>
        <View style={styles.coverNameRow}>
          <Text style={styles.coverName} numberOfLines={2} ellipsizeMode="tail">
            {group.name}
          </Text>
          {group.isOfficial ? <AppIcon name="verified_rounded" size={20} color={palette.white} style={styles.coverMark} testID="group-verified-mark" /> : null}
        </View>
        <View style={styles.coverMeta}>
          <AppIcon name="groups_rounded" size={16} color={palette.white} />
          <Text style={styles.coverMetaText}>{memberCountLabel(group.memberCount)}</Text>
          {group.cityName !== undefined ? (
            <>
              <AppIcon name="place_rounded" size={16} color={palette.white} style={styles.coverPlace} />
              <Text style={styles.coverMetaText}>{group.cityName}</Text>
            </>
          ) : null}
        </View>
      </View>
    </LinearGradient>
  );
});

/** The three tabs, aligned left and scrollable. */
export function GroupTabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  // The bar holds no selection of its own: a press only reports the position, and the highlight
  // moves once the parent passes the new `index` back. The same comparison sets the underline, the
  // label colour and the two accessibility props, which keeps what is seen and what is announced
  // in step.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabBar}
      contentContainerStyle={styles.tabRow}
      accessibilityRole="tablist"
    >
      {GROUP_TABS.map((label, i) => (
        <Pressable
          key={label}
          onPress={() => onSelect(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          aria-selected={i === index}
          style={[styles.tab, i === index ? styles.tabSelected : null]}
        >
          <Text style={[styles.tabLabel, { color: i === index ? palette.violet : palette.muted }]}>{label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Entrance delay of the row at [index]: 45 ms apart, capped from the ninth on. */
export const rowDelay = (index: number) => 45 * Math.min(index, 8);

/** "1 juin · 18:30 · Casablanca", in the device's zone. */
export function experienceLine(experience: GroupExperience): string {
  // The moment is formatted first because it is shown in both cases; only the city part is
  // optional.
  const when = formatFr(experience.date, 'd MMM · HH:mm');
  // An empty city drops the separator with it, giving "1 juin · 18:30" with no dangling dot.
  return experience.city === '' ? when : `${when} · ${experience.city}`;
}

/**
 * `index` serves only the entrance delay: row 3 starts after 135 ms, row 8 and those after it at
 * 360 ms. The row is drawn again when a fetch brings a new `experience` object, even with equal
 * content.
 */
export const GroupExperienceRow = memo(function GroupExperienceRow({ experience, index }: { experience: GroupExperience; index: number }) {
  // The bottom margin sits on the animated wrapper, outside the pressable, so the gap between two
  // rows does not react to taps. The text column takes the width left between tile and chevron,
  // and its two lines are cut at one line each, so rows keep one height whatever the title.
  return (
    <FadeSlideIn delay={rowDelay(index)} duration={220} offset={14} style={styles.rowGap}>
      <PressableScale
        onTap={() => push(Routes.experience(experience.slug))}
        pressedScale={0.98}
        haptic
        testID="group-experience-row"
      >
        <View style={[styles.row, { boxShadow: AppShadows.soft }]}>
          <View style={styles.rowTile}>
            <AppIcon name="event_rounded" size={22} color={palette.white} />
          </View>
          <View style={styles.rowText}>
            <Text style={styles.rowTitle} numberOfLines={1}>
              {experience.title}
            </Text>
            <Text style={styles.rowMeta} numberOfLines={1}>
              {experienceLine(experience)}
            </Text>
          </View>
          <AppIcon name="chevron_right_rounded" size={22} color={palette.muted} />
        </View>
      </PressableScale>
    </FadeSlideIn>
  );
});

/**
 * Takes no props, as the text is the same for each group; the page hands it to its list as the
 * empty content of the first tab.
 */
export function EventsEmpty() {
  return (
    <AppEmptyState
      icon="event_rounded"
      title="Aucune sortie à venir"
      message="Ce groupe n'a pas encore programmé d'événement. Reviens bientôt !"
    />
  );
}

/** The fixed sentence shown when a group has no description. */
export function aboutText(group: GroupDetail): string {
  // Only the exact empty string counts as no description; a text made of spaces is returned as it
  // is.
  if (group.description !== '') return group.description;
  // With the city "Rabat" the sentence ends in "à Rabat."; with an undefined city name it ends in
  // "à la ville."
  return `Ce groupe rassemble des membres autour d'expériences sociales à ${group.cityName ?? 'la ville'}.`;
}

/**
 * Tiles share a row through `flex: 1`, so two of them get equal widths however long their numbers
 * are. The value is a bare number child of Text, which React Native draws even when it is 0.
 */
function StatTile({ icon, value, caption }: { icon: AppIconName; value: number; caption: string }) {
  return (
    <View style={styles.stat}>
      <AppIcon name={icon} size={22} color={palette.violet} />
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statCaption}>{caption}</Text>
    </View>
  );
}

/**
 * The two figures have different sources: the member count is a field of the group, while the
 * outings are counted from the same `experiences` array the first tab lists, so that figure and
 * the rows agree.
 */
export function AboutTab({ group }: { group: GroupDetail }) {
  // The verified box depends on the same `isOfficial` flag as the mark beside the name on the
  // cover, so both appear or neither does.
  return (
    <View style={styles.about}>
      <Text style={styles.aboutHeading}>À propos</Text>
      <Text style={styles.aboutText}>{aboutText(group)}</Text>
      <View style={styles.stats}>
        <StatTile icon="groups_rounded" value={group.memberCount} caption="Membres" />
        <View style={styles.statGap} />
        <StatTile icon="event_rounded" value={group.experiences.length} caption="Sorties" />
      </View>
      {group.isOfficial ? (
        <View style={styles.verified}>
          <AppIcon name="verified_rounded" size={20} color={palette.violet} />
          <Text style={styles.verifiedText}>Groupe vérifié Halvik — hôtes et lieux contrôlés.</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A fixed message that takes no group, so it reads the same before and after joining and triggers
 * no fetch of its own.
 */
export function MembersTab() {
  return (
    <AppEmptyState
      icon="people_rounded"
      title="Liste des membres bientôt"
      message="La liste détaillée des membres arrive prochainement. Rejoins le groupe pour être notifié·e."
    />
  );
}

/**
 * An unselected tab already has a 2-wide transparent bottom border; selecting it changes only the
 * colour, so the label does not jump. `flexGrow: 0` is needed on the tab bar because a ScrollView
 * grows by default. `flexShrink` on the cover's name lets a long one wrap and leave room for the
 * verified mark. `tabLabel` sets no colour, since the tab adds it according to the selection.
 */
const styles = StyleSheet.create({
  coverText: { position: 'absolute', left: 20, right: 20, bottom: 18 },
  coverEmoji: { fontSize: 40 },
  coverNameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  coverName: { ...textOf(24, 900, palette.white), flexShrink: 1 },
  coverMark: { marginLeft: 6 },
  coverMeta: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  coverMetaText: { ...textOf(13, 700, palette.white), marginLeft: 4 },
  coverPlace: { marginLeft: 12 },
  tabBar: { height: TAB_BAR_HEIGHT, flexGrow: 0, backgroundColor: palette.white, borderBottomWidth: 1, borderBottomColor: palette.hairline },
  tabRow: { paddingHorizontal: 8 },
  tab: { height: TAB_BAR_HEIGHT, paddingHorizontal: 14, justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: palette.transparent },
  tabSelected: { borderBottomColor: palette.violet },
  tabLabel: textOf(14, 800),
  rowGap: { marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.hairline,
    padding: 14,
  },
  rowTile: { width: 44, height: 44, borderRadius: 14, backgroundColor: palette.violet, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, marginHorizontal: 12 },
  rowTitle: resizeText(AppTextStyles.label, 15, palette.ink),
  rowMeta: { ...AppTextStyles.caption, color: palette.muted, marginTop: 4 },
  about: { paddingTop: 4 },
  aboutHeading: resizeText(AppTextStyles.title, 18),
  aboutText: { ...AppTextStyles.body, color: palette.muted, marginTop: 8 },
  stats: { flexDirection: 'row', marginTop: 16 },
  statGap: { width: 12 },
  stat: { flex: 1, backgroundColor: palette.white, borderRadius: 18, borderWidth: 1, borderColor: palette.hairline, padding: 14 },
  statValue: { ...textOf(22, 900, palette.ink), marginTop: 8 },
  statCaption: { ...AppTextStyles.caption, color: palette.muted, marginTop: 2 },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xffeef4ff),
    borderRadius: 16,
    padding: 14,
    marginTop: 16,
  },
  verifiedText: { ...resizeText(AppTextStyles.body, 13.5, palette.ink), flex: 1, marginLeft: 10 },
});
