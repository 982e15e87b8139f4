import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';

import type { MediaRecord, PaletteSwatch } from '../../core/records/contentItem';
import { openExternalLink } from '../../platform/externalLinks';
import { openInAppBrowser } from '../../platform/inAppBrowser';
import { imageName, InstagramGradientIcon, LinkedInIcon, Text, TwitterIcon } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { LetterMark, LinkOutArrow, XLogo } from '../drawings';
import { HOSTS } from '../hosts';
import { PICTURES } from '../pictures';

const VARIABLE_TEXT_SIZE = 30;

export type SourceInfo = {
  icon: ReactElement | null;
  backgroundView: ReactElement;
  placeholderImg: ImageSourcePropType | null;
  foreground: string | null;
};

const solid = (backgroundColor: string) => <View testID="source-background" style={[StyleSheet.absoluteFill, { backgroundColor }]} />;

/** Tested in order; the first key the source contains wins. */
const SOURCE_INFO: readonly (readonly [string, SourceInfo])[] = [
  ['twitter', { icon: <TwitterIcon fill={colors.iconInverse} width={24} height={24} />, backgroundView: solid(colors.twitter), placeholderImg: PICTURES.twitterPlaceholder, foreground: colors.textInverse }],
  [HOSTS.x, { icon: <XLogo fill={colors.icon} secondaryFill={colors.iconInverse} width={24} height={24} />, backgroundView: solid(colors.surfaceInverse), placeholderImg: PICTURES.xPlaceholder, foreground: colors.textInverse }],
  ['linkedin', { icon: <LinkedInIcon fill={colors.iconInverse} width={24} height={24} />, backgroundView: solid(colors.linkedIn), placeholderImg: PICTURES.linkedinPlaceholder, foreground: colors.textInverse }],
  [
    'instagram',
    {
      icon: <InstagramGradientIcon width={24} height={24} />,
      backgroundView: <Image testID="source-background" source={PICTURES.instagramBackground} style={[StyleSheet.absoluteFill, { width: '100%', height: '100%' }]} resizeMode="stretch" />,
      placeholderImg: PICTURES.instagramPlaceholder,
      foreground: null,
    },
  ],
  ['tiktok', { icon: null, backgroundView: solid(colors.surfaceInverse), placeholderImg: null, foreground: null }],
];

export function getSourceInfo(source: string | null | undefined): SourceInfo | undefined {
  if (!source) return undefined;
  return SOURCE_INFO.find(([key]) => source.includes(key))?.[1];
}

/** Exact source → logo, for items without a favicon. */
export const SITE_LOGOS: Readonly<Record<string, ReactElement>> = {
  [HOSTS.etsy]: <LetterMark width={28} height={28} fill={colors.etsy} letter="E" />,
  [HOSTS.redditWww]: <LetterMark width={28} height={28} fill={colors.reddit} letter="r" />,
  [HOSTS.amazon]: <LetterMark width={24} height={24} fill={colors.amazon} letter="a" color={colors.icon} />,
};

export const siteLogoOf = (source: string | null | undefined): ReactElement | null =>
  source && Object.prototype.hasOwnProperty.call(SITE_LOGOS, source) ? SITE_LOGOS[source] : null;

export const WHITE_TEXT_SOURCES: ReadonlySet<string> = new Set([HOSTS.spotifyPlayer, HOSTS.x, HOSTS.linkedin, HOSTS.twitter]);

export type ColorScheme = { background: PaletteSwatch | null; foreground: string | null };

export function getColorSchemeFromImages(images: readonly Partial<MediaRecord>[] | null | undefined, dark = colors.textBody): ColorScheme {
  const palette = images?.[0]?.palette ?? [];
  if (palette.length === 0) return { background: null, foreground: null };
  let brightest = palette[0];
  for (const swatch of palette) if (swatch.luminance > brightest.luminance) brightest = swatch;
  return { background: brightest, foreground: brightest.luminance > 150 ? dark : colors.textInverse };
}

