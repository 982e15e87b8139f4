/*
 * Turns the identifiers kept in a text post's config into concrete fonts, colours and alignment,
 * and draws the gradient and author row that use them. readTextPostLook resolves each identifier
 * to a whole table row, so its callers get a complete look even from a null config. The background
 * colours of a style row go to BackgroundLinearGradient, which has gradientStops turn them into
 * colour and location lists of equal length. ProfilePictureSection takes its text colour from the
 * same style row and its wording from authorCredit.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TextPostConfig } from '../core/records/contentItem';
import { LinearGradient } from '../platform/linearGradient';
import { imageName } from '../ui/imageName';
import { Text } from '../ui/Text';
import { colors as palette, spacing, typeSize } from '../ui/theme';

// Identifiers are stored on the server with every text post: never change them.

export interface FontSet {
  id: string;
  name: string;
  /**
   * Both cuts are font family names given to fontFamily, so bold text switches family instead of
   * relying on fontWeight. DM Mono uses its Medium cut as bold.
   */
  regular: string;
  bold: string;
  /**
   * Sizes are set per family because faces differ in apparent size: Caveat needs 30 and 26 where
   * Poppins has 20 and 16. TextTileContent does not read them and sizes its text itself.
   */
  titleSize: number;
  bodySize: number;
}

export interface StyleSet {
  id: string;
  foreground: string;
  /**
   * Runs from the gradient's start at the lower left to its end at the upper right, so the order
   * of the colours matters.
   */
  background: readonly string[];
}

export type AlignmentName = 'left' | 'center' | 'right';

export interface AlignmentSet {
  id: string;
  textAlign: AlignmentName;
  icon: AlignmentName;
}

/**
 * The first row doubles as the fallback, so putting another row first changes every post whose
 * identifier is missing or unknown. New rows belong after it.
 */
export const fontSets: readonly FontSet[] = Object.freeze([
  { id: '06405ba3-63d4-7770-8000-a410afad3bfb', name: 'Inter', regular: 'Inter-Regular', bold: 'Inter-Bold', titleSize: 22, bodySize: 18 },
  { id: '06405ba6-52ed-7b75-8000-0c51a9eb4f81', name: 'Caveat', regular: 'Caveat-Regular', bold: 'Caveat-Bold', titleSize: 30, bodySize: 26 },
  { id: '06405ba6-cec1-715f-8000-968fbbd4632a', name: 'Poppins', regular: 'Poppins-Regular', bold: 'Poppins-Bold', titleSize: 20, bodySize: 16 },
  { id: '06405ba7-3828-78c1-8000-789f49f9710b', name: 'Oswald', regular: 'Oswald-Regular', bold: 'Oswald-Bold', titleSize: 22, bodySize: 20 },
  { id: '06405ba7-a3be-74d2-8000-e6e5a6260d7b', name: 'DM Mono', regular: 'DMMono-Regular', bold: 'DMMono-Medium', titleSize: 22, bodySize: 17 },
]);

// A stored style keeps its colours, whatever the theme's become.
/* eslint-disable theme/colours */
export const styleSets: readonly StyleSet[] = Object.freeze([
  { id: '06405ba8-b497-72e4-8000-f4ed0cca3b38', foreground: '#000000', background: ['#f2f2f2'] },
  { id: '06405ba9-0cb3-72b7-8000-8939edbb0bdd', foreground: '#FFFFFF', background: ['#000000', '#555555', '#777777'] },
  { id: '06405ba9-5a8d-7593-8000-ea7a284fdf5d', foreground: '#000000', background: ['#FFBD59', '#FFE587'] },
  { id: '06405ba9-ae2a-7bf5-8000-d368c4556888', foreground: '#000000', background: ['#A2FFC7', '#ECFFF4'] },
  { id: '06405ba9-feb8-73fa-8000-239d37c16376', foreground: '#000000', background: ['#BAEEFF', '#DEF5FF'] },
  { id: '06405baa-4fc7-7cd5-8000-14750112fcf7', foreground: '#000000', background: ['#FF7ED3', '#FFE898'] },
  { id: '06405baa-b710-75e1-8000-e0fefad5d6e9', foreground: '#FFFFFF', background: ['#CC0056', '#18BAFF'] },
]);
/* eslint-enable theme/colours */

export const alignmentSets: readonly AlignmentSet[] = Object.freeze([
  { id: '0645a147-a389-7b15-8000-b9fc5b7c362c', textAlign: 'left', icon: 'left' },
  { id: '0645a148-002b-7946-8000-b86033e01d37', textAlign: 'center', icon: 'center' },
  { id: '0645a148-9126-70b3-8000-ea6be1b81608', textAlign: 'right', icon: 'right' },
]);

/**
 * Identifiers are compared exactly, including letter case. Null and undefined match no row and
 * fall through to row 0, so a table must never be empty.
 */
