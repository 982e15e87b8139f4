import { useState } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { Text } from '../../ui/Text';
import { SourceBar } from '../sourceNames';
import { BackgroundLinearGradient, readTextPostLook } from '../textPostStyles';
import { BackgroundImage, SolidColorBackground, tileStyles } from './backgrounds';
import type { TileBodyProps } from './types';

export function TextTileContent({ content, coverImage, showActionBtn }: TileBodyProps) {
  const { fontSet, styleSet } = readTextPostLook(content.config);
  const [fontSize, setFontSize] = useState(14);

  // Short posts read better larger; once grown they stay so.
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (event.nativeEvent.lines.length < 4 && fontSize !== 18) setFontSize(18);
  };

  const flow = { fontSize, lineHeight: fontSize * 1.2, color: styleSet.foreground };
  return (
    <>
      <SolidColorBackground backgroundColor="#f2f2f2" />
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
                <Text testID="text-tile-body" numberOfLines={100} onTextLayout={onTextLayout} style={[flow, styles.fill, { fontFamily: fontSet.regular }]}>
                  {content.text}
                </Text>
              ) : null}
            </>
          )}
        </View>
        <SourceBar foregroundColor={coverImage ? 'white' : 'black'} showActionBtn={showActionBtn} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  fill: { flex: 1 },
  onCover: { fontSize: 18, lineHeight: 21, color: 'white' },
});
