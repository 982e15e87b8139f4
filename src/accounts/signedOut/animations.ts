// Each loads on first use, so a screen's own script does not carry the pictures inside them.
export const loadWelcomeCollage = () => import('../../../assets/animations/welcomeCollage.json');
export const loadWelcomeWords = () => import('../../../assets/animations/welcomeWords.json');

export const TRY_NOW_ARROW = require('../../../assets/animations/tryNowArrow.json');
export const TAP_TO_SAVE_ARROW = require('../../../assets/animations/tapToSaveArrow.json');

export const ARROW_DELAY_MS = 1000;
