import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import type { LightImpact } from './haptics.types';

export type { LightImpact } from './haptics.types';

// A phone without a vibrator refuses; nothing is owed to the user then.
export const lightImpact: LightImpact = () => {
  impactAsync(ImpactFeedbackStyle.Light).catch(() => {});
};
