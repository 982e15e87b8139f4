/**
 * Loads two bundled JSON animations and types them as plain objects.
 */
export const previewPlaceholderAnimation: object = require('../../assets/animations/sharePreviewPlaceholder.json');
export const saveArrowAnimation: object = require('../../assets/animations/shareSaveArrow.json');
