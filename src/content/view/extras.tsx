import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { ContentItem, ContentTag } from '../../core/records/contentItem';
import {
  useContentForkSourceIds,
  useDeleteContentForkMutation,
  useForkContentMutation,
  useRelatedContentIdsQuery,
  useRelatedContentQuery,
} from '../../api/content';
import { track } from '../../core/analytics';
import type { SharedRoutes } from '../../core/navigation/types';
import { Text, TouchTarget } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { ContentTile } from '../ContentTile';
import { AIIcon, Chevron, CrossIcon, SimilarIcon } from '../drawings';

type Nav = StackNavigationProp<SharedRoutes>;

export function AIThinkingView({ contentId, text }: { contentId: string; text: string }) {
  const [open, setOpen] = useState(false);
  const firstLine = text.split('\n')[0];
  return (
    <>
      <Pressable
        testID="ai-thinking"
        accessibilityRole="button"
        onPress={() => {
          void track('APP.CONTENT.AI_THINKING.PRESS', { contentId });
          setOpen(true);
        }}
        style={styles.thinkingRow}
      >
        <AIIcon fill={colors.icon} />
        <View style={{ flex: 1 }}>
          <Text style={{ fontSize: typeSize.callout, fontWeight: '700' }}>AI Thinking</Text>
          <Text numberOfLines={1} style={{ fontSize: typeSize.footnote, fontWeight: '400' }}>
            {firstLine}
          </Text>
        </View>
        <Chevron stroke={colors.icon} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable testID="ai-thinking-backdrop" style={styles.backdrop} onPress={() => setOpen(false)}>
          <Pressable style={styles.dialog} onPress={() => {}}>
            <View style={styles.dialogHeader}>
              <AIIcon fill={colors.icon} />
              <Text style={{ fontWeight: '700', flex: 1 }}>AI Thinking</Text>
              <TouchTarget accessibilityLabel="Close" onPress={() => setOpen(false)} drawn={20} pressedOpacity={1}>
                <CrossIcon />
              </TouchTarget>
            </View>
            <Text style={{ fontWeight: '400', marginTop: spacing.xxl }}>{text}</Text>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

export function Related({ relatedContent }: { relatedContent: { content_id: string }[] }) {
  const navigation = useNavigation<Nav>();
  const ids = relatedContent.map((entry) => entry.content_id);
  const { data } = useRelatedContentQuery({ contentIds: ids });
  const open = useCallback(
    (contentId: string) => {
      void track('APP.CONTENT.RELATED.PRESS', { contentId });
      navigation.push('DiscoverContent', { contentId });
    },
    [navigation],
  );
  return (
    <View style={styles.related}>
      <Text style={{ fontWeight: '600', marginBottom: spacing.xs }}>Reviews</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: spacing.xs }}>
        {(data?.contents ?? []).map((item) => (
          <ContentTile key={item.id} fixedHeight content={item} showActionBtn={false} onTilePress={open} />
        ))}
      </ScrollView>
    </View>
  );
}

export function Tags({ tags, containerStyle, tagStyle }: { tags: ContentTag[]; containerStyle?: StyleProp<ViewStyle>; tagStyle?: StyleProp<TextStyle> }) {
  const navigation = useNavigation<Nav>();
  return (
    <View style={[styles.tags, containerStyle]}>
      {tags.map((tag, index) => (
        <Pressable
          key={`${tag.tag}-${index}`}
          accessibilityRole="button"
          onPress={() => {
            void track('APP.CONTENT.TAG.PRESS', { tag: tag.topic });
            navigation.push('Search', { initialQuery: tag.topic, showBackButton: true });
          }}
        >
          <Text style={[{ fontWeight: 'bold' }, tagStyle]}>{'#' + tag.tag}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A compound id "prefix_id_…" names the item by its second part. */
export const relatedItemId = (id: string) => (id.includes('_') ? id.split('_')[1] : id);

export function uniqueByHash(items: ContentItem[]): ContentItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (item.hash === null) return true;
    if (seen.has(item.hash)) return false;
    seen.add(item.hash);
    return true;
  });
}

type SimilarProps = { contentId: string; contentType: string | null; textColor?: string | null };

export function SimilarContent(props: SimilarProps) {
  if (props.contentType === 'post' || props.contentType === 'text') return null;
  return <SimilarGrid {...props} />;
}

function SimilarGrid({ contentId, textColor }: SimilarProps) {
  const navigation = useNavigation<Nav>();
  const idsQuery = useRelatedContentIdsQuery({ contentId });
  const ids = (idsQuery.data?.content_items ?? []).map((entry) => relatedItemId(entry.id));
  const itemsQuery = useRelatedContentQuery({ contentIds: ids });
  const forks = useContentForkSourceIds();
  const fork = useForkContentMutation();
  const unfork = useDeleteContentForkMutation();
  const saved = useMemo(() => forks.data ?? [], [forks.data]);

  const open = useCallback(
    (similarContentId: string) => {
      const item = itemsQuery.data?.contents.find((c) => c.id === similarContentId);
      void track('APP.CONTENT.SIMILAR.PRESS', { contentId, similarContentId });
      navigation.push('DiscoverContent', { contentId: similarContentId, initialContent: item });
    },
    [contentId, itemsQuery.data, navigation],
  );
  const { mutate: forkMutate } = fork;
  const { mutate: unforkMutate } = unfork;
  const toggle = useCallback(
    (id: string) => {
      if (saved.includes(id)) {
        void track('APP.CONTENT.UNSAVE', { screen: 'related', contentId: id });
        unforkMutate({ sourceContentId: id });
      } else {
        void track('APP.CONTENT.SAVE', { screen: 'related', contentId: id });
        forkMutate({ contentIds: [id] });
      }
    },
    [saved, forkMutate, unforkMutate],
  );

  if (!itemsQuery.data) return null;
  const items = uniqueByHash(itemsQuery.data.contents);
  const colour = textColor ? { color: textColor } : null;
  return (
    <View testID="similar-content" style={styles.similar}>
      <View style={styles.similarHeading}>
        <SimilarIcon stroke={textColor ?? colors.icon} />
        <Text style={[{ fontWeight: '600' }, colour]}>Similar Content</Text>
      </View>
      <View style={styles.grid}>
        {items.map((item) => (
          <ContentTile
            key={item.id}
            fixedHeight
            content={item}
            showActionBtn={false}
            onContentSave={toggle}
            isForked={saved.includes(item.id)}
            onTilePress={open}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  thinkingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, backgroundColor: colors.surfaceMuted, borderRadius: 10, padding: spacing.sm },
  backdrop: { flex: 1, backgroundColor: colors.backdropSoft, justifyContent: 'center' },
  dialog: { backgroundColor: colors.surface, borderRadius: 10, marginHorizontal: spacing.xl, padding: spacing.md },
  dialogHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  related: { marginHorizontal: spacing.md, marginTop: spacing.xxl },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginVertical: spacing.xxl, marginHorizontal: spacing.md },
  similar: { marginHorizontal: spacing.md, marginTop: spacing.xl },
  similarHeading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.xxl },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.xs },
});
