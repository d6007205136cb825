// The explore tab's showcase content: built-in demonstration cards, over which the real outings are laid.
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import CoffeeLatte from '../../../../assets/images/explore/coffee_latte.svg';
import FoodTable from '../../../../assets/images/explore/food_table.svg';
import HostAvatar from '../../../../assets/images/explore/host_avatar.svg';
import ParkWalk from '../../../../assets/images/explore/park_walk.svg';
import RooftopSunset from '../../../../assets/images/explore/rooftop_sunset.svg';
import { formatTimeOfDay } from '@/core/dates/dates';
import { Routes } from '@/core/router/routes';
import { argb, type Color } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import type { AppIconName } from '@/shared/components/app_icon';
import type { Experience } from '@/shared/models/experience';

export type SvgAsset = FC<SvgProps>;

export interface ExploreCategory {
  readonly id: string;
  readonly label: string;
  readonly icon: AppIconName;
  readonly color: Color;
  /**
   * Adds a down arrow after the label; it changes the look of the chip, not what a tap does.
   */
  readonly chevron: boolean;
}

export interface FeaturedExperience {
  readonly eyebrow: string;
  readonly title: string;
  readonly text: string;
  readonly hostName: string;
  readonly timeLabel: string;
  readonly distance: string;
  readonly cover: SvgAsset;
  readonly hostPicture: SvgAsset;
  readonly route: string;
  /**
   * Missing on the built-in card; [mergeRealExperiences] also leaves it undefined when the
   * outing's URL is empty.
   */
  readonly coverUrl?: string;
  readonly hostPictureUrl?: string;
}

export interface ParticipantAvatar {
  readonly initial: string;
  /** A colour class such as "bg-purple-500". */
  readonly color: string;
}

export interface TrendingExperience {
  readonly title: string;
  readonly text: string;
  readonly distance: string;
  /**
   * A finished label such as "8 going", not a number to compute with.
   */
  readonly participants: string;
  /** Added to the avatar stack's overflow. */
  readonly extra: number;
  readonly picture: SvgAsset;
  readonly icon: AppIconName;
  readonly color: Color;
  readonly route: string;
  readonly avatars: readonly ParticipantAvatar[];
  readonly coverUrl?: string;
}

export interface ExploreData {
  readonly categories: readonly ExploreCategory[];
  readonly featured: FeaturedExperience;
  /**
   * Its length in the base data fixes how many cards come out of the merge: real outings replace
   * cards by position and add none.
   */
  readonly trending: readonly TrendingExperience[];
}

/**
 * Turns the pair 'M', 'bg-purple-500' into an object with initial 'M' and that colour, keeping the
 * order of the pairs.
 */
const avatars = (...pairs: [string, string][]): ParticipantAvatar[] => pairs.map(([initial, color]) => ({ initial, color }));

/**
 * Returned unchanged by the merge when there are no outings, and otherwise the base that the real
 * ones are laid over. Its cards route to the explore tab, not to an outing's page.
 */
export const BUILT_IN_EXPLORE: ExploreData = {
  categories: [
    { id: 'coffee', label: 'Coffee', icon: 'local_cafe_rounded', color: palette.violet, chevron: false },
    { id: 'food', label: 'Food', icon: 'restaurant_rounded', color: palette.orange, chevron: false },
    { id: 'events', label: 'Events', icon: 'calendar_month_rounded', color: palette.violet, chevron: false },
    { id: 'groups', label: 'Groups', icon: 'groups_2_rounded', color: argb(0xff4caf50), chevron: false },
    { id: 'today', label: 'Today', icon: 'schedule_rounded', color: argb(0xff4f8ef7), chevron: true },
  ],
  featured: {
    eyebrow: 'FEATURED EXPERIENCE',
    title: 'Sunset Rooftop Meet 🌇',
    text: 'Chill vibes, good people\nand skyline views.',
    hostName: 'Nora',
    timeLabel: 'Today · 7:00 PM',
    distance: '1.2 km away',
    cover: RooftopSunset,
    hostPicture: HostAvatar,
    route: Routes.explore,
  },
  trending: [
    {
      title: 'Coffee & Connect',
      text: 'Casual coffee hangout\nfor great conversations.',
      distance: '0.6 km away',
      participants: '8 going',
      extra: 3,
      picture: CoffeeLatte,
      icon: 'local_cafe_rounded',
      color: palette.violet,
      route: Routes.explore,
      avatars: avatars(['M', 'bg-purple-500'], ['A', 'bg-emerald-500'], ['L', 'bg-orange-500']),
    },
    {
      title: 'Foodie Table',
      text: 'Try something new\nwith fellow food lovers.',
      distance: '0.9 km away',
      participants: '6 going',
      extra: 2,
      picture: FoodTable,
      icon: 'restaurant_rounded',
      color: palette.orange,
      route: Routes.explore,
      avatars: avatars(['N', 'bg-blue-500'], ['J', 'bg-rose-500'], ['E', 'bg-amber-500']),
    },
    {
      title: 'Creative Walk',
      text: 'A mindful walk to spark\nideas & inspiration.',
      distance: '1.4 km away',
      participants: '10 going',
      extra: 4,
      picture: ParkWalk,
      icon: 'directions_walk_rounded',
      color: palette.violet,
      route: Routes.explore,
      avatars: avatars(['S', 'bg-purple-500'], ['R', 'bg-emerald-500'], ['P', 'bg-orange-500']),
    },
  ],
};

