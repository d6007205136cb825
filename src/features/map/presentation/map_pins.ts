// Where pins go and what they look like. Markers are HTML strings for the tile map, so every text
// and address that comes from the backend is escaped here.
import { cityCenter, getExperienceCoords, jitteredCoords, type LatLng as GeoPoint } from '@/core/location/coordinates';
import { palette } from '@/core/theme/palette';
import { tailwindToColor } from '@/core/theme/tailwind';
import { escapeHtml, iconSvg, safeImageUrl } from '@/shared/components/tile_map/marker_html';
import type { TileMapMarker } from '@/shared/components/tile_map/tile_map_types';
import type { Experience } from '@/shared/models/experience';
import type { Member } from '@/shared/models/member';

import { categoryPresentation, MapColors } from './components/map_presentation';

export const OUTING_JITTER_M = 160;
export const MEMBER_JITTER_M = 220;
/** Only the first members of the list become pins; the header still counts them all. */
export const PERSON_PIN_LIMIT = 16;

const FULL_GREY = palette.muted;
const ONLINE_GREEN = palette.liveGreen;

/** An outing's map position: its district (or city) point, spread by its slug. */
export function experiencePinCoords(experience: Experience): GeoPoint {
  return jitteredCoords(getExperienceCoords(experience.neighborhood, experience.city), experience.slug, OUTING_JITTER_M);
}

/** A person's map position: the shared approximate point, else their city's centre; never exact. */
export function memberPinCoords(member: Member): GeoPoint {
  const base =
    member.approxLat !== undefined && member.approxLng !== undefined
      ? { latitude: member.approxLat, longitude: member.approxLng }
      : cityCenter(member.citySlug ?? member.cityName ?? 'casablanca');
  return jitteredCoords(base, `m_${member.id}`, MEMBER_JITTER_M);
}


const FONT = "font-family:'PlusJakartaSans_800ExtraBold','Plus Jakarta Sans',system-ui,sans-serif;font-weight:800";
const INK_SHADOW_18 = 'rgba(17,24,39,0.18)';
const CENTER = 'display:flex;align-items:center;justify-content:center';

/** The outing pin's colour: orange for an event, violet for a table, grey once full. */
export function mapPinColor(experience: Experience): string {
  if (experience.spotsLeft <= 0) return FULL_GREY;
  return experience.isEvent ? MapColors.orange : MapColors.violet;
}

/** The picture of an outing pin: an event's cover, a table's host photo, when usable. */
export function mapPinPicture(experience: Experience): string | undefined {
  return safeImageUrl(experience.isEvent ? experience.coverImageUrl : experience.hostAvatarUrl);
}

export function mapPinSize(selected: boolean): { width: number; height: number } {
  return selected ? { width: 62, height: 70 } : { width: 52, height: 60 };
}

// The selected pin pops from its plain size; the keyframes travel with the one pin that uses them.
const POP = '<style>@keyframes halvikPinPop{from{transform:scale(.893)}to{transform:scale(1.12)}}</style>';

/** A pin's wrapper around what it draws: taps pass through it to what lies under (see TILE_MAP_CSS). */
const SEE_THROUGH = 'pointer-events:none';

export function mapPinHtml(experience: Experience, selected: boolean): string {
  const color = mapPinColor(experience);
  const head = selected ? 50 : 44;
  const border = selected ? `2.5px solid ${color}` : '2px solid #FFFFFF';
  const picture = mapPinPicture(experience);
  const inner = picture
    ? `<img src="${escapeHtml(picture)}" alt="" draggable="false" style="width:100%;height:100%;border-radius:50%;object-fit:cover;display:block"/>`
    : iconSvg(categoryPresentation(experience.category).icon, selected ? 24 : 21, color);
  const scale = selected ? 'transform:scale(1.12);animation:halvikPinPop 170ms ease-out;' : 'transition:transform 170ms ease-out;';
  return (
    (selected ? POP : '') +
    `<div style="width:100%;height:100%;${CENTER};flex-direction:column;cursor:pointer;${SEE_THROUGH}">` +
    `<div style="${scale}display:flex;flex-direction:column;align-items:center;${SEE_THROUGH}">` +
    `<div style="box-sizing:border-box;width:${head}px;height:${head}px;border-radius:50%;background:#FFFFFF;padding:3px;border:${border};box-shadow:0 6px 14px ${INK_SHADOW_18};${CENTER}">` +
    `<div style="width:100%;height:100%;border-radius:50%;overflow:hidden;${CENTER}">${inner}</div></div>` +
    `<div style="box-sizing:border-box;margin-top:2px;width:7px;height:7px;border-radius:50%;background:${color};border:1.5px solid #FFFFFF"></div>` +
    `</div></div>`
  );
}

