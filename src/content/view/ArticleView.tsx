/*
 * Draws an article-like item as one column: AI progress text, title, source bar, lead picture,
 * then the summary or the description. Everything comes from the content record except the
 * picture's size, which is measured after the first render and kept in state with the address it
 * belongs to. Until that size is known the picture is left out, since its height can't be worked
 * out. summaryPending chooses between a spinner and the text.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { contentWasUploadedRecently, type ContentItem } from '../../core/records/contentItem';
import type { ImageSize } from '../../platform/imageSize';
import { ActivityIndicator, Text } from '../../ui';
import { colors, spacing } from '../../ui/theme';
import { BaseImage } from '../CoverImages';
import { AIIcon } from '../drawings';
import { AIThinkingView } from './extras';
import { getAuthorFromContent } from './author';
import { getImageSize } from './MediaCarousel';
import { imageOfIcon, NewTitleBar, siteLogoOf, TextSection, TitleText } from './parts';

/** Waiting for the summary: uploaded under a minute ago and no summary field yet (null counts as answered). */
export function summaryPending(content: ContentItem, now = Date.now()): boolean {
  // The clock is a parameter, so a caller can fix it. Left out, it is read on each call, and the
  // answer can turn from true to false between two renders of the same record.
  return contentWasUploadedRecently(content, now) && content.derived_info.article_summary === undefined;
}

type ViewProps = { content: ContentItem; aiThinking?: string | null };

export function ArticleView({ content, aiThinking }: ViewProps) {
  const { width } = useWindowDimensions();
  const [measured, setMeasured] = useState<{ url: string; size: ImageSize } | null>(null);
  // The lead picture is the first one the viewer may see; a quarantined one is left out.
  const lead = content.images[0];
  // Just the first picture is considered: when it is quarantined, leadUrl is null and the article
  // goes without a picture, whatever follows in the list.
  const leadUrl = lead && !lead.quarantined ? lead.url : null;

  // Looked up again for every new record; a stale answer for another picture is ignored.
  useEffect(() => {
    // A size seen before comes back at once from the cache. A failed measurement makes no
    // callback, so the article then stays without its picture.
    if (leadUrl) void getImageSize(leadUrl, (size) => setMeasured({ url: leadUrl, size }));
  }, [leadUrl, content]);
  // While a new address is being measured, the state still holds the old picture's size; comparing
  // addresses keeps that from shaping the new one. A 1200 by 800 picture in a window 390 wide is
  // drawn 390 * 800 / 1200 = 260 high.
  const size = measured && measured.url === leadUrl ? measured.size : null;

  // Pending shows the heading with a spinner and no text. A summary shows the heading and its
  // text, or the description if that text is empty. With neither, the heading goes and the
  // description stands alone.
  const pending = summaryPending(content);
  const summary = content.derived_info.article_summary;
  return (
    <View>
      <View style={{ height: 32 }} />
      {aiThinking ? (
        <View style={{ marginHorizontal: spacing.md }}>
          <AIThinkingView contentId={content.id} text={aiThinking} />
        </View>
      ) : null}
      <TitleText text={content.title} />
      <NewTitleBar
        source={content.site_name || content.source}
        author={getAuthorFromContent(content)}
        url={content.url}
        titleImage={imageOfIcon(content.icon, 32) ?? siteLogoOf(content.source)}
      />
      {leadUrl && size && size.width > 0 ? (
        <BaseImage testID="lead-picture" url={leadUrl} accessibilityLabel={content.title ?? 'Lead picture'} style={{ marginTop: spacing.md, width, height: (width * size.height) / size.width }} />
      ) : null}
      {summary || pending ? (
        <View testID="summary-heading" style={styles.summaryRow}>
          {pending ? <ActivityIndicator testID="summary-spinner" accessibilityLabel="Writing the summary" style={{ width: 25 }} /> : <AIIcon fill={colors.icon} height={20} />}
          <Text style={{ color: colors.text, fontWeight: '700' }}>AI Summary</Text>
        </View>
      ) : null}
      {pending ? null : <TextSection text={summary?.text || content.description} />}
    </View>
  );
}

const styles = StyleSheet.create({
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginHorizontal: spacing.md, marginTop: spacing.xl },
});
