/*
 * Renders one content item as a full page with a gradient laid over its top edge.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentItem } from '../../core/records/contentItem';
import { ContentView } from '../../content/view/ContentView';
import { statusBarHeight } from '../../core/utils/layout';
import { LinearGradient } from '../../platform/linearGradient';
import { colors, gradients } from '../../ui/theme';

/**
 * Both props are compared by identity through memo, so a page redraws when its item object or its
 * aiThinking text changes, not whenever the pager renders.
 */
export type ContentPageProps = { content: ContentItem; aiThinking: string | null };

/** One item in full; the shade keeps the white top-bar icons readable on a light page. */
export const ContentPage = memo(function ContentPage({ content, aiThinking }: ContentPageProps) {
  // The gradient comes after the content so that it paints on top, and it ignores touches so that
  // the content beneath stays usable.
  return (
    <View style={styles.page} testID={`viewer-page-${content.id}`}>
      <ContentView content={content} aiThinking={aiThinking} />
      <LinearGradient
        pointerEvents="none"
        colors={gradients.topBarShade}
        style={styles.shade}
      />
    </View>
  );
});

/**
 * The status bar height is added so that the shade reaches 100 below the bar on devices with
 * different bars.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: 100 + statusBarHeight },
});
