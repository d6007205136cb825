import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { AppMotion } from '@/core/animations/app_motion';

/** Makes the platform report reduced motion [on] and waits until the app has read it. */
export async function setReduceMotion(on: boolean): Promise<void> {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(on);
  await act(async () => {
    await AppMotion.refresh();
  });
}
