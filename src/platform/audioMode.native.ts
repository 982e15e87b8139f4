/*
 * Applies one audio mode through expo-audio: foreground playback only, with recording and earpiece
 * routing off.
 */
import { setAudioModeAsync } from 'expo-audio';

import type { PlaySoundInSilentMode } from './audioMode.types';

export const playSoundInSilentMode: PlaySoundInSilentMode = () =>
  setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'mixWithOthers',
    allowsRecording: false,
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: false,
  });
