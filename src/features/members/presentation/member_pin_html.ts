// The members map's markers as HTML for the tile map; every text from the backend is escaped.
import { escapeHtml, iconSvg } from '@/shared/components/tile_map/marker_html';
import type { TileMapMarker } from '@/shared/components/tile_map/tile_map_types';
import type { LatLng } from '@/core/location/coordinates';
import type { Member } from '@/shared/models/member';

import { avatarColor } from '@/core/theme/tailwind';

import { memberLatLng } from './members_map_model';

/**
 * Cannot clash with a member's pin: those ids start with "m:", so even a member with the id "me"
 * gets "m:me".
 */
export const USER_MARKER_ID = 'me';

/**
 * Goes inside a double-quoted style attribute, so the font names must keep their single quotes.
 */
const FONT = "font-family:'PlusJakartaSans_800ExtraBold','Plus Jakarta Sans',system-ui,sans-serif;font-weight:900";

/**
 * The content is pushed to the bottom of its box, so the triangle's tip marks the spot. With the
 * border counted inside the disc, a normal pin is 38 + 7 - 1 = 44 high in a box of 54, and a
 * selected one 50 + 7 - 1 = 56 in a box of 66. Either leaves 10 free above, so a larger disc needs
 * a larger box in membersMapMarkers.
 */
export function memberPinHtml(member: Member, selected: boolean): string {
  const colour = avatarColor(member.avatarColor);
  const disc = selected ? 50 : 38;
  const ring = selected ? 3 : 2;
  const blur = selected ? 12 : 7;
  const text = selected ? 14 : 11;
  return (
    '<div style="width:100%;height:100%;display:flex;flex-direction:column;align-items:center;justify-content:flex-end;cursor:pointer">' +
    `<div style="box-sizing:border-box;width:${disc}px;height:${disc}px;border-radius:50%;background:${colour};border:${ring}px solid #FFFFFF;` +
    `box-shadow:0 3px ${blur}px rgba(17,24,39,0.35);display:flex;align-items:center;justify-content:center;transition:width 180ms,height 180ms">` +
    `<span style="color:#FFFFFF;font-size:${text}px;${FONT};line-height:1">${escapeHtml(member.initials)}</span></div>` +
    `<svg width="10" height="7" viewBox="0 0 10 7" style="display:block;margin-top:-1px"><path d="M0 0H10L5 7Z" fill="${colour}"/></svg>` +
    '</div>'
  );
}

/**
 * Fills whatever box the marker gets and has no tip, unlike a member's pin.
 */
export function userPinHtml(): string {
  return (
    '<div style="box-sizing:border-box;width:100%;height:100%;border-radius:50%;background:#BFEAFF;border:3px solid #FFFFFF;' +
    `box-shadow:0 2px 8px rgba(17,24,39,0.22);display:flex;align-items:center;justify-content:center">${iconSvg('my_location_rounded', 14, '#FFFFFF')}</div>`
  );
}

/** Ends with the initials the pin shows, so that its name holds every word it shows. */
export const memberPinLabel = (member: Member) => `Membre ${member.firstName}, ${member.initials}`;

/** One pin per shown member (a repeated id keeps its first), then the member's own dot. */
export function membersMapMarkers(shown: readonly Member[], selectedId: string | undefined, user: LatLng | undefined): TileMapMarker[] {
  // Repeated ids are skipped because two markers would otherwise share one id.
  const seen = new Set<string>();
  const markers: TileMapMarker[] = [];
  for (const m of shown) {
    if (seen.has(m.id)) continue;
    seen.add(m.id);
    const selected = m.id === selectedId;
    // Gets the full shown list, duplicates included, because a member without coordinates is
    // placed by position in it.
    const point = memberLatLng(m, shown);
    markers.push({
      id: `m:${m.id}`,
      point,
      width: selected ? 58 : 46,
      height: selected ? 66 : 54,
      html: memberPinHtml(m, selected),
      label: memberPinLabel(m),
      zIndex: selected ? 1 : 0,
      layer: 'people',
    });
  }
  // Without a known position there is no dot, and the list holds members only.
  if (user) {
    markers.push({ id: USER_MARKER_ID, point: user, width: 28, height: 28, html: userPinHtml(), layer: 'user' });
  }
  return markers;
}
