/*
 * Renders the detail page of a place: its pictures, title, price, overview text, contact grid,
 * address, map, amenities and reviews. The place data arrives as a loosely typed record, so
 * PlacesView first narrows each field to a known type and then leaves out most blocks whose data
 * is absent. The smaller components receive values that are already narrowed, except Review and
 * Stars, which read raw review fields themselves. Open and closed states live in the component
 * that shows them, and nothing is written back to the content item. Long paragraphs share one hook
 * that decides from the measured layout whether a More/Less toggle is worth showing.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import type { ContentItem } from '../../core/records/contentItem';
import { openInAppBrowser } from '../../platform/inAppBrowser';
import { PlaceMap } from '../../platform/mapView';
import { Text } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { Chevron, InfoIcon, StarIcon } from '../drawings';
import { TopSection } from './MediaCarousel';
import { SourcePill } from './parts';
import { rec, str, type Raw } from './rawRecord';

/**
 * Colour of the stars beyond the rating; the filled ones use the theme's icon colour.
 */
const STAR_ICON_FILL = '#D4D4D4';
/**
 * Font size of the large rating figure in the summary, not the size of the section.
 */
const REVIEWS_SECTION_SIZE = 40;
const RANKING_COLOUR = '#08A200';

/**
 * Anything but an array gives null, which callers read as "leave the block out". Entries that are
 * not strings are dropped, so ['Pool', 3, 'Bar'] gives ['Pool', 'Bar']. An empty array stays an
 * empty array, which is truthy, so its block is still shown.
 */
const strList = (v: unknown): string[] | null => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : null);

/**
 * The first of the four fields that is neither null nor undefined wins, in this order. An empty
 * object counts as present and hides the later ones, because ?? does not look inside the value.
 */
export function placeRecord(content: ContentItem): Raw {
  return rec(content.accommodation ?? content.restaurant ?? content.attraction ?? content.geographic);
}

export function shortWebsite(address: string): string {
  return address.replace('https://', '').replace('http://', '').replace('www.', '');
}

/**
 * 'nesday' has to go first: 'Wednesday: 9-5' becomes 'Wed: 9-5', whereas removing 'day' first
 * would leave 'Wednes'. For 'Monday: 9-5' the first replace finds nothing and the second gives
 * 'Mon: 9-5'.
 */
export const shortHours = (entry: string) => entry.replace('nesday', '').replace('day', '');

/**
 * Accepts a number or a numeric string from 0 to 5 and gives null for the rest. ReviewsSection
 * relies on that null to hide the whole summary.
 */
export function ratingWord(rating: unknown): string | null {
  // Blank strings are turned into NaN by hand, since Number(' ') is 0 and would be worded as
  // 'Bad'.
  const value = typeof rating === 'number' ? rating : typeof rating === 'string' && rating.trim() ? Number(rating) : NaN;
  if (!Number.isFinite(value) || value < 0 || value > 5) return null;
  // The top rating needs its own case: Math.floor(5) is 5, one past the last index of the list
  // below.
  if (value === 5) return 'Excellent';
  // Each word covers one whole step of the scale: 3.7 floors to index 3, 'Good', and 4.2 to index
  // 4, 'Excellent'. Everything below 2 is 'Bad'.
  return (['Bad', 'Bad', 'Fair', 'Good', 'Excellent'] as const)[Math.floor(value)];
}

/**
 * Widens the touch area by this much on each side of the small label without moving anything in
 * the layout.
 */
const TOGGLE_HIT = 10;

/**
 * Holds no state of its own; the parent owns the open flag and changes it in onPress.
 */
function Toggle({ open, onPress }: { open: boolean; onPress: () => void }) {
  return (
    <Pressable hitSlop={TOGGLE_HIT} onPress={onPress} accessibilityRole="button">
      <Text style={styles.toggle}>{open ? 'Less' : 'More...'}</Text>
    </Pressable>
  );
}

