/*
 * Turns a profile asset key into the bundled SVG drawing for it and renders that at the requested
 * size, with accessibility props derived from the optional label.
 */
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import CanalMoment from '../../../../../assets/images/profile/canal_moment.svg';
import CoffeePlan from '../../../../../assets/images/profile/coffee_plan.svg';
import LatteMoment from '../../../../../assets/images/profile/latte_moment.svg';
import ParkMoment from '../../../../../assets/images/profile/park_moment.svg';
import SampleAvatar from '../../../../../assets/images/profile/sample_avatar.svg';
import SunsetWalk from '../../../../../assets/images/profile/sunset_walk.svg';
import { pictureAccessibility } from '@/shared/components/picture_accessibility';

import { ProfileAssets, type ProfileAsset } from '../profile_summary';

/**
 * The Record type demands an entry for each ProfileAsset, so a newly added key without a drawing
 * fails type checking instead of rendering nothing.
 */
const DRAWINGS: Record<ProfileAsset, FC<SvgProps>> = {
  [ProfileAssets.avatar]: SampleAvatar,
  [ProfileAssets.coffeePlan]: CoffeePlan,
  [ProfileAssets.sunsetWalk]: SunsetWalk,
  [ProfileAssets.latteMoment]: LatteMoment,
  [ProfileAssets.canalMoment]: CanalMoment,
  [ProfileAssets.parkMoment]: ParkMoment,
};

/** One of the profile's own illustrations, drawn at [width] × [height]. */
export function ProfileIllustration({ asset, width, height, label }: { asset: ProfileAsset; width: number; height: number; label?: string }) {
  // The capital letter matters: JSX would read a lowercase name as a built-in element. With
  // "slice" the drawing covers the whole box, cropping what overflows, instead of leaving empty
  // bands.
  const Drawing = DRAWINGS[asset];
  return (
    <Drawing
      width={width}
      height={height}
      preserveAspectRatio="xMidYMid slice"
      {...pictureAccessibility(label)}
      testID={`illustration-${asset}`}
    />
  );
}
