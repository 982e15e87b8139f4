/*
 * Draws a music card: the cover or a stock picture, then the music mark, title and optional
 * subtitle at the bottom, above the source bar. The subtitle comes from the item's extra_info,
 * whose values are checked before use.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { colors, typeSize } from '../../ui/theme';
import { MusicMark } from '../drawings';
import { PICTURES } from '../pictures';
import { SourceBar } from '../sourceNames';
import { BackgroundImage, tileStyles } from './backgrounds';
import type { TileBodyProps } from './types';

/**
 * Takes unknown values because extra_info is not trusted to hold strings: numbers, objects, null
 * and '' are all passed over. Returns null when nothing is left, which drops the subtitle line.
 */
function firstText(...values: unknown[]): string | null {
  for (const value of values) if (typeof value === 'string' && value) return value;
  return null;
}

export function SpotifyTileContent({ content, coverImage, showActionBtn }: TileBodyProps) {
  const info = content.extra_info ?? {};
  // The order is the priority. With an empty artist_name and a publisher of 'Radio', the subtitle
  // is 'Radio', even if a show is set.
  const subtitle = firstText(info.artist_name, info.publisher, info.show);
  return (
    <>
      <BackgroundImage coverImage={coverImage ?? { source: PICTURES.noDataMusic, isExplicit: false }} />
      <View style={tileStyles.column}>
        <View style={[tileStyles.block, tileStyles.atBottom]}>
          <MusicMark />
          <Text numberOfLines={1} style={styles.title}>
            {content.title}
          </Text>
          {subtitle ? (
            <Text numberOfLines={1} style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <SourceBar
          icon={content.icon}
          source={content.source}
          siteName={content.site_name}
          foregroundColor={colors.textInverse}
          showActionBtn={showActionBtn}
         
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.textInverse, fontWeight: '600', fontSize: typeSize.callout, lineHeight: 20 },
  subtitle: { color: colors.textInverse, fontWeight: '400', fontSize: typeSize.small, lineHeight: 20 },
});
