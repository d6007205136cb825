// The members map's pure rules: search, pin placement, avatar colours, counters and the sharing key.
import { cityCenter, type LatLng } from '@/core/location/coordinates';
import type { Member } from '@/shared/models/member';

/** Sine by its short series after one reduction; used instead of Math.sin so pins land where they always did. */
export function sinApprox(x: number): number {
  let t = x;
  while (t > 3.14159265359) t -= 6.28318530718;
  return t * (1 - (t * t) / 6 + (t * t * t * t) / 120);
}

export function cosApprox(x: number): number {
  return sinApprox(x + 1.57079632679);
}

/**
 * A member's pin: their shared approximate point, else a slot on rings north of their city centre,
 * by their place in the shown list (so pins move when the search changes the list).
 */
export function memberLatLng(member: Member, shown: readonly Member[]): LatLng {
  if (member.approxLat !== undefined && member.approxLng !== undefined) {
    return { latitude: member.approxLat, longitude: member.approxLng };
  }
  const centre = cityCenter(member.citySlug ?? member.cityName ?? 'Casablanca');
  const i = Math.max(0, shown.findIndex((m) => m.id === member.id));
  const slot = i % 12;
  const ring = Math.floor(i / 12);
  const angle = slot * 0.5235987756;
  const radius = 0.008 + 0.004 * ring;
  return {
    latitude: centre.latitude + radius * (0.55 + 0.45 * cosApprox(angle)),
    longitude: centre.longitude + radius * sinApprox(angle),
  };
}

/** Members whose name, city, bio or one interest (prefix included) holds the query; no accent folding. */
export function searchMembers(members: readonly Member[], query: string): readonly Member[] {
  const q = query.trim().toLowerCase();
  if (q === '') return members;
  return members.filter((m) =>
    [m.displayName, m.firstName, m.cityName ?? '', m.bio, ...m.interests].some((field) => field.toLowerCase().includes(q)),
  );
}


/** An interest as shown: without its "vibe:" and "intent:" prefixes. */
export function interestLabel(interest: string): string {
  return interest.replaceAll('vibe:', '').replaceAll('intent:', '');
}

export interface MemberCounters {
  activeToday: number;
  newcomers: number;
  total: number;
}

/** The header's counters over the whole fetched list; none when nobody is active today or new. */
export function memberCounters(members: readonly Member[], now: Date = new Date()): MemberCounters | undefined {
  const activeToday = members.filter((m) => m.isActiveToday(now)).length;
  const newcomers = members.filter((m) => m.isNew).length;
  if (activeToday === 0 && newcomers === 0) return undefined;
  return { activeToday, newcomers, total: members.length };
}

export const activeTodayText = (n: number) => `${n} actif${n >= 2 ? 's' : ''} aujourd'hui`;
export const newcomersText = (n: number) => `${n} nouveau${n >= 2 ? 'x' : ''}`;
