/*
 * Shows the chosen city as a still map above a footer with its name. The city slug feeds two
 * separate lookups, one for the map centre and one for the displayed name. The centre is given to
 * the map as its starting point, and a later change of city reaches it through the controller,
 * which lives as long as the card.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cityCenter } from '@/core/location/coordinates';
import { palette } from '@/core/theme/palette';
import { AppTextStyles, resizeText } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import { mapTileLayer } from '@/shared/components/tile_map/map_tile_layer';
import { TileMap } from '@/shared/components/tile_map/tile_map';
import { TileMapController } from '@/shared/components/tile_map/tile_map_controller';
import type { TileLayerConfig, TileMapMarker } from '@/shared/components/tile_map/tile_map_types';
import { CityOption } from '@/shared/data/city_option';

import { CreateColors, createLook } from './create_look';

const ZOOM = 12.5;
// Wide limits: the picture never moves by hand, and a zoom fixed at 12.5 would leave the
// tile layer without a level to draw.
const MIN_ZOOM = 3;
const MAX_ZOOM = 19;
/**
 * Must agree with the 30px in the HTML below. With border-box sizing the 3px border counts inside
 * that width, leaving a 24px violet disc.
 */
const MARKER_SIZE = 30;
const MARKER_HTML =
  '<div style="width:30px;height:30px;box-sizing:border-box;border-radius:50%;background:#7C5CFF;' +
  'border:3px solid #FFFFFF;box-shadow:0 6px 16px rgba(124,92,255,0.45)"></div>';

/**
 * Shared by all cards and filled on first use, so the map gets the same configuration object on
 * every render.
 */
let primaryOnly: TileLayerConfig | undefined;

/** The build's primary tiles with no second server: a failed tile stays blank. */
function primaryTilesOnly(): TileLayerConfig {
  const layer = mapTileLayer();
  // Pointing the fallback at the primary template is what rules out the second server. The spread
  // makes a copy, leaving the object from mapTileLayer unchanged, and ??= keeps the first copy for
  // all later calls.
  primaryOnly ??= { ...layer, fallbackUrlTemplate: layer.primaryUrlTemplate };
  return primaryOnly;
}

/** The chosen city on a small map that never reacts to a touch. */
export function CityMapCard({ city }: { city: string }) {
  // The initializer function runs only for the first render, so re-renders keep one controller
  // instead of building new ones.
  const [controller] = useState(() => new TileMapController());
  useEffect(() => () => controller.dispose(), [controller]);
  // Memoized so that the centre changes only with the city; the move effect and the markers below
  // both depend on its identity.
  const center = useMemo(() => cityCenter(city), [city]);
  // Runs after mounting and again whenever the centre changes, because initialCenter alone
  // describes just the start. React runs a child's effects before its parent's, so the map's own
  // effects come first.
  useEffect(() => controller.moveTo(center, ZOOM), [controller, center]);
  const markers = useMemo<TileMapMarker[]>(
    () => [{ id: 'centre', point: center, width: MARKER_SIZE, height: MARKER_SIZE, html: MARKER_HTML, layer: 'user' }],
    [center],
  );
  // A slug missing from the city list shows the first city's name instead of failing.
  const name = (CityOption.bySlug(city) ?? CityOption.all[0]).name;
  return (
    <View style={[createLook.whiteBox, styles.card]}>
      <View style={styles.map} pointerEvents="none" aria-hidden testID="create-mini-map">
        <TileMap
          controller={controller}
          initialCenter={center}
          initialZoom={ZOOM}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          tileLayer={primaryTilesOnly()}
          colorFilter={false}
          interactive={false}
          backgroundColor={CreateColors.mapBackground}
          markers={markers}
        />
      </View>
      <View style={styles.footer}>
        <AppIcon name="location_on_rounded" size={22} color={CreateColors.safeGreen} />
        <View style={styles.names}>
          <Text style={styles.city} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.caption}>Zone approximative</Text>
        </View>
        <Text style={styles.change}>Changer</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  map: { height: 120 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 12 },
  names: { flex: 1 },
  city: AppTextStyles.bodyStrong,
  caption: { ...AppTextStyles.caption, color: palette.muted },
  change: resizeText(AppTextStyles.label, 13, palette.violet),
});
