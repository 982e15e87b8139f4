// The Saves tab's bundled pictures and animations, drawn by scripts/savesTabAssets.ts.
export const EMPTY_STATE_TOLVE: number = require('../../../assets/png/profile/empty_state_tolve.png');
export const EMPTY_STATE_BOOKMARKS: number = require('../../../assets/png/profile/empty_state_bookmarks.png');
export const WELCOME_GRADIENT: number = require('../../../assets/png/onboarding/welcome_gradient.png');
/**
 * This and the next hold parsed animation JSON, typed loosely as object. The pictures above are
 * numbers, because React Native's require of an image gives an asset id for an Image source.
 */
export const shareToBannerAnimation: object = require('../../../assets/animations/saves/homeShareToBanner.json');
export const savesEmptyStateAnimation: object = require('../../../assets/animations/saves/savesEmptyState.json');