/** Shows a toggle only when the cut text really runs on past its last line. */
function useCutText(lines: number, longer: (l: TextLayoutEventData['lines']) => boolean) {
  const [open, setOpen] = useState(false);
  // Goes from false to true once and is never reset. After opening, the layout reports more lines
  // than the limit, and a recomputed flag would take away the toggle needed to close the text
  // again.
  const [canToggle, setCanToggle] = useState(false);
  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    const laid = e.nativeEvent.lines;
    // The line count is compared before longer runs, because the callbacks read fixed positions
    // such as l[4], which do not exist in a shorter text. With a limit of 5, a text laid out in 3
    // lines stops at this test and gets no toggle.
    if (!canToggle && laid.length === lines && longer(laid)) setCanToggle(true);
  };
  return { open, canToggle, onTextLayout, flip: () => setOpen((o) => !o) };
}

/**
 * The content element is handed in ready made but mounted only while the section is open. Closing
 * unmounts it, so state inside it, such as an expanded Amenities list, starts afresh at the next
 * opening.
 */
export function ExpandableSection({ title, sectionContent }: { title: string; sectionContent: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.section}>
      <Pressable accessibilityRole="button" onPress={() => setOpen((o) => !o)} style={styles.sectionTitle}>
        <Text style={styles.heading}>{title}</Text>
        <Chevron direction={open ? 'up' : 'down'} stroke={colors.icon} />
      </Pressable>
      {open ? sectionContent : null}
    </View>
  );
}

export function Amenities({ amenities }: { amenities: string[] }) {
  const [expanded, setExpanded] = useState(false);
  // Exactly 8 entries give no toggle; 9 show the first 8 and a toggle for the rest. The value is
  // taken when the component mounts, which inside ExpandableSection happens at each opening.
  const [hasMore] = useState(amenities.length > 8);
  const shown = expanded ? amenities : amenities.slice(0, 8);
  return (
    <View style={{ marginTop: spacing.md }}>
      <View style={styles.twoColumns}>
        {shown.map((item, index) => (
          <Text key={index} style={styles.amenity}>
            {item}
          </Text>
        ))}
      </View>
      {hasMore ? (
        <View style={{ marginTop: spacing.xs }}>
          <Toggle open={expanded} onPress={() => setExpanded((e) => !e)} />
        </View>
      ) : null}
    </View>
  );
}

export function Stars({ rating }: { rating: unknown }) {
  // Missing or non-numeric ratings turn into NaN or 0 and end up as 0, five unfilled stars.
  // Fractions are cut, not rounded: 3.7 gives 3, so the stars at positions 0, 1 and 2 are filled.
  // No upper limit is needed, since anything from 5 up simply fills all five.
  const whole = Math.floor(Number(rating) || 0);
  return (
    <View style={styles.stars}>
      {[0, 1, 2, 3, 4].map((i) => (
        <StarIcon key={i} fill={whole > i ? colors.icon : STAR_ICON_FILL} />
      ))}
    </View>
  );
}

/**
 * Keeps its own open state, so opening one review leaves the others cut. Passing undefined as
 * numberOfLines lifts the limit of three, which must stay equal to the number given to useCutText.
 */
