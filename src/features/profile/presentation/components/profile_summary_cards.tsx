/*
 * Draws the lower sections of the profile page: a scrolling rail of interests, upcoming plans, the
 * bio and a row of recent moments. The plans, bio and moments sit in a common section shell that
 * supplies the title and an optional action link, while the interest rail stands alone for its
 * parent to place. Both rails use a horizontal FlatList whose render functions and separators are
 * defined once at module level. The components receive prepared data and keep no state.
 */
import { memo, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { argb, withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { AppTextStyles, resizeText, textOf } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import { AvatarStack } from '@/shared/components/avatar_stack';
import { PressableScale } from '@/shared/components/pressable_scale';

import type { Interest, RecentMoment, UpcomingPlan } from '../profile_summary';
import { ProfileIllustration } from './profile_illustration';

const LIGHT_VIOLET = argb(0xffeee9ff);
const LINK = argb(0xffff7a00);
const BORDER = { borderWidth: 1, borderColor: palette.hairline } as const;

/**
 * Memoised on the interest object. The disc uses the icon's own colour at 12% opacity, so a single
 * colour per interest sets both.
 */
const InterestChip = memo(function InterestChip({ interest }: { interest: Interest }) {
  return (
    <View style={styles.chip}>
      <View style={[styles.chipDisc, { backgroundColor: withAlpha(interest.color, 0.12) }]}>
        <AppIcon name={interest.icon} size={18} color={interest.color} />
      </View>
      <Text style={styles.chipLabel}>{interest.label}</Text>
    </View>
  );
});

/**
 * Kept outside the component so that FlatList receives the same function on each render; a new
 * function each time would make the list render its rows again.
 */
const renderInterest: ListRenderItem<Interest> = ({ item }) => <InterestChip interest={item} />;
/**
 * Position serves as the key, so repeated items cause no clash. The cost is that a key belongs to
 * a place and not to an item: inserting at the front hands each existing row different data.
 */
const indexKey = (_: unknown, i: number) => String(i);
/**
 * A separator must be one lasting component. Defined inside a render, it would be a new type each
 * time and React would remount every gap.
 */
const ChipGap = () => <View style={styles.chipGap} />;
const PlanGap = () => <View style={styles.planGap} />;

/**
 * The side padding belongs to the list's content and not to the list, so the first chip starts 22
 * points in, yet the chips scroll right up to the screen's edge.
 */
export function InterestRail({ interests }: { interests: readonly Interest[] }) {
  return (
    <FlatList
      horizontal
      data={interests}
      renderItem={renderInterest}
      keyExtractor={indexKey}
      ItemSeparatorComponent={ChipGap}
      showsHorizontalScrollIndicator={false}
      bounces
      style={styles.rail}
      contentContainerStyle={styles.railContent}
      testID="profile-interests"
    />
  );
}

/**
 * Pads its title row by 22 points but not its children, so that a scrolling list can use the full
 * width. A child that should line up with the title has to bring its own 22 points.
 */
export function SectionShell({
  title,
  actionLabel,
  onAction,
  children,
}: {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
  children: ReactNode;
}) {
  return (
    <View>
      <View style={styles.sectionRow}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {actionLabel !== undefined && onAction !== undefined ? (
          <PressableScale onTap={onAction} pressedScale={0.96} accessibilityLabel={actionLabel}>
            <Text style={textOf(14, 800, LINK)}>{actionLabel}</Text>
          </PressableScale>
        ) : null}
      </View>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * A card of fixed size, 226 by 218 points, so each text is held to one line. The flexible empty
 * view above the avatars takes up the remaining height and keeps them at the bottom edge.
 */
const PlanCard = memo(function PlanCard({ plan }: { plan: UpcomingPlan }) {
  return (
    <PressableScale onTap={() => push(plan.route)} pressedScale={0.975} testID="plan-card">
      <View style={styles.plan}>
        <View style={styles.planTop}>
          <View style={styles.planIllustration}>
            <ProfileIllustration asset={plan.illustration} width={68} height={68} />
          </View>
          <View style={styles.sparkleDisc}>
            <AppIcon name="auto_awesome_rounded" size={17} color={palette.violet} />
          </View>
        </View>
        <Text style={styles.planTitle} numberOfLines={1}>
          {plan.title}
        </Text>
        <View style={styles.planPlace}>
          <AppIcon name="place_rounded" size={15} color={argb(0xff4caf50)} />
          <Text style={[styles.planCaption, styles.planPlaceText]} numberOfLines={1}>
            {plan.place}
          </Text>
        </View>
        <Text style={[styles.planCaption, styles.planWhen]} numberOfLines={1}>
          {plan.when}
        </Text>
        <View style={styles.grow} />
        <AvatarStack
          people={plan.avatars.map((a) => ({ initial: a.initial, color: a.colorClass }))}
          size={30}
          maxVisible={3}
          extra={plan.spots}
        />
      </View>
    </PressableScale>
  );
});

const renderPlan: ListRenderItem<UpcomingPlan> = ({ item }) => <PlanCard plan={item} />;

/**
 * The rail's height equals the card's, 218 points, and flexGrow 0 stops the list from stretching
 * beyond it. Change both heights together.
 */
export function UpcomingPlans({ plans }: { plans: readonly UpcomingPlan[] }) {
  return (
    <SectionShell title="Upcoming plans" actionLabel="View all" onAction={() => push(Routes.myOutings)}>
      <FlatList
        horizontal
        data={plans}
        renderItem={renderPlan}
        keyExtractor={indexKey}
        ItemSeparatorComponent={PlanGap}
        showsHorizontalScrollIndicator={false}
        style={styles.plans}
        contentContainerStyle={styles.railContent}
      />
    </SectionShell>
  );
}

export function AboutSection({ bio }: { bio: string }) {
  return (
    <SectionShell title="About">
      <View style={styles.about}>
        <Text style={styles.bio}>{bio}</Text>
        <View style={styles.aboutDisc}>
          <AppIcon name="auto_awesome_rounded" size={20} color={palette.violet} />
        </View>
      </View>
    </SectionShell>
  );
}

/**
 * The width is the room for the tiles themselves, without the row's 22 points of padding on each
 * side, which the caller has to subtract first.
 */
export function RecentMoments({ moments, width }: { moments: readonly RecentMoment[]; width: number }) {
  // Three tiles share the width left by two gaps of 12 points, the momentGap margin. For a width
  // of 354, (354 - 24) / 3 = 110, and each tile is 110 * 1.12 = 123.2 points high. A width under
  // 24 would turn negative, so it is held at 0.
  const tile = Math.max(0, (width - 24) / 3);
  return (
    <SectionShell title="Recent moments" actionLabel="View all" onAction={() => push(Routes.profile)}>
      <View style={styles.moments}>
        {moments.map((m, i) => (
          <PressableScale
            key={m.asset}
            onTap={() => undefined}
            pressedScale={0.97}
            haptic={false}
            accessibilityRole="image"
            accessibilityLabel={`Moment ${i + 1}`}
          >
            <View style={[styles.moment, { width: tile, height: tile * 1.12 }, i > 0 ? styles.momentGap : null]}>
              <ProfileIllustration asset={m.asset} width={tile} height={tile * 1.12} />
            </View>
          </PressableScale>
        ))}
      </View>
    </SectionShell>
  );
}

/**
 * Two text styles take a size from resizeText and then replace its font family with the one textOf
 * gives for a heavier weight, 900 for section titles and 800 for the plan's time. The override has
 * to follow the spread, or the spread would win. The bio's line height is written as a multiple of
 * its size: 16 * 1.55 = 24.8 points.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  rail: { height: 54, flexGrow: 0 },
  railContent: { paddingHorizontal: 22 },
  chipGap: { width: 10 },
  chip: {
    height: 54,
    borderRadius: 27,
    backgroundColor: palette.white,
    ...BORDER,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, spreadDistance: 0, color: withAlpha(palette.ink, 0.04) }],
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 16,
  },
  chipDisc: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  chipLabel: { ...resizeText(AppTextStyles.bodyStrong, 14), marginLeft: 9 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 22 },
  sectionTitle: { ...resizeText(AppTextStyles.title, 22), fontFamily: textOf(22, 900).fontFamily, flex: 1 },
  sectionBody: { marginTop: 14 },
  plans: { height: 218, flexGrow: 0 },
  planGap: { width: 14 },
  plan: {
    width: 226,
    height: 218,
    borderRadius: 28,
    backgroundColor: palette.white,
    ...BORDER,
    boxShadow: AppShadows.soft,
    padding: 16,
  },
  planTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  planIllustration: { width: 68, height: 68, borderRadius: 34, overflow: 'hidden' },
  sparkleDisc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: LIGHT_VIOLET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  planTitle: { ...resizeText(AppTextStyles.bodyStrong, 16.5), marginTop: 14 },
  planPlace: { flexDirection: 'row', alignItems: 'center', marginTop: 7 },
  planPlaceText: { marginLeft: 4, flex: 1 },
  planCaption: resizeText(AppTextStyles.caption, 12.5, palette.muted),
  planWhen: { marginTop: 5, fontFamily: textOf(12.5, 800).fontFamily, color: palette.ink },
  about: {
    marginHorizontal: 22,
    borderRadius: 28,
    backgroundColor: palette.white,
    ...BORDER,
    boxShadow: AppShadows.soft,
    paddingVertical: 20,
    paddingLeft: 20,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  bio: { ...textOf(16, 500, argb(0xff3f3f46)), lineHeight: 16 * 1.55, flex: 1, marginRight: 12 },
  aboutDisc: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: palette.white,
    boxShadow: AppShadows.soft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moments: { flexDirection: 'row', paddingHorizontal: 22 },
  moment: { borderRadius: 22, overflow: 'hidden', boxShadow: AppShadows.soft },
  momentGap: { marginLeft: 12 },
});
