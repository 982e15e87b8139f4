/* eslint-disable theme/colours -- a stored look keeps its colours, whatever the theme's become */

/** One profile look; `id` is what a user record stores as its theme. */
export interface ThemeOption {
  /**
   * One of THEME_SET_IDS; rows that share it form one block in the picker.
   */
  setId: string;
  /**
   * Must be unique in the table, since a saved choice is identified by this value alone.
   */
  id: string;
  backgroundPrimary: string;
  /**
   * Black or white in the present rows, while title and icon may take a tint of their own.
   */
  text: string;
  /**
   * Can differ from text: the #8CD1FD row has black text but a #0F325C title.
   */
  title: string;
  /**
   * Usually equals title, but not by rule: the #AC60FF row pairs a white title with a black icon.
   */
  icon: string;
}

/**
 * Position matters here: the rows below refer to a set by its place in this list, so reordering
 * the entries would move every row to another set.
 */
const SET_IDS = [
  'f438a820-b830-11ed-afa1-0242ac120002',
  'ec504f86-b836-11ed-afa1-0242ac120002',
  'a815a4ef-6554-4adf-bf80-8e2e610030a5',
  '0cf4e109-2d99-4c9b-8338-26a1c5afcad5',
] as const;

/**
 * Widened to plain strings so that a theme's setId can be passed to indexOf, which on the literal
 * tuple would accept only the four exact ids.
 */
export const THEME_SET_IDS: readonly string[] = SET_IDS;

/**
 * The set number counts from 1, so 1 picks SET_IDS[0] and 4 picks SET_IDS[3]. A fifth set needs
 * both a new id and a wider union here. The four colours are all strings, so the compiler will not
 * notice two of them swapped; keep the order background, text, title, icon.
 */
const row = (set: 1 | 2 | 3 | 4, id: string, backgroundPrimary: string, text: string, title: string, icon: string): ThemeOption =>
  ({ setId: SET_IDS[set - 1], id, backgroundPrimary, text, title, icon });

/** Stored ids must keep meaning the same look, so rows are only ever appended. */
export const vantileThemeOptions: readonly ThemeOption[] = [
  row(1, '063ca7df-3d8c-7489-8000-4ae8e0a91a82', '#FFFFFF', '#000000', '#000000', '#000000'),
  row(1, '063ca7e2-6e31-71c5-8000-bddefdca12f4', '#000000', '#FFFFFF', '#FFFFFF', '#FFFFFF'),
  row(1, '063ca7df-597a-7bd8-8000-0b0816a08095', '#FFBC72', '#000000', '#000000', '#000000'),
  row(1, '063ca7e0-d43b-7793-8000-9f24542000f7', '#AC60FF', '#FFFFFF', '#FFFFFF', '#000000'),
  row(1, '063ca7e1-5940-75f5-8000-70db51388a67', '#8CD1FD', '#000000', '#0F325C', '#0F325C'),
  row(1, '063ca7e1-f489-777e-8000-d3a4ec8cd826', '#96FF7C', '#000000', '#000000', '#000000'),
  row(2, '75de1752-82e0-40c2-864c-a2618560a0f9', '#1554F8', '#FFFFFF', '#FFFFFF', '#FFFFFF'),
  row(2, '54e22875-6031-4678-befd-312416fc7b55', '#6AFFAF', '#000000', '#000000', '#000000'),
  row(2, 'a1ada554-6b66-413a-ab5e-f464e509a1b6', '#F8AB15', '#000000', '#000000', '#000000'),
  row(2, 'f4a8e872-848d-48b0-a962-e46c37248016', '#FF5B15', '#FFFFFF', '#FFFFFF', '#FFFFFF'),
  row(2, 'b3e43c68-f7ea-41c8-8493-6739150771d9', '#E30000', '#FFFFFF', '#FFFFFF', '#FFFFFF'),
  row(2, 'ee09f3e6-7a90-4fb4-9818-72b6146e43d7', '#7D43A0', '#FFFFFF', '#FFFFFF', '#FFFFFF'),
  row(3, '5d8fe75b-125a-4028-b563-63ed64eb3aaa', '#FFD2D5', '#000000', '#000000', '#000000'),
  row(3, 'e4e7575e-9972-4688-bac7-f5ea0257ac69', '#FFB393', '#000000', '#000000', '#000000'),
  row(3, '97f61606-c745-461c-89ca-61d1a423dd7b', '#DC7E39', '#FFFFFF', '#FFFFFF', '#FFFFFF'),
  row(3, 'fad77982-987d-4c88-be9f-fdd895850de0', '#401E20', '#FFFFFF', '#FFFFFF', '#FFFFFF'),
  row(3, 'cc1a42c1-2104-483b-9a28-6b180670f47d', '#004224', '#FFFFFF', '#F3FF6A', '#F3FF6A'),
  row(3, 'e0fd52e5-4174-46a9-85c5-c074e62e7d93', '#252A51', '#FFFFFF', '#FFFFFF', '#FFFFFF'),
  row(4, 'a301518c-3c44-4c0d-8736-ac07d838cb29', '#D6CCA9', '#000000', '#8F7C56', '#8F7C56'),
  row(4, 'b7af57e2-01f1-4ee6-aa18-32e34b378292', '#EBD8CC', '#000000', '#BE8471', '#BE8471'),
  row(4, '52064a8c-f112-4e15-82fc-1530724aece9', '#D8C7B5', '#000000', '#8F7A63', '#8F7A63'),
  row(4, '33ed9a6c-f79c-47c7-ad31-7c788edc76b9', '#B7A38F', '#000000', '#653C12', '#653C12'),
  row(4, 'c4746e88-8c44-4ca9-8ff9-6a5074174c9f', '#C98986', '#FFFFFF', '#FFFFFF', '#FFFFFF'),
  row(4, '958d1146-30ce-41ef-9dc2-9011501a5122', '#BB8752', '#000000', '#683925', '#683925'),
];

/** White with black text: what a first save writes for a user without a theme. */
export const DEFAULT_THEME_OPTION = '063ca7df-3d8c-7489-8000-4ae8e0a91a82';

/** The default profile layout; not a theme row. */
export const DEFAULT_LAYOUT_OPTION = '063cfc03-67ad-7c79-8000-c9fd39722c2f';
