// Loaded with the first card that plays them.
export const aiBuildingAnimation: object = require('../../../assets/animations/aiBuilding.json');
export const madeForYouFrameAnimation: object = require('../../../assets/animations/madeForYouFrame.json');