function pick<T extends { id: string }>(table: readonly T[], id: string | null | undefined): T {
  return table.find((row) => row.id === id) ?? table[0];
}

/**
 * Holds the table rows themselves, not copies, so a change to a row here would reach every other
 * look that uses it.
 */
export interface TextPostLook {
  fontSet: FontSet;
  styleSet: StyleSet;
  alignment: AlignmentSet;
  imageStyle: 'carousel' | 'grid';
  includeProfilePicture: boolean;
}

/** An unknown or missing identifier selects its table's first row. */
export function readTextPostLook(config: Partial<TextPostConfig> | null | undefined): TextPostLook {
  // With no config every field reads as undefined, which gives Inter, black on #f2f2f2, left
  // alignment, a carousel and no profile picture.
  const c = config ?? {};
  // The last two fields are strict: anything but the exact text 'grid' means carousel, and
  // anything but a real true leaves the picture out, even 1 or 'true'.
  return {
    fontSet: pick(fontSets, c.text),
    styleSet: pick(styleSets, c.theme),
    alignment: pick(alignmentSets, c.alignment),
    imageStyle: c.image_style === 'grid' ? 'grid' : 'carousel',
    includeProfilePicture: c.include_profile_picture === true,
  };
}

/**
 * Both tuples demand at least two entries, the least a gradient can be drawn from.
 */
type Stops = readonly [number, number, ...number[]];
type Colours = readonly [string, string, ...string[]];
const ALL_STOPS = [0, 0.5, 1];

/** One colour is doubled so a flat theme still paints. Stops are the last N of 0, 0.5, 1. */
export function gradientStops(colors: readonly string[]): { colors: Colours; locations: Stops } {
  // An empty list becomes the muted surface colour twice, so at least two entries leave this line
  // and the casts below hold. Longer lists are copied, which keeps the caller's readonly array out
  // of the result.
  const list = colors.length === 1 ? [colors[0], colors[0]] : colors.length === 0 ? [palette.surfaceMuted, palette.surfaceMuted] : [...colors];
  // Two colours get 0.5 and 1, so the first stays flat up to the middle before blending. Three get
  // 0, 0.5 and 1. Four or more are spread evenly, for example 0, 1/3, 2/3 and 1.
  const locations = list.length <= 3 ? ALL_STOPS.slice(3 - list.length) : list.map((_, i) => i / (list.length - 1));
  return { colors: list as unknown as Colours, locations: locations as unknown as Stops };
}

export type BackgroundLinearGradientProps = { colors: readonly string[]; style?: StyleProp<ViewStyle> };

/**
 * The caller's style comes last and so wins: TextTileContent passes a borderRadius of 0 to undo
 * the 13 set here. Touches pass through to whatever lies beneath.
 */
export function BackgroundLinearGradient({ colors, style }: BackgroundLinearGradientProps) {
  const stops = gradientStops(colors);
  return (
    <LinearGradient
      testID="theme-gradient"
      pointerEvents="none"
      colors={stops.colors}
      locations={stops.locations}
      start={{ x: -0.1, y: 1 }}
      end={{ x: 1, y: 0.2 }}
      style={[StyleSheet.absoluteFill, { borderRadius: 13 }, style]}
    />
  );
}

export interface AuthorRecord {
  profile_picture?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  username?: string | null;
}

export function authorCredit(user: AuthorRecord): string {
  // Empty strings count as missing, just like null, so the username is used when neither name has
  // any text. With no username either, the credit is an empty string.
  if (user.first_name || user.last_name) return `${user.first_name ?? ''} ${user.last_name ?? ''}`;
  return user.username ?? '';
}

export type ProfilePictureSectionProps = {
  userInfo: AuthorRecord;
  styleSet: StyleSet;
  includeProfilePicture?: boolean;
};

/**
 * An explicit false dims the row to 0.3 but keeps it in place, so the layout does not move.
 * Leaving the prop out keeps full opacity.
 */
export function ProfilePictureSection({ userInfo, styleSet, includeProfilePicture }: ProfilePictureSectionProps) {
  return (
    <View testID="author-row" style={[styles.author, { opacity: includeProfilePicture === false ? 0.3 : 1 }]}>
      {userInfo.profile_picture ? <Image source={{ uri: userInfo.profile_picture }} style={styles.avatar} {...imageName(authorCredit(userInfo))} /> : <View style={styles.avatar} />}
      <Text style={{ color: styleSet.foreground, fontWeight: '400', fontSize: typeSize.small }}>
        By <Text style={{ color: styleSet.foreground, fontWeight: '800', fontSize: typeSize.small }}>{authorCredit(userInfo)}</Text>
      </Text>
    </View>
  );
}

/**
 * The radius is half of 41, which makes the avatar a circle. Its background colour is what shows
 * when the author has no picture.
 */
const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  avatar: { width: 41, height: 41, borderRadius: 20.5, resizeMode: 'cover', backgroundColor: palette.surfaceDisabled },
});
