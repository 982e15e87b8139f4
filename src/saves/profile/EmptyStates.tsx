/*
 * Draws the placeholders shown when a list of saves or tolves has nothing in it. Each one pairs a
 * picture, animation or lesson with a heading and a text laid out by the shared `Copy`. They hold
 * no state and take no props; the bookmarks one alone measures the window, to scale its picture
 * and gaps.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CachedImage } from '../../platform/cachedImage';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { Text } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { LearnToSave } from '../home/LearnToSave';
import { EMPTY_STATE_BOOKMARKS, EMPTY_STATE_TOLVE, savesEmptyStateAnimation } from './assets';
import { StartBookmarkingDrawing } from './drawings';

/**
 * Heading size unless a caller overrides it through `titleStyle`, as the bookmarks state does.
 */
const TITLE_SIZE = 26;

/**
 * `text` may be a node, so a caller can put a drawing under the heading; `top` is the gap above
 * the heading.
 */
type CopyProps = { title: string; text: ReactNode; titleStyle?: object; top?: number };

/**
 * A string is wrapped in the standard text style, while a node is rendered as given and must bring
 * its own styles. `titleStyle` comes last in the style array, so it wins over the default title
 * size.
 */
function Copy({ title, text, titleStyle, top = 39 }: CopyProps) {
  return (
    <View style={[styles.copy, { marginTop: top }]}>
      <Text accessibilityRole="header" style={[styles.title, titleStyle]}>
        {title}
      </Text>
      {typeof text === 'string' ? <Text style={styles.text}>{text}</Text> : text}
    </View>
  );
}

export function SavedContentEmptyState() {
  return (
    <View style={styles.centred} testID="saved-content-empty-state">
      <VectorAnimation source={savesEmptyStateAnimation} style={styles.savesAnimation} />
      <Copy
        title="Ready for your Saves!"
        text="Save your favorite content from websites and apps directly to Tolve! From videos, to articles, posts, recipes, podcasts and more."
      />
    </View>
  );
}

/**
 * Unlike its siblings the outer view does not centre its children, so LearnToSave is laid out
 * across the full width; `Copy` still centres its own text.
 */
export function AIOrganizedEmptyState() {
  return (
    <View testID="ai-organized-empty-state">
      <LearnToSave />
      <Copy
        title="Start Saving"
        text="Save all your favorite content to Tolve and all your collections will be neatly organized here by AI."
      />
    </View>
  );
}

export function TolvesEmptyState() {
  return (
    <View style={styles.centred} testID="tolves-empty-state">
      <CachedImage source={EMPTY_STATE_TOLVE} style={styles.tolvePicture} contentFit="contain" accessibilityLabel={null} />
      <Copy
        title="Start a New Tolve!"
        text="Click the plus button in the top left corner, to start organizing your favorite content by creating a new tolve."
      />
    </View>
  );
}

/**
 * The picture spans the window and keeps a 372 by 156 shape: a width of 390 gives a height of
 * about 163.5. The gap above the text is 13% of the window height, so 104 on a window 800 high.
 * The drawing's right margin of 40% counts in the centring, which moves the drawing left by half
 * of it: 78 of 390.
 */
export function BookmarkedTolvesEmptyState() {
  // Read through the hook so that a rotation or resize renders the sizes again.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.centred} testID="bookmarked-tolves-empty-state">
      <CachedImage
        testID="bookmarks-picture"
        source={EMPTY_STATE_BOOKMARKS}
        style={{ width, height: (width * 156) / 372 }}
        contentFit="contain"
        accessibilityLabel={null}
      />
      <Copy
        title="No bookmarked tolves yet"
        titleStyle={styles.smallTitle}
        top={27}
        text={
          <View style={[styles.centred, { marginTop: height * 0.13 }]}>
            <Text style={[styles.text, styles.flush]}>Start bookmarking</Text>
            <View style={{ marginRight: width * 0.4 }}>
              <StartBookmarkingDrawing />
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * `savesAnimation` gets its height from the ratio: 390 wide gives 250 high. `flush` must follow
 * `text` in a style array, since it only removes that style's top margin.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  savesAnimation: { width: '100%', aspectRatio: 1.56 },
  tolvePicture: { width: 270, height: 254 },
  copy: { marginHorizontal: spacing.xl, alignItems: 'center' },
  title: { fontSize: TITLE_SIZE, fontWeight: '600', textAlign: 'center' },
  smallTitle: { fontSize: typeSize.title },
  text: { fontSize: typeSize.callout, color: colors.textSecondary, textAlign: 'center', marginTop: spacing.md },
  flush: { marginTop: 0 },
});
