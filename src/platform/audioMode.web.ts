import type { PlaySoundInSilentMode } from './audioMode.types';

// Browsers have no silent switch to override.
export const playSoundInSilentMode: PlaySoundInSilentMode = async () => {};