/** The person pin is a button named after the member. */
/** The pin's name for readers; a pin that draws initials (no usable photo) says them too. */
export function personPinLabel(member: Member): string {
  const name = `Profil de ${member.displayName}`;
  return safeImageUrl(member.avatarUrl) ? name : `${name}, ${member.initials}`;
}

export function personPinHtml(member: Member, now: Date = new Date()): string {
  const photo = safeImageUrl(member.avatarUrl);
  const content = photo
    ? `<img src="${escapeHtml(photo)}" alt="" draggable="false" style="width:100%;height:100%;border-radius:50%;object-fit:cover;display:block"/>`
    : `<span style="color:#FFFFFF;font-size:13px;${FONT};line-height:1">${escapeHtml(member.initials)}</span>`;
  const dot = member.isOnline(now)
    ? `<div style="position:absolute;right:-3px;bottom:-3px;box-sizing:border-box;width:12px;height:12px;border-radius:50%;background:${ONLINE_GREEN};border:2px solid #FFFFFF"></div>`
    : '';
  return (
    `<div style="width:100%;height:100%;${CENTER};cursor:pointer;${SEE_THROUGH}">` +
    `<div style="position:relative;box-sizing:border-box;width:40px;height:40px;border-radius:50%;background:${tailwindToColor(member.avatarColor)};border:2.5px solid #FFFFFF;box-shadow:0 4px 10px ${INK_SHADOW_18};${CENTER}">` +
    `<div style="width:100%;height:100%;border-radius:50%;overflow:hidden;${CENTER}">${content}</div>${dot}</div></div>`
  );
}

export function userPinHtml(): string {
  return (
    '<div style="box-sizing:border-box;width:100%;height:100%;border-radius:50%;background:#9F86FF;' +
    'border:4px solid #FFFFFF;box-shadow:0 0 18px 3px rgba(159,134,255,0.35)"></div>'
  );
}

/** Marker ids carry their kind so one tap handler can route them. */
export const MarkerIds = {
  outing: (slug: string) => `x:${slug}`,
  person: (id: string) => `m:${id}`,
  user: 'me',
  parse(id: string): { kind: 'outing' | 'person'; key: string } | undefined {
    if (id.startsWith('x:')) return { kind: 'outing', key: id.slice(2) };
    if (id.startsWith('m:')) return { kind: 'person', key: id.slice(2) };
    return undefined;
  },
};

export interface MapMarkerInput {
  outings: readonly Experience[];
  people: readonly Member[];
  selectedSlug: string | undefined;
  user: GeoPoint | undefined;
  now?: Date;
}

/**
 * Every marker of the map: people at the bottom, outings over them, the member's dot on top.
 * A repeated slug or member id keeps its first pin only, since marker ids must be unique.
 */
export function buildMapMarkers({ outings, people, selectedSlug, user, now = new Date() }: MapMarkerInput): TileMapMarker[] {
  const markers: TileMapMarker[] = [];
  const seen = new Set<string>();
  const add = (marker: TileMapMarker) => {
    if (seen.has(marker.id)) return;
    seen.add(marker.id);
    markers.push(marker);
  };
  for (const m of people.slice(0, PERSON_PIN_LIMIT)) {
    add({
      id: MarkerIds.person(m.id),
      point: memberPinCoords(m),
      width: 44,
      height: 44,
      html: personPinHtml(m, now),
      label: personPinLabel(m),
      layer: 'people',
    });
  }
  for (const e of outings) {
    const selected = e.slug === selectedSlug;
    add({
      id: MarkerIds.outing(e.slug),
      point: experiencePinCoords(e),
      ...mapPinSize(selected),
      html: mapPinHtml(e, selected),
      label: e.title,
      zIndex: selected ? 1 : 0,
      layer: 'outings',
    });
  }
  if (user) add({ id: MarkerIds.user, point: user, width: 32, height: 32, html: userPinHtml(), layer: 'user' });
  return markers;
}