/** The first official outing, else the one with the most participants (the first of equals). */
export function pickFeatured(outings: readonly Experience[]): Experience | undefined {
  // Takes precedence over the counts: an official outing with 2 participants beats another with
  // 50. The sort below works on a copy because sorting reorders in place and the list belongs to
  // the caller; an empty list gives undefined.
  const official = outings.find((o) => o.isOfficial);
  if (official) return official;
  // A stable sort: among equal counts the earlier outing wins.
  return [...outings].sort((a, b) => b.currentParticipants - a.currentParticipants)[0];
}

/** The vibe (or the description) on one line, split in two at the first space from index 28 to 54. */
export function twoLineDescription(outing: Pick<Experience, 'vibe' | 'description'>): string {
  // An empty vibe falls back to the description. The pair "\r\n" comes first in the pattern so
  // that it turns into one space, not two.
  const text = (outing.vibe === '' ? outing.description : outing.vibe).replace(/\r\n|\r|\n/g, ' ').trim();
  if (text.length <= 36) return text;
  // "Casual coffee hangout for great conversations." has 46 characters, so it is over the limit of
  // 36. Its space at index 25 is passed over and the one at 31 is found, giving "Casual coffee
  // hangout for great" and "conversations."; the space itself is dropped.
  const space = text.indexOf(' ', 28);
  // Without a space from index 28 on the search gives -1. One found at 55 or later is refused too,
  // and the text stays whole.
  if (space < 0 || space >= 55) return text;
  return `${text.slice(0, space)}\n${text.slice(space + 1)}`;
}

/** "Today · 7:05 PM" or "Soon · 9:30 AM", in the device's local time; midnight reads 12. */
export function timeLabel(date: Date, now: Date = new Date()): string {
  // Compares calendar days, not elapsed hours: at 11:30 PM, an outing at 12:30 AM is one hour away
  // but already reads "Soon".
  const today =
    date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
  // This label is always on a 12-hour dial, whatever the device's setting.
  return `${today ? 'Today' : 'Soon'} · ${formatTimeOfDay(date, false)}`;
}

/**
 * Folds a missing and an empty URL into one case, so a card has only undefined to test for.
 */
const nonEmpty = (url: string | undefined) => (url === undefined || url === '' ? undefined : url);

/** The built-in cards with the real outings laid over them, as far as there are outings. */
export function mergeRealExperiences(outings: readonly Experience[], now: Date = new Date(), base: ExploreData = BUILT_IN_EXPLORE): ExploreData {
  const featured = pickFeatured(outings);
  // Happens only for an empty list; the very same [base] object is returned then.
  if (featured === undefined) return base;
  // The featured outing is left out so that it does not show twice. The rest keep the order they
  // were received in, not that of their counts: of five outings, one is featured, the next three
  // go to the trending cards and the last is not shown.
  const candidates = outings.filter((o) => o.slug !== featured.slug).slice(0, 3);
  const trending =
    candidates.length === 0
      ? base.trending
      : base.trending.map((card, i): TrendingExperience => {
          // With a single candidate, card 0 is replaced, while cards 1 and 2 find undefined here
          // and stay as built in.
          const outing = candidates[i];
          if (outing === undefined) return card;
          // The card is spread first to keep its drawing, icon and colour; the outing's own values
          // must come after it to win. Participants replace the built-in avatars only when there
          // is at least one.
          return {
            ...card,
            title: outing.title,
            text: twoLineDescription(outing),
            distance: outing.distance ?? card.distance,
            participants: `${outing.currentParticipants} going`,
            route: Routes.experience(outing.slug),
            avatars:
              outing.previewParticipants.length > 0
                ? outing.previewParticipants.map((p) => ({ initial: p.initials, color: p.color }))
                : card.avatars,
            coverUrl: nonEmpty(outing.coverImageUrl),
          };
        });
  return {
    categories: base.categories,
    featured: {
      ...base.featured,
      title: featured.title,
      text: twoLineDescription(featured),
      hostName: featured.hostName,
      timeLabel: timeLabel(featured.date, now),
      distance: featured.distance ?? '1.2 km away',
      route: Routes.experience(featured.slug),
      coverUrl: nonEmpty(featured.coverImageUrl),
      hostPictureUrl: nonEmpty(featured.hostAvatarUrl),
    },
    trending,
  };
}
