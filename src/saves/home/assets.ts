// The home screen's bundled drawings and recordings, made by scripts/homeAssets.ts.
export const HOW_TO_SAVE_VIDEO: number = require('../../../assets/video/share_to_android.webm');
export const confettiAnimation: object = require('../../../assets/animations/home/confetti.json');
export const pictureSequenceAnimation: object = require('../../../assets/animations/home/pictureSequence.json');
export const vibeGeneratingAnimation: object = require('../../../assets/animations/home/vibeGenerating.json');
export const vibeReadyAnimation: object = require('../../../assets/animations/home/vibeReady.json');
export const insightsBurstAnimation: object = require('../../../assets/animations/home/insightsBurst.json');
