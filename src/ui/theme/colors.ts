/**
 * The app's colours, named by what they are for. A value that serves several purposes has a name
 * for each (black is text, icon, border, shadow and a dark ground), so one purpose can change
 * alone. A name that begins with a role (text, surface, icon, border, shadow) is that value in
 * that role; one without is the value in every role it plays.
 */
export const colors = {
  // Black and white, by role
  text: '#000000',
  icon: '#000000',
  border: '#000000',
  shadow: '#000000',
  /** Dark screens, dark buttons and pills. */
  surfaceInverse: '#000000',
  /** Screens, sheets and cards. */
  surface: '#FFFFFF',
  /** On dark grounds and on pictures. */
  textInverse: '#FFFFFF',
  iconInverse: '#FFFFFF',
  borderInverse: '#FFFFFF',
  transparent: 'transparent',

  // Text that steps back
  /** Descriptions and detail lines. */
  textBody: '#333333',
  /** Empty, failed and unavailable states. */
  textSecondary: '#555555',
  /** Counts, sources, hints and captions. */
  textMuted: '#777777',
  iconMuted: '#777777',
  /** Subtitles, and the clear and close controls of fields. */
  textHint: '#999999',
  /** Idle tabs and search placeholders. */
  textIdle: '#9B9B9B',
  textPlaceholder: 'rgba(0, 0, 0, 0.4)',
  /** Placeholders over the assistant's dark picture. */
  textPlaceholderInverse: 'rgba(255, 255, 255, 0.6)',
  /** Placeholders of the kit's fields and labels of a control that cannot be used. */
  textFaint: 'rgba(0, 0, 0, 0.3)',

  // Grounds
  /** Where a picture has yet to load, and grey panels and cards. */
  surfaceMuted: '#F2F2F2',
  /** Panels that hold white cards. */
  surfaceSecondary: '#F7F7F7',
  /** Text fields and idle pills. */
  surfaceField: '#F6F6F6',
  surfaceSearchField: 'rgba(224, 224, 224, 0.5)',
  /** Chips and pills drawn on a white ground. */
  surfaceChip: 'rgba(0, 0, 0, 0.07)',
  /** Grey buttons and the clear spot of a field. */
  surfaceControl: '#DDDDDD',
  /** A classic button that cannot be pressed. */
  surfaceDisabled: '#CCCCCC',
  /** A selected picture's veil. */
  surfaceSelected: 'rgba(255, 255, 255, 0.4)',
  /** Pills and stand-ins for a blur over pictures. */
  surfaceOverlay: 'rgba(255, 255, 255, 0.8)',
  /** Behind a modal. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** Behind a sheet or prompt that leaves the screen readable. */
  backdropSoft: 'rgba(0, 0, 0, 0.4)',
  /** Behind an overlay that takes the whole screen. */
  backdropStrong: 'rgba(0, 0, 0, 0.8)',

  // Lines
  /** The kit's separators and rules. */
  separator: '#EEEEEE',
  borderMuted: '#DDDDDD',
  /** Toolbar cells and text fields. */
  borderControl: '#CCCCCC',
  /** Rules between a screen's parts. */
  divider: 'rgba(0, 0, 0, 0.2)',
  /** Rules between list rows. */
  dividerFaint: 'rgba(0, 0, 0, 0.1)',
  /** Outlines of an idle control. */
  borderIdle: 'rgba(0, 0, 0, 0.3)',
  /** Rows of the settings screens. */
  borderSettings: '#E4E4E4',
  /** The share screen's borders and rules. */
  borderShare: '#E0E0E0',

  // Brand and state
  primary: '#77F271',
  danger: '#DF0F73',
  /** A pressable that cannot be pressed. */
  disabled: '#B2B2B2',
  /** The classic button looks. */
  accent: '#12CDB7',
  secondary: '#283C5B',
  /** Insight cards and their pictures. */
  insight: '#AC60FF',
  /** A cover being made, and its switch. */
  progress: '#28FF7E',

  // Screens of their own
  surfaceDiscover: '#666666',
  surfaceTopTypes: '#291181',
  wrappedHighlight: '#FFD23F',
  wrappedAccent: '#3EFF64',
  /** The assistant's fields over its picture. */
  surfaceAssistantField: 'rgba(0, 0, 0, 0.35)',
  textCatalogue: '#595959',
  catalogueError: '#B00020',

  // Sources' own marks
  amazon: '#FF9900',
  etsy: '#F1641E',
  linkedIn: '#0274B3',
  pocket: '#EF4056',
  reddit: '#FF4500',
  spotify: '#1ED760',
  twitter: '#1DA1F2',
  youTube: '#F44336',
};

type Gradient = [string, string, ...string[]];

/** Gradients drawn in more than one place, first stop first. */
export const gradients = {
  /** Over the top of a cover, under the top bar. */
  coverShade: ['rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.2)', 'transparent'],
  /** Behind a top bar drawn over a page. */
  topBarShade: ['rgba(0, 0, 0, 0.2)', 'transparent'],
  /** From a picture into the white ground below it. */
  surfaceFade: ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.81)', '#FFFFFF'],
  /** A placeholder's sweep. */
  shimmer: ['rgba(200, 200, 200, 0.2)', 'rgba(200, 200, 200, 1)', 'rgba(200, 200, 200, 0.2)'],
} satisfies Record<string, Gradient>;
