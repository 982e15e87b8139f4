// Each loads on first use, so a screen's own script does not carry the pictures inside them.
export const loadWelcomeCollage = () => import('../../../assets/animations/welcomeCollage.json');
export const loadWelcomeWords = () => import('../../../assets/animations/welcomeWords.json');
// Their first frames, drawn until the player has loaded (scripts/onboardingAssets.ts).
export const WELCOME_COLLAGE_STILL = require('../../../assets/png/onboarding/welcome_collage_still.png');
export const WELCOME_WORDS_STILL = require('../../../assets/png/onboarding/welcome_words_still.png');

export const TRY_NOW_ARROW = require('../../../assets/animations/tryNowArrow.json');
export const TAP_TO_SAVE_ARROW = require('../../../assets/animations/tapToSaveArrow.json');

export const ARROW_DELAY_MS = 1000;
