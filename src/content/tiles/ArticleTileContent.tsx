/*
 * Draws an article card in one of two layouts. With a cover, or with nothing to show, a single
 * title line sits at the bottom over a picture; otherwise the title and body text start at the
 * top. The source bar closes the card in both and shares the text colour.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { colors, typeSize } from '../../ui/theme';
import { SourceBar } from '../sourceNames';
import { BackgroundImage, EmptyContentBackground, tileStyles } from './backgrounds';
import type { TileBodyProps } from './types';

export function ArticleTileContent({ content, coverImage, showActionBtn }: TileBodyProps) {
  // The address does not count as content: an item with nothing but a url is empty and prints that
  // url as its title.
  const isEmpty = !content.title && !content.description && !content.text && !coverImage;
  // Both picture backgrounds need the inverse colour; without one the text lies on the plain card.
  const colour = isEmpty || coverImage ? colors.textInverse : colors.text;
  const titleAtBottom = isEmpty || !!coverImage;
  // An empty description falls through to the text as well, since || skips '' where ?? would keep
  // it.
  const body = content.description || content.text;
  return (
    <>
      {isEmpty ? <EmptyContentBackground /> : <BackgroundImage coverImage={coverImage} />}
      <View style={tileStyles.column}>
        <View style={[tileStyles.block, titleAtBottom ? tileStyles.atBottom : tileStyles.atTop]}>
          {titleAtBottom ? (
            <Text numberOfLines={1} style={[styles.title, { color: colour }]}>
              {isEmpty ? content.url : content.title}
            </Text>
          ) : (
            <>
              <Text numberOfLines={6} style={[styles.title, { color: colour }]}>
                {content.title}
              </Text>
              {body ? (
                <Text numberOfLines={100} style={[styles.description, { color: colour }]}>
                  {body}
                </Text>
              ) : null}
            </>
          )}
        </View>
        <SourceBar
          icon={content.icon}
          source={content.source}
          siteName={content.site_name}
          foregroundColor={colour}
          showActionBtn={showActionBtn}
         
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '500', fontFamily: 'Inter-SemiBold', fontSize: typeSize.small, lineHeight: 18 },
  description: { flex: 1, fontWeight: '400', fontSize: typeSize.small, lineHeight: 18 },
});
