/*
 * Draws a product card: a picture over the whole tile, one line of title at the bottom and the
 * source bar beneath it.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { colors, typeSize } from '../../ui/theme';
import { PICTURES } from '../pictures';
import { SourceBar } from '../sourceNames';
import { BackgroundImage, tileStyles } from './backgrounds';
import type { TileBodyProps } from './types';

export function ProductTileContent({ content, coverImage, showActionBtn }: TileBodyProps) {
  return (
    <>
      <BackgroundImage coverImage={coverImage ?? { source: PICTURES.noDataProduct, isExplicit: false }} />
      <View style={tileStyles.column}>
        <View style={[tileStyles.block, tileStyles.atBottom]}>
          <Text numberOfLines={1} style={styles.title}>
            {content.title}
          </Text>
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

const styles = StyleSheet.create({ title: { color: colors.textInverse, fontWeight: '500', fontSize: typeSize.small, lineHeight: 18 } });
