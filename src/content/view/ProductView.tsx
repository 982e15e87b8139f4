import { useState } from 'react';
import { Pressable, StyleSheet, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { getCurrencySymbol, type ContentItem } from '../../core/records/contentItem';
import { Text } from '../../ui';
import { AIThinkingView } from './extras';
import { TopSection } from './MediaCarousel';
import { SourcePill } from './parts';
import { rec } from './rawRecord';

/** Two decimals at most, halves upward, no trailing zeros. */
export function formatPrice(price: unknown): string | null {
  if (price === null || price === undefined || price === '') return null;
  const value = Number(price);
  if (!Number.isFinite(value)) return null;
  return String(Math.round(value * 100) / 100);
}

export function ProductView({ content, aiThinking }: { content: ContentItem; aiThinking?: string | null }) {
  const product = rec(content.product);
  const brand = typeof rec(product.brand).name === 'string' ? (rec(product.brand).name as string) : null;
  const offers = rec(product.offers);
  const price = formatPrice(offers.price);
  const currency = typeof offers.currency === 'string' ? offers.currency : null;
  const details = content.description || content.text;
  const [expanded, setExpanded] = useState(false);
  const [canToggle, setCanToggle] = useState(false);
  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    const lines = e.nativeEvent.lines;
    if (!canToggle && lines.length === 2 && lines[1].text.length > lines[0].text.length) setCanToggle(true);
  };
  return (
    <View>
      <TopSection content={content} />
      {aiThinking ? (
        <View style={{ marginHorizontal: 16, marginBottom: 16 }}>
          <AIThinkingView contentId={content.id} text={aiThinking} />
        </View>
      ) : null}
      <Text style={styles.title}>{content.title}</Text>
      {price !== null || brand ? (
        <View style={styles.offer}>
          {brand ? <Text style={{ fontSize: 15, fontWeight: '400', opacity: 0.5 }}>{brand}</Text> : null}
          {price !== null ? <Text style={{ fontSize: 17, fontWeight: '400', opacity: 0.5 }}>{`${getCurrencySymbol(currency)} ${price}`}</Text> : null}
        </View>
      ) : null}
      <View style={styles.pill}>
        <SourcePill siteName={content.site_name} source={content.source} url={content.url} icon={content.icon} />
      </View>
      {details ? (
        <View style={styles.details}>
          <Text style={{ fontWeight: '600', marginBottom: 8 }}>Details</Text>
          <Text numberOfLines={expanded ? undefined : 2} onTextLayout={onTextLayout} style={{ fontWeight: '400', lineHeight: 22 }}>
            {details}
          </Text>
          {canToggle ? (
            <Pressable hitSlop={10} onPress={() => setExpanded((e) => !e)} style={{ marginTop: 4 }}>
              <Text style={{ fontWeight: '600' }}>{expanded ? 'Less' : 'More...'}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '600', marginHorizontal: 16, marginTop: 20 },
  offer: { marginHorizontal: 16, marginVertical: 8, gap: 8 },
  pill: { marginHorizontal: 16, marginTop: 10, marginBottom: 12, alignItems: 'flex-start' },
  details: { marginHorizontal: 16, marginBottom: 8 },
});
