/*
 * Shows the products of one insight as blocks, with a row for the source content, a sideways strip
 * of product cards and a button that saves the block's products into a new tolve. The insight is
 * read under Suspense, and its entries become list items that pass their products down to the
 * cards. The screen owns one ref to the flash message and hands it through the list to the cards,
 * so a card deep in the tree can announce its save at screen level. Both kinds of save pair a ref
 * with a disabled state, so a second press cannot start a second request.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { Suspense, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { contentKeys, useAddContentQuery, useContentQuery } from '../api/content';
import type { ContentItem } from '../core/records/contentItem';
import { InsightTypes, useInsightQuery, type Insight } from '../api/insights';
import { useAddTolveQuery } from '../api/tolves';
import { ContentCoverImage } from '../content/CoverImages';
import type { ActivityParamList, ScreenProps } from '../core/navigation/types';
import { statusBarHeight } from '../core/utils/layout';
import { CachedImage } from '../platform/cachedImage';
import { errorReporting } from '../platform/errorReporting';
import { openInAppBrowser } from '../platform/inAppBrowser';
import { readLinkPreview, type LinkPreview } from '../platform/linkPreview';
import { LinearGradient } from '../platform/linearGradient';
import { ActivityIndicator, ButtonV2, Text, TopBar, TouchTarget } from '../ui';
import { ContentSavedFlashMessage, type ContentSavedFlashMessageHandle } from '../tolves';
import { colors, spacing, typeSize } from '../ui/theme';
import { ProductPlaceholderDrawing, SaveDrawing, SavedDrawing } from './drawings';

/**
 * Shared by a failed card save, a failed tolve creation and a tolve that could not take all its
 * products.
 */
export const FAILURE_MESSAGE = 'An error has occured. Try later';
const showFailure = () => showMessage({ message: FAILURE_MESSAGE, type: 'danger', duration: 3000 });

/**
 * Derived from the insight's own type, so a change to its shape reaches these props. NonNullable
 * is needed because product_contents may be absent, and an absent list cannot be indexed.
 */
type Entry = NonNullable<Insight['product_contents']>[number];
type Product = Entry['products'][number];
type FlashRef = RefObject<ContentSavedFlashMessageHandle | null>;

/** The new tolve's title from the source item as loaded when the button is pressed. */
export function tolveTitleFor(source: Pick<ContentItem, 'title'> | null | undefined): string {
  // A source titled "Desk Lamp" gives: Extracted from "Desk Lamp". A missing source, or a title
  // that is null or empty, gives the plain wording.
  return source?.title ? `Extracted from "${source.title}"` : 'Extracted products';
}

/** Previews name pictures on third-party pages; the first "http:" is asked for over https. */
export const securePicture = (url: string) => url.replace('http:', 'https:');

export function ExtractedProductsListHeader() {
  return (
    <Animated.View layout={LinearTransition.duration(200)} style={styles.header}>
      <Text style={styles.headerText}>Extracted products</Text>
    </Animated.View>
  );
}

