import type { LightImpact } from './haptics.types';

export type { LightImpact } from './haptics.types';

// Browsers give no impact feedback worth the name.
export const lightImpact: LightImpact = () => {};
