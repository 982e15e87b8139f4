import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ContentItem } from '../../core/records/contentItem';
import { useUserQuery } from '../../api/users';
import { Text } from '../../ui';
import { colors, spacing } from '../../ui/theme';
import { HiddenMediaDrawing } from '../drawings';
import { ProfilePictureSection, readTextPostLook } from '../textPostStyles';
import { getThumbnail } from '../thumbnails';
import { MediaCarousel } from './MediaCarousel';
import { TitleText } from './parts';

export function TextView({ content }: { content: Partial<ContentItem> }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const look = readTextPostLook(content.config);
  const images = content.images ?? [];
  const author = useUserQuery(content.owner ?? null);
  const align = { textAlign: look.alignment.textAlign };
  return (
    <View style={{ paddingTop: insets.top + 100 }}>
      {look.includeProfilePicture && author.data ? (
        <View style={{ marginLeft: spacing.md }}>
          <ProfilePictureSection userInfo={author.data} styleSet={look.styleSet} />
        </View>
      ) : null}
      <TitleText
        text={content.title ?? ''}
        textStyle={[{ fontFamily: look.fontSet.bold, fontSize: look.fontSet.titleSize, color: look.styleSet.foreground }, align]}
      />
      <Text
        style={[
          styles.body,
          { fontFamily: look.fontSet.regular, fontSize: look.fontSet.bodySize, color: look.styleSet.foreground },
          align,
        ]}
      >
        {content.text ?? ''}
      </Text>
      {images.length > 0 ? (
        <View style={{ marginTop: spacing.xl }}>
          {look.imageStyle === 'grid' ? (
            <View style={{ gap: 1 }}>
              {images.map((image, index) =>
                image.quarantined ? (
                  <View key={index} testID="grid-hidden" style={[styles.hidden, { width, height: width }]}>
                    <HiddenMediaDrawing />
                  </View>
                ) : (
                  <Image key={index} testID="grid-picture" source={{ uri: getThumbnail(image.url) ?? undefined }} style={{ width, height: width }} />
                ),
              )}
            </View>
          ) : (
            <MediaCarousel content={{ id: '123', type: 'post', videos: [], images }} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { marginHorizontal: spacing.md, marginTop: spacing.sm, lineHeight: 28 },
  hidden: { backgroundColor: colors.surfaceInverse, alignItems: 'center', justifyContent: 'center' },
});
