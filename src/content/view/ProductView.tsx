/*
 * Renders a product page: pictures, optional AI text, title, brand and price, source, and a
 * details paragraph cut to two lines. Brand and offer come from a loosely typed product record and
 * are checked before use, so a partial record only makes the page shorter. The price goes through
 * formatPrice, whose null result means that no price is shown. The details paragraph starts cut,
 * and its toggle appears only after the first layout has been measured.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { getCurrencySymbol, type ContentItem } from '../../core/records/contentItem';
import { Text } from '../../ui';
import { spacing, typeSize } from '../../ui/theme';
import { AIThinkingView } from './extras';
import { TopSection } from './MediaCarousel';
import { SourcePill } from './parts';
import { rec } from './rawRecord';

/** Two decimals at most, halves upward, no trailing zeros. */
export function formatPrice(price: unknown): string | null {
  // These are caught before the conversion because Number(null) and Number('') are both 0, which
  // would show up as a price of 0.
  if (price === null || price === undefined || price === '') return null;
  const value = Number(price);
  // Text such as 'on request' becomes NaN and ends here, as does Infinity. A real 0 passes and is
  // returned as '0'.
  if (!Number.isFinite(value)) return null;
  // Rounds in hundredths: 19.999 becomes 1999.9, then 2000, then 20, shown as '20'. Turning the
  // number into a string is what drops the zeros, so '12.50' comes out as '12.5'.
  return String(Math.round(value * 100) / 100);
}

export function ProductView({ content, aiThinking }: { content: ContentItem; aiThinking?: string | null }) {
  const product = rec(content.product);
  // A name of any other type is treated as no brand, so the cast never meets a non-string.
  const brand = typeof rec(product.brand).name === 'string' ? (rec(product.brand).name as string) : null;
  const offers = rec(product.offers);
  const price = formatPrice(offers.price);
  const currency = typeof offers.currency === 'string' ? offers.currency : null;
  // The || lets an empty description fall through to the text; ?? would keep the empty string and
  // hide the block.
  const details = content.description || content.text;
  const [expanded, setExpanded] = useState(false);
  // Once true it stays true, so the toggle remains available after the text is opened and its line
  // count is no longer 2.
  const [canToggle, setCanToggle] = useState(false);
  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    const lines = e.nativeEvent.lines;
    // The count test comes first because lines[1] does not exist for a one-line text. With 40
    // characters on the first line and 130 on the second the toggle appears; with 12 on the second
    // it does not. The 2 must match numberOfLines below.
    if (!canToggle && lines.length === 2 && lines[1].text.length > lines[0].text.length) setCanToggle(true);
  };
  // The brand and price block, with its margins, is rendered only if at least one of the two
  // exists, and each is then tested again on its own. The currency may be null when it reaches
  // getCurrencySymbol.
  return (
    <View>
      <TopSection content={content} />
      {aiThinking ? (
        <View style={{ marginHorizontal: spacing.md, marginBottom: spacing.md }}>
          <AIThinkingView contentId={content.id} text={aiThinking} />
        </View>
      ) : null}
      <Text style={styles.title}>{content.title}</Text>
      {price !== null || brand ? (
        <View style={styles.offer}>
          {brand ? <Text style={{ fontSize: typeSize.callout, fontWeight: '400', opacity: 0.5 }}>{brand}</Text> : null}
          {price !== null ? <Text style={{ fontSize: typeSize.lead, fontWeight: '400', opacity: 0.5 }}>{`${getCurrencySymbol(currency)} ${price}`}</Text> : null}
        </View>
      ) : null}
      <View style={styles.pill}>
        <SourcePill siteName={content.site_name} source={content.source} url={content.url} icon={content.icon} />
      </View>
      {details ? (
        <View style={styles.details}>
          <Text style={{ fontWeight: '600', marginBottom: spacing.xs }}>Details</Text>
          <Text numberOfLines={expanded ? undefined : 2} onTextLayout={onTextLayout} style={{ fontWeight: '400', lineHeight: 22 }}>
            {details}
          </Text>
          {canToggle ? (
            <Pressable hitSlop={10} onPress={() => setExpanded((e) => !e)} style={{ marginTop: spacing.xxs }}>
              <Text style={{ fontWeight: '600' }}>{expanded ? 'Less' : 'More...'}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: typeSize.headline, fontWeight: '600', marginHorizontal: spacing.md, marginTop: spacing.lg },
  offer: { marginHorizontal: spacing.md, marginVertical: spacing.xs, gap: spacing.xs },
  pill: { marginHorizontal: spacing.md, marginTop: 10, marginBottom: spacing.sm, alignItems: 'flex-start' },
  details: { marginHorizontal: spacing.md, marginBottom: spacing.xs },
});