export const getTitleFontSize = (width: number) => (width < 390 ? 23 : width < 420 ? 24 : 25);
export const getBodyFontSize = (_width: number) => 16;

export type NewTitleBarProps = {
  author?: string | null;
  source?: string | null;
  TitleIcon?: ReactElement | null;
  titleImage?: ReactElement | null;
  url?: string | null;
  openLinkOutsideApp?: boolean;
  color?: string | null;
};

export function NewTitleBar({ author, source, TitleIcon = null, titleImage = null, url, openLinkOutsideApp, color }: NewTitleBarProps) {
  const colour = color ?? colors.textSecondary;
  const open = () => void (openLinkOutsideApp ? openExternalLink(url) : openInAppBrowser(url));
  const hasArt = !!TitleIcon || !!titleImage;
  return (
    <Pressable testID="title-bar" accessibilityRole="link" onPress={open} style={({ pressed }) => [styles.titleBar, pressed && { opacity: 0.6 }]}>
      {TitleIcon}
      {titleImage}
      <View style={[styles.titleColumn, hasArt && { marginLeft: spacing.md }]}>
        <Text numberOfLines={1} style={{ fontSize: typeSize.small, color: colour }}>
          {source}
        </Text>
        {author ? (
          <Text numberOfLines={1} style={{ fontSize: typeSize.small, color: colour, fontWeight: '600' }}>
            {'By ' + author}
          </Text>
        ) : null}
      </View>
      {url ? <LinkOutArrow stroke={colour} /> : null}
    </Pressable>
  );
}

export type SourcePillProps = { siteName?: string | null; source?: string | null; url?: string | null; icon?: string | null };

export function SourcePill({ siteName, source, url, icon }: SourcePillProps) {
  const picture = icon ? <Image source={{ uri: icon }} style={styles.pillIcon} {...imageName(null)} /> : siteLogoOf(source);
  return (
    <Pressable testID="source-pill" accessibilityRole="link" onPress={() => void openInAppBrowser(url)} style={styles.pill}>
      {picture}
      <Text style={styles.pillLabel}>{siteName ? siteName : source}</Text>
      <LinkOutArrow stroke={colors.icon} />
    </Pressable>
  );
}

type TextBlockProps = { text?: string | null; textStyle?: StyleProp<TextStyle> };

export function TitleText({ text, textStyle }: TextBlockProps) {
  const { width } = useWindowDimensions();
  return <Text style={[styles.margins, { fontWeight: '600', fontSize: getTitleFontSize(width), lineHeight: 28 }, textStyle]}>{text}</Text>;
}

/** Short texts (up to 50 code units) are set large. */
export const variableTextSize = (text: string | null | undefined) =>
  text && text.length >= 1 && text.length <= 50 ? { fontSize: VARIABLE_TEXT_SIZE, lineHeight: 35 } : { fontSize: typeSize.body, lineHeight: 21 };

export function VariableSizedTextSection({ text, textStyle }: TextBlockProps) {
  return <Text style={[styles.margins, variableTextSize(text), textStyle]}>{text}</Text>;
}

export function TextSection({ text }: { text?: string | null }) {
  return <Text style={[styles.margins, { fontWeight: '400', fontSize: typeSize.body, lineHeight: 24 }]}>{text}</Text>;
}

export const imageOfIcon = (icon: string | null | undefined, size: number) =>
  icon ? <Image testID="title-image" source={{ uri: icon }} style={{ width: size, height: size }} /> : null;

const styles = StyleSheet.create({
  titleBar: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.lg, marginTop: spacing.xl },
  // Grows past its 38 when large text needs the room, so the author never covers the source.
  titleColumn: { flex: 1, minHeight: 38, justifyContent: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, backgroundColor: colors.surfaceChip, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 6 },
  pillIcon: { width: 24, height: 24 },
  pillLabel: { fontSize: typeSize.footnote, fontWeight: '400' },
  margins: { marginTop: spacing.lg, marginHorizontal: spacing.lg },
});