export function Review({ review }: { review: Raw }) {
  const cut = useCutText(3, (l) => l[1].text.length > l[0].text.length);
  return (
    <View style={{ marginTop: spacing.md }}>
      <View style={styles.reviewHeader}>
        <Text style={{ fontSize: typeSize.callout, fontWeight: '400' }}>{str(review.username)}</Text>
        <Stars rating={review.rating} />
      </View>
      <Text numberOfLines={cut.open ? undefined : 3} onTextLayout={cut.onTextLayout} style={styles.reviewText}>
        {str(review.text)}
      </Text>
      {cut.canToggle ? (
        <View style={{ marginTop: spacing.xxs }}>
          <Toggle open={cut.open} onPress={cut.flip} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * siteName, source, url and icon are passed on untouched to the source pill in the footer.
 */
type ReviewsSectionProps = { ratings: Raw[]; reviews: Raw[]; siteName?: string | null; source?: string | null; url?: string | null; icon?: string | null };

/**
 * Only the first rating feeds the summary. If it is missing, or ratingWord rejects it, the summary
 * disappears while the reviews and the source footer still appear.
 */
export function ReviewsSection({ ratings, reviews, siteName, source, url, icon }: ReviewsSectionProps) {
  const first = ratings[0];
  // Kept as received and printed as such, so a string '4.5' is shown as 4.5 next to its word
  // 'Excellent'.
  const rating = first?.rating;
  const word = first ? ratingWord(rating) : null;
  // Only a real number counts. The null check in the markup, in place of a truthiness test, keeps
  // a count of 0 visible as "0 reviews" and keeps a bare 0 from being rendered outside a Text.
  const count = typeof first?.num_reviews === 'number' ? first.num_reviews : null;
  return (
    <View style={styles.reviews}>
      <Text style={styles.heading}>Reviews</Text>
      {first && word ? (
        <View testID="rating-summary" style={styles.summary}>
          <Text style={{ fontSize: REVIEWS_SECTION_SIZE, fontWeight: '700' }}>{String(rating)}</Text>
          <View style={{ justifyContent: 'center' }}>
            <Text style={{ fontWeight: '600' }}>{word}</Text>
            {count !== null ? <Text style={{ fontWeight: '400' }}>{count.toLocaleString()} reviews</Text> : null}
          </View>
        </View>
      ) : null}
      {reviews.map((review, index) => (
        <Review key={index} review={review} />
      ))}
      <View style={styles.footer}>
        <Text>See all reviews at</Text>
        <SourcePill siteName={siteName} source={source} url={url} icon={icon} />
      </View>
    </View>
  );
}

/**
 * One half-width cell of the contact grid. A website, and the first line of an address, are cut to
 * one line; hours, phone and the remaining address lines may wrap. Giving onPress is what turns
 * the text column into a link, while the icon stays outside the touch area.
 */
function InfoCell({ kind, title, lines, onPress }: { kind: 'address' | 'website' | 'hours' | 'phone'; title: string; lines: string[]; onPress?: () => void }) {
  const column = (
    <View style={{ flex: 1 }}>
      <Text style={styles.cellTitle}>{title}</Text>
      {lines.map((line, i) => (
        <Text key={i} numberOfLines={kind === 'website' || (kind === 'address' && i === 0) ? 1 : undefined} style={styles.cellLine}>
          {line}
        </Text>
      ))}
    </View>
  );
  return (
    <View style={styles.cell}>
      <InfoIcon kind={kind} />
      {onPress ? (
        <Pressable accessibilityRole="link" onPress={onPress} style={{ flex: 1 }}>
          {column}
        </Pressable>
      ) : (
        column
      )}
    </View>
  );
}

/**
 * All hooks run before any block is chosen, including the one for the overview text when there is
 * no description, so their order stays the same on every render.
 */
export function PlacesView({ content }: { content: ContentItem }) {
  const { width } = useWindowDimensions();
  const place = placeRecord(content);
  const address = rec(place.address);
  const contact = rec(place.contact);
  // Falling back to an empty list lets the lookups below go without further checks. The reviews
  // block at the end tests the raw fields instead, so an empty array still brings up the heading
  // and the source link, while a missing field does not.
  const ratings = Array.isArray(place.ratings) ? place.ratings.map(rec) : [];
  const reviews = Array.isArray(place.reviews) ? place.reviews.map(rec) : [];
  const hours = strList(place.hours);
  const amenities = strList(place.amenities);
  const features = strList(place.features);
  const geo = rec(place.geocoordinates);
  // A type test, not a truthiness test, because 0 is a valid latitude or longitude. It also backs
  // the number casts given to the map, which is rendered only when this holds.
  const hasGeo = typeof geo.latitude === 'number' && typeof geo.longitude === 'number';
  const price = str(place.price_level);
  const website = str(contact.website);
  const phone = str(contact.phone);
  const ranking = str(ratings[0]?.ranking);
  // The 5 must match numberOfLines on the description, and the callback compares the last
  // permitted line, l[4], with the one before it.
  const overview = useCutText(5, (l) => l[4].text.length > l[3].text.length);

  // The same parts are used in two orders: here, for the single Location line, the postal code
  // comes last. Absent or empty parts are filtered out before joining, so street 'A' and country
  // 'C' alone give 'A, C' with no stray commas.
  const addressParts = [address.street, address.locality, address.region, address.country, address.postal_code].map(str).filter((p): p is string => !!p);
  // One entry per line in the address cell, with the country last.
  const addressLines = [address.street, address.locality, address.region, address.postal_code, address.country].map(str).filter((p): p is string => !!p);

  // The address cell needs a country or a street, yet the Location heading is always rendered,
  // even over an empty line. The website cell shows the shortened text but opens the full address.
  return (
    <View>
      <TopSection content={content} />
      <Text style={styles.title}>{content.title}</Text>
      <View style={styles.meta}>
        {price ? <Text>{'Price: $' + price}</Text> : null}
        <SourcePill siteName={content.site_name} source={content.source} url={content.url} icon={content.icon} />
      </View>
      <View style={{ marginHorizontal: spacing.md }}>
        {content.description ? (
          <View style={{ gap: spacing.xxs, marginBottom: spacing.xl }}>
            <Text style={styles.heading}>Overview</Text>
            <Text numberOfLines={overview.open ? undefined : 5} onTextLayout={overview.onTextLayout} style={{ fontWeight: '400', marginTop: spacing.xxs }}>
              {content.description}
            </Text>
            {overview.canToggle ? <Toggle open={overview.open} onPress={overview.flip} /> : null}
          </View>
        ) : null}
        {ranking ? <Text style={styles.ranking}>{ranking}</Text> : null}
        <View style={styles.grid}>
          {str(address.country) || str(address.street) ? <InfoCell kind="address" title="Address" lines={addressLines} /> : null}
          {website ? (
            <InfoCell kind="website" title="Website" lines={[shortWebsite(website) || 'No website provided']} onPress={() => void openInAppBrowser(website)} />
          ) : null}
          {hours ? <InfoCell kind="hours" title="Hours" lines={hours.map(shortHours)} /> : null}
          {phone ? <InfoCell kind="phone" title="Phone" lines={[phone]} /> : null}
        </View>
        <View style={styles.location}>
          <Text style={styles.heading}>Location</Text>
          <Text style={{ fontSize: typeSize.lead, fontWeight: '400' }}>{addressParts.join(', ')}</Text>
        </View>
        {hasGeo ? (
          <PlaceMap
            testID="place-map"
            style={{ width: width - 32, height: 350 }}
            region={{ latitude: geo.latitude as number, longitude: geo.longitude as number, latitudeDelta: 0.006, longitudeDelta: 0.006 }}
            markers={[{ latitude: geo.latitude as number, longitude: geo.longitude as number, title: content.title }]}
          />
        ) : null}
        {amenities ? <ExpandableSection title="Amenities" sectionContent={<Amenities amenities={amenities} />} /> : null}
        {features ? <ExpandableSection title="Features" sectionContent={<Amenities amenities={features} />} /> : null}
        {Array.isArray(place.reviews) || Array.isArray(place.ratings) ? (
          <ReviewsSection ratings={ratings} reviews={reviews} siteName={content.site_name} source={content.source} url={content.url} icon={content.icon} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The grid and the amenities list form two columns by wrapping children of width 50%. A horizontal
 * gap on either container would push two children past the full width and leave one per row.
 */
const styles = StyleSheet.create({
  title: { fontSize: typeSize.headline, fontWeight: '600', marginHorizontal: spacing.md, marginTop: spacing.md },
  meta: { marginHorizontal: spacing.md, marginTop: spacing.sm, marginBottom: spacing.xl, alignItems: 'flex-start', gap: spacing.sm },
  heading: { fontSize: typeSize.subtitle, fontWeight: '700' },
  toggle: { fontWeight: '600' },
  ranking: { fontSize: typeSize.body, fontWeight: '700', color: RANKING_COLOUR, marginBottom: spacing.xl },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', flexDirection: 'row', gap: spacing.xs, marginBottom: spacing.md },
  cellTitle: { fontSize: typeSize.small, fontWeight: '700' },
  cellLine: { fontSize: typeSize.footnote, fontWeight: '400', color: colors.textSecondary },
  location: { gap: spacing.xs, marginVertical: spacing.xs },
  section: { marginVertical: spacing.xl },
  sectionTitle: { flexDirection: 'row', gap: spacing.xxs, alignItems: 'center' },
  twoColumns: { flexDirection: 'row', flexWrap: 'wrap' },
  amenity: { width: '50%', marginBottom: spacing.xs, fontSize: typeSize.callout, fontWeight: '400' },
  stars: { flexDirection: 'row', gap: spacing.xxs },
  reviewHeader: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center' },
  reviewText: { marginTop: spacing.xs, fontWeight: '400', lineHeight: 22 },
  reviews: { gap: spacing.xs, marginVertical: spacing.xs },
  summary: { flexDirection: 'row', gap: spacing.xs },
  footer: { marginTop: spacing.xs, gap: spacing.xs, alignItems: 'flex-start' },
});
