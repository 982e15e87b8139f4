import type { OwnFontScale } from './fontScale.types';

export type { OwnFontScale } from './fontScale.types';

// The phone's text view grows text by the font size setting itself, within each text's cap.
export const ownFontScale: OwnFontScale = () => 1;
