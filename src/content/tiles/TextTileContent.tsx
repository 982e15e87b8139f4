/*
 * Draws a text post in its stored font and colours, or as two lines over a cover when it has one.
 * Without a cover, layout feeds back into state: the body's measured height sets how many lines
 * fit, and its line count decides whether the text grows. Each change renders again, so both
 * updates have to settle.
 */
import { useContext, useState } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { FontScaleCapContext, useFontScale } from '../../ui/fontScale';
import { Text } from '../../ui/Text';
import { colors, typeSize } from '../../ui/theme';
import { SourceBar } from '../sourceNames';
import { BackgroundLinearGradient, readTextPostLook } from '../textPostStyles';
import { BackgroundImage, SolidColorBackground, tileStyles } from './backgrounds';
import type { TileBodyProps } from './types';

export function TextTileContent({ content, coverImage, showActionBtn }: TileBodyProps) {
  const { fontSet, styleSet } = readTextPostLook(content.config);
  // Goes from 14 to 18 and never back. Shrinking again when the larger text wraps to four lines
  // would make the two sizes alternate.
  const [fontSize, setFontSize] = useState(14);
  // Zero means not measured yet, and the body is then allowed 100 lines. At size 14 and scale 1 a
  // line takes 16.8, so a height of 100 gives 5 lines; at size 18 it gives 4.
  const [bodyHeight, setBodyHeight] = useState(0);
  // A missing cap becomes Infinity, so the smaller of the two is then the font scale itself.
  const scale = Math.min(useFontScale(), useContext(FontScaleCapContext) ?? Infinity);
  // The body ends on a whole line inside the tile, however large the text is set.
  const bodyLines = bodyHeight > 0 ? Math.max(1, Math.floor(bodyHeight / (fontSize * 1.2 * Math.max(1, scale)))) : 100;

  // Short posts read better larger; once grown they stay so.
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    // The size check ends the loop: growing triggers another text layout, which would otherwise
    // set the state again.
    if (event.nativeEvent.lines.length < 4 && fontSize !== 18) setFontSize(18);
  };

  // Shared by title and body. The factor 1.2 must match the one in the line count above, or the
  // last line could be cut.
  const flow = { fontSize, lineHeight: fontSize * 1.2, color: styleSet.foreground };
  return (
    <>
      <SolidColorBackground backgroundColor={colors.surfaceMuted} />
      {coverImage ? (
        <BackgroundImage coverImage={coverImage} />
      ) : (
        <BackgroundLinearGradient colors={styleSet.background} style={{ borderRadius: 0 }} />
      )}
      <View style={tileStyles.column}>
        <View style={[styles.block, { gap: fontSize * 0.8 }, coverImage ? tileStyles.atBottom : tileStyles.atTop]}>
          {coverImage ? (
            <Text numberOfLines={2} style={[styles.onCover, { fontFamily: fontSet.regular }]}>
              {content.title || content.text}
            </Text>
          ) : (
            <>
              {content.title ? (
                <Text numberOfLines={5} style={[flow, { fontFamily: content.text ? fontSet.bold : fontSet.regular }]}>
                  {content.title}
                </Text>
              ) : null}
              {content.text ? (
                <View style={styles.body} onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>
                  <Text testID="text-tile-body" numberOfLines={bodyLines} onTextLayout={onTextLayout} style={[flow, { fontFamily: fontSet.regular }]}>
                    {content.text}
                  </Text>
                </View>
              ) : null}
            </>
          )}
        </View>
        <SourceBar foregroundColor={coverImage ? colors.textInverse : colors.text} showActionBtn={showActionBtn} />
      </View>
    </>
  );
}

/**
 * The body's flex gives it the space left by the title, so onLayout reports the room available and
 * not the height of the text.
 */
const styles = StyleSheet.create({
  block: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  onCover: { fontSize: typeSize.subtitle, lineHeight: 21, color: colors.textInverse },
});