export function SourceContentTile({ content }: { content: ContentItem | null | undefined }) {
  // The hook is called before the early return below, so the hook order stays the same when
  // content goes from undefined to loaded.
  const navigation = useNavigation<StackNavigationProp<ActivityParamList>>();
  if (!content) return null;
  return (
    <TouchableOpacity
      testID="source-row"
      accessibilityRole="button"
      style={styles.source}
      onPress={() => navigation.navigate('DiscoverContent', { contentId: content.id, initialContent: content })}
    >
      <ContentCoverImage content={content} style={styles.sourceCover} contentFit="cover" accessibilityLabel={null} />
      <View style={styles.sourceText}>
        <Text style={styles.from}>From</Text>
        <Text numberOfLines={2} style={styles.sourceTitle}>
          {content.title ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

function LoadedSource({ contentId }: { contentId: string }) {
  // Until data arrives it is undefined, and the tile then draws nothing. This is a component of
  // its own so that the query runs just for entries that have a content id, inside the caller's
  // error boundary.
  const { data } = useContentQuery({ contentId });
  return <SourceContentTile content={data} />;
}

export function ExtractedContent({
  name,
  url,
  onContentSave,
}: {
  name: string;
  url: string;
  onContentSave: (contentId: string) => void;
}) {
  // Three states: undefined while the preview is being read, null when the read gave no preview,
  // and otherwise the preview itself. The card shows a spinner for the first and the placeholder
  // drawing for the second.
  const [preview, setPreview] = useState<LinkPreview | null | undefined>(undefined);
  const [disabled, setDisabled] = useState(false);
  // A state change reaches the button with the next render, so two quick presses could both find
  // it enabled. The ref changes at once and stops the second one.
  const busy = useRef(false);
  const { mutate: addContent } = useAddContentQuery();

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount or when url changes, so
    // a late answer for an old url is dropped and cannot overwrite the newer one.
    let live = true;
    void readLinkPreview(url).then((answer) => {
      if (live) setPreview(answer);
    });
    return () => {
      live = false;
    };
  }, [url]);

  const save = () => {
    if (busy.current) return;
    busy.current = true;
    setDisabled(true);
    addContent(
      { url },
      {
        // Success leaves busy and disabled set, which is what keeps the saved drawing on the card
        // and blocks a repeat save while the card stays mounted. The id comes from the returned
        // item, so an empty answer announces nothing.
        onSuccess: (item) => {
          if (item) onContentSave(item.id);
        },
        // A save that did not happen must not look done.
        onError: () => {
          busy.current = false;
          setDisabled(false);
          showFailure();
        },
      },
    );
  };

  // Undefined both while loading and when the preview has no images, so the markup tests preview
  // === undefined first. Testing picture first would show the placeholder during loading.
  const picture = preview?.images[0];
  const favicon = preview?.favicons[0];
  return (
    <Pressable testID={`product-${url}`} accessibilityRole="link" accessibilityLabel={name} style={styles.card} onPress={() => void openInAppBrowser(url)}>
      <View style={styles.pictureArea}>
        {preview === undefined ? (
          <ActivityIndicator testID="product-preview-loading" />
        ) : picture ? (
          <CachedImage testID="product-picture" source={{ uri: securePicture(picture) }} style={styles.picture} contentFit="contain" accessibilityLabel={null} />
        ) : (
          <ProductPlaceholderDrawing />
        )}
      </View>
      <LinearGradient
        pointerEvents="none"
        colors={[colors.transparent, colors.dividerFaint]}
        locations={[0.6, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.cardBody}>
        <Text numberOfLines={2} style={styles.productName}>
          {name}
        </Text>
        <View style={styles.cardFoot}>
          {favicon ? <CachedImage source={{ uri: favicon }} style={styles.favicon} contentFit="contain" accessibilityLabel={null} /> : null}
          <Text numberOfLines={1} style={styles.siteName}>
            {preview?.siteName ?? ''}
          </Text>
          <TouchTarget
            testID="product-save"
            accessibilityLabel={disabled ? 'Saved' : 'Save'}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={save}
            drawn={20}
            reach={20}
          >
            {disabled ? <SavedDrawing /> : <SaveDrawing />}
          </TouchTarget>
        </View>
      </View>
    </Pressable>
  );
}

export function ExtractedContentList({ products, flashMessageRef }: { products: readonly Product[]; flashMessageRef: FlashRef }) {
  // The ref is read when a save succeeds, not when the list renders, so the message component may
  // mount later than the cards. If it is not mounted at that moment, nothing is shown and the save
  // still stands.
  const onContentSave = useCallback((contentId: string) => flashMessageRef.current?.show(contentId, null), [flashMessageRef]);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
      {products.map((product) => (
        <ExtractedContent key={product.url} name={product.name} url={product.url} onContentSave={onContentSave} />
      ))}
    </ScrollView>
  );
}

export function ExtractedProducts({ data, flashMessageRef }: { data: Entry; flashMessageRef: FlashRef }) {
  const client = useQueryClient();
  const [disabled, setDisabled] = useState(false);
  // Same guard as on a card, but for the whole block: it covers creating the tolve and adding its
  // products.
  const busy = useRef(false);
  // The promise forms are used because the steps depend on each other: the products need the id of
  // the tolve that the first call returns, and the outcome is judged once all of them have
  // settled.
  const { mutateAsync: addTolve } = useAddTolveQuery();
  const { mutateAsync: addContent } = useAddContentQuery();

  const handleSaveAsTolve = async () => {
    if (busy.current) return;
    busy.current = true;
    setDisabled(true);
    // Reads the cache without sending a request. If the source has not loaded, or the entry has no
    // content id, this is undefined and tolveTitleFor falls back to its plain title.
    const source = data.content_id
      ? client.getQueryData<ContentItem>(contentKeys.with({ contentId: data.content_id }))
      : undefined;
    let tolve;
    try {
      // Must finish before the products are added, since they carry its id. The tolve starts
      // unpublished.
      tolve = await addTolve({ title: tolveTitleFor(source), isPublished: false });
    } catch {
      // No tolve was made: the button is offered again.
      busy.current = false;
      setDisabled(false);
      showFailure();
      return;
    }
    // The additions start together, and allSettled waits for them all without rejecting. With
    // Promise.all, the first failure would reject here and leave this handler with an unhandled
    // rejection. For three products of which one fails, the tolve keeps two and one message
    // appears. The button stays disabled even then, because the tolve exists and another press
    // would create a second one.
    const results = await Promise.allSettled(data.products.map((product) => addContent({ url: product.url, tolveId: tolve.id })));
    // The tolve keeps what went in; the user hears once that something did not.
    if (results.some((result) => result.status === 'rejected')) showFailure();
  };

  return (
    <View testID="extracted-block" style={styles.block}>
      {data.content_id ? (
        // A source that fails to load leaves its row out; the products still show.
        <errorReporting.ErrorBoundary>
          <LoadedSource contentId={data.content_id} />
        </errorReporting.ErrorBoundary>
      ) : null}
      <ExtractedContentList products={data.products} flashMessageRef={flashMessageRef} />
      <View style={styles.saveAsTolve}>
        <ButtonV2
          testID="save-as-tolve"
          label="Save as tolve"
          variant="dark"
          useNewFont={false}
          disabled={disabled}
          btnStyle={styles.saveAsTolveButton}
          onPress={() => void handleSaveAsTolve()}
        />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

function InsightBlocks({ insightId, flashMessageRef }: { insightId: string | number; flashMessageRef: FlashRef }) {
  // With suspense on, the wait is handled by the screen's Suspense fallback, so this component has
  // no loading branch of its own.
  const insight = useInsightQuery({ insightId, suspense: true }).data;
  // An insight without a type counts as extracted products; one with a different type does not
  // fit, even if it carries product_contents.
  const fits = insight && (insight.insight_type ?? InsightTypes.EXTRACTED_PRODUCTS) === InsightTypes.EXTRACTED_PRODUCTS;
  // Undefined means unavailable and brings up the notice in the list header. An empty array is
  // still truthy, so an insight with no entries shows the header alone, without the notice.
  const entries = fits ? insight.product_contents : undefined;
  return (
    <FlatList
      testID="extracted-list"
      data={entries ?? []}
      keyExtractor={(entry, index) => `${entry.content_id}-${index}`}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.listContent}
      ListHeaderComponent={
        <>
          <ExtractedProductsListHeader />
          {entries ? null : <Text style={styles.unavailable}>This insight is not available.</Text>}
        </>
      }
      renderItem={({ item }) => <ExtractedProducts data={item} flashMessageRef={flashMessageRef} />}
    />
  );
}

export function ExtractedProductsInsightScreen({ route, navigation }: ScreenProps<'ExtractedProductsInsightScreen'>) {
  const { height } = useWindowDimensions();
  // Created here because the message is drawn as a sibling of the list, after it and outside
  // Suspense. It therefore lies over the list and does not scroll with it.
  const flashMessageRef = useRef<ContentSavedFlashMessageHandle>(null);
  return (
    <View testID="screen-ExtractedProductsInsightScreen" style={[styles.screen, { height }]}>
      <Suspense
        fallback={
          <View style={styles.waiting}>
            <ActivityIndicator />
          </View>
        }
      >
        <InsightBlocks insightId={route.params.insightId} flashMessageRef={flashMessageRef} />
      </Suspense>
      <LinearGradient pointerEvents="none" colors={[colors.surfaceInverse, colors.transparent]} style={styles.topShade} />
      <TopBar navigation={navigation} transparent titleStyle={styles.backColour} />
      <ContentSavedFlashMessage ref={flashMessageRef} messageStyle={styles.flash} />
    </View>
  );
}

/**
 * Several numbers depend on each other. The list is absolute-free and starts 70 plus the status
 * bar height down, which leaves room for the transparent top bar drawn over it. A card is 230 high
 * and its picture area 138, leaving 92 for the name and footer with their margins; 0.6 of 230 is
 * also 138, the first stop of the card's gradient. Change one of these and the others need to
 * follow.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.surface, overflow: 'hidden' },
  waiting: { paddingTop: 140 + statusBarHeight, alignItems: 'center' },
  listContent: { paddingTop: 70 + statusBarHeight },
  header: { alignItems: 'center', marginVertical: 48 },
  headerText: { fontSize: typeSize.display, fontWeight: '700' },
  unavailable: { textAlign: 'center', color: colors.textSecondary },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 120 },
  backColour: { color: colors.textInverse },
  flash: { marginBottom: spacing.lg },
  block: { marginBottom: spacing.lg },
  source: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginHorizontal: spacing.lg, marginBottom: spacing.sm },
  sourceCover: { width: 80, height: 80, borderRadius: 10 },
  sourceText: { flex: 1 },
  from: { opacity: 0.7 },
  sourceTitle: { fontWeight: '700' },
  cards: { paddingLeft: spacing.lg, paddingRight: spacing.xs },
  card: { width: 167, height: 230, backgroundColor: colors.surfaceSecondary, borderRadius: 10, overflow: 'hidden', marginRight: spacing.xs },
  pictureArea: { width: 167, height: 138, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 167, height: 138 },
  cardBody: { flex: 1, marginHorizontal: spacing.sm, marginTop: spacing.sm, marginBottom: spacing.sm, justifyContent: 'space-between' },
  productName: { fontSize: typeSize.small },
  cardFoot: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  favicon: { width: 16, height: 16 },
  siteName: { flex: 1, fontSize: typeSize.footnote },
  saveAsTolve: { alignItems: 'center', marginTop: spacing.lg },
  saveAsTolveButton: { paddingHorizontal: 44 },
  divider: { height: 1, backgroundColor: colors.divider, marginTop: spacing.lg, marginHorizontal: spacing.lg },
});
