/* eslint-disable theme/colours -- an option's colour shows what it describes */

/** Skin tones in display order; the description is what the service reads, never shown. */
export interface SkinTone {
  id: string;
  description: string;
  colour: string;
}

export const SKIN_TONE_OPTIONS: readonly SkinTone[] = Object.freeze([
  { id: 'BROWN_DARK', description: 'dark brown/black', colour: '#60463A' },
  { id: 'BROWN_MODERATE', description: 'moderate brown', colour: '#A86637' },
  { id: 'OLIVE', description: 'olive', colour: '#C88E62' },
  { id: 'WHITE_BEIGE', description: 'beige white', colour: '#E9C197' },
  { id: 'WHITE_FAIR', description: 'fair white/pale', colour: '#FFDFBD' },
]);

/** Shown while no tone is picked; showing it picks nothing. */
export const UNPICKED_SKIN_TONE = SKIN_TONE_OPTIONS[2];

export interface Diet {
  /** Empty for "Any". */
  id: string;
  description: string;
  badge: string;
  colour: string;
}

export const DIET_OPTIONS: readonly Diet[] = Object.freeze([
  { id: 'VEGAN', description: 'vegan', badge: 'V', colour: '#47A227' },
  { id: 'VEGETARIAN', description: 'vegetarian', badge: 'VG', colour: '#237107' },
  { id: 'GLUTEN_FREE', description: 'gluten-free', badge: 'GF', colour: '#446893' },
  { id: 'DAIRY_FREE', description: 'dairy-free', badge: 'DF', colour: '#00AAA0' },
  { id: '', description: 'none', badge: 'Any', colour: '#333333' },
]);

export const ANY_DIET = DIET_OPTIONS[DIET_OPTIONS.length - 1];
