/**
 * The content record as screens read it. Every answer passes through
 * `readContentItem`, so a missing, null or wrongly typed field becomes a safe
 * default instead of a crash deep inside a view.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { CONTENT_TYPES, PLACE_TYPES, type ContentType, type PlaceType } from '../core/contentTypes';

// Runs once at module load and adds `dayjs.utc`, which `contentWasUploadedRecently` calls; without
// the plugin that function does not exist.
dayjs.extend(utc);

export { CONTENT_TYPES, PLACE_TYPES, type ContentType, type PlaceType };

export interface PaletteSwatch {
  luminance: number;
  hex: string;
}

/**
 * As built by `readMedia`, `url` is a non-empty string. `palette` is absent when the server sent
 * no array, and may be an empty array when none of its swatches could be read.
 */
export interface MediaRecord {
  url: string;
  quarantined: boolean;
  palette?: PaletteSwatch[];
}

export interface HistoryEntry {
  action: string;
  /** UTC without a zone designator, e.g. "2023-08-22T09:41:24.440979". */
  timestamp: string;
  user?: { id: unknown };
}

/**
 * `topic` falls back to the tag's own name when the server sent none, so it can be shown without a
 * null check.
 */
export interface ContentTag {
  tag: string;
  topic: string;
}

export interface DerivedInfo {
  /** Absent until the summary is written; null is a value (the poll stops on it). */
  article_summary?: { text: string } | null;
  tags: ContentTag[];
}

export interface TextPostConfig {
  text: string | null;
  theme: string | null;
  alignment: string | null;
  image_style: 'carousel' | 'grid' | null;
  include_profile_picture: boolean;
}

export type TypeRecord = Record<string, unknown>;

/**
 * Text fields are null when missing, but an empty string is kept as sent; list fields are never
 * null, only empty. The per-type records from `product` on are checked just for being objects, so
 * their inner fields still need checking where they are read.
 */
export interface ContentItem {
  id: string;
  /** Null for a type this app does not know; views then use their generic form. */
  type: ContentType | null;
  url: string | null;
  title: string | null;
  description: string | null;
  text: string | null;
  source: string | null;
  site_name: string | null;
  /** Always the address, whether the server sent it bare or as {url}. */
  icon: string | null;
  images: MediaRecord[];
  videos: MediaRecord[];
  config: TextPostConfig | null;
  owner: string | null;
  history: HistoryEntry[];
  derived_info: DerivedInfo;
  related: { content_id: string }[];
  hash: string | null;
  extra_info: Record<string, unknown> | null;
  article: ({ author?: { name: string | null } } & TypeRecord) | null;
  product: TypeRecord | null;
  recipe: TypeRecord | null;
  accommodation: TypeRecord | null;
  restaurant: TypeRecord | null;
  attraction: TypeRecord | null;
  geographic: TypeRecord | null;
}

// --- field readers ---------------------------------------------------------

type Raw = Record<string, unknown>;

/**
 * Arrays and null also report `typeof` "object", so both are excluded here; otherwise a list sent
 * in place of a record would be read as one.
 */
const isRecord = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Numbers become their decimal text, so an id sent as 42 reads as "42". NaN and the infinities
 * give null, as do booleans and objects. An empty string passes through, which is why callers
 * needing a real value also test the result for truthiness.
 */
function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

const record = (value: unknown): Raw | null => (isRecord(value) ? value : null);

/**
 * A null from `read` drops that element, so one bad entry costs itself and not the whole list.
 * Order and duplicates are kept, but positions can shift: if the second of three elements is
 * unreadable, the third ends up at index 1.
 */
function list<T>(value: unknown, read: (element: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const element of value) {
    const item = read(element);
    if (item !== null) out.push(item);
  }
  return out;
}

function readMedia(value: unknown): MediaRecord | null {
  // An entry may be a bare address or an object with a `url`; both end up in the same shape.
  const url = isRecord(value) ? value.url : value;
  if (typeof url !== 'string' || !url) return null;
  // Only a literal `true` counts as quarantined; a bare address, "true" or 1 gives false.
  const media: MediaRecord = { url, quarantined: isRecord(value) && value.quarantined === true };
  if (isRecord(value) && Array.isArray(value.palette)) {
    media.palette = list(value.palette, (swatch) =>
      isRecord(swatch) && typeof swatch.luminance === 'number' && typeof swatch.hex === 'string'
        ? { luminance: swatch.luminance, hex: swatch.hex }
        : null,
    );
  }
  return media;
}

function readHistory(value: unknown): HistoryEntry | null {
  if (!isRecord(value)) return null;
  const action = text(value.action);
  const timestamp = text(value.timestamp);
  // Both fields are required, and an empty string counts as missing, so later code can compare
  // actions and parse timestamps without checking for blanks.
  if (!action || !timestamp) return null;
  return isRecord(value.user)
    ? { action, timestamp, user: { id: value.user.id } }
    : { action, timestamp };
}

function readDerivedInfo(value: unknown): DerivedInfo {
  const raw = record(value);
  const derived: DerivedInfo = {
    tags: list(raw?.tags, (tag) => {
      if (!isRecord(tag)) return null;
      // A tag with no usable name is dropped. With a name "soup" and no topic, the result is {
      // tag: "soup", topic: "soup" }.
      const name = text(tag.tag);
      return name ? { tag: name, topic: text(tag.topic) ?? name } : null;
    }),
  };
  // Three states must stay apart: an absent summary leaves the key out, null is stored as null,
  // and anything else becomes a record whose text may be empty. Merging absent with null would
  // break the poll, which treats null as an answer.
  if (raw && 'article_summary' in raw && raw.article_summary !== undefined) {
    const summary = raw.article_summary;
    if (summary === null) derived.article_summary = null;
    else if (isRecord(summary)) derived.article_summary = { text: text(summary.text) ?? '' };
    else derived.article_summary = { text: text(summary) ?? '' };
  }
  return derived;
}

function readConfig(value: unknown): TextPostConfig | null {
  if (!isRecord(value)) return null;
  const style = value.image_style;
  return {
    text: text(value.text),
    theme: text(value.theme),
    alignment: text(value.alignment),
    image_style: style === 'carousel' || style === 'grid' ? style : null,
    include_profile_picture: value.include_profile_picture === true,
  };
}

function readArticle(value: unknown): ContentItem['article'] {
  if (!isRecord(value)) return null;
  // The spread keeps the article's other fields as sent. `author` is then overwritten in both
  // branches, so a malformed value, such as a plain string, cannot come through the spread and
  // break a read of `author.name`.
  const author = record(value.author);
  return author
    ? { ...value, author: { name: text(author.name) } }
    : { ...value, author: undefined };
}

function readType(value: unknown): ContentType | null {
  // The list is widened to unknown so that `includes` accepts an arbitrary value; the cast is
  // justified by the membership test just made.
  return (CONTENT_TYPES as readonly unknown[]).includes(value) ? (value as ContentType) : null;
}

/** One content record from any answer; null when it is not a record with an id. */
export function readContentItem(value: unknown): ContentItem | null {
  if (!isRecord(value)) return null;
  const id = text(value.id);
  // The id is the one field without a default: a missing or empty one rejects the whole record,
  // and `readContentList` then leaves it out.
  if (!id) return null;
  const icon = isRecord(value.icon) ? text(value.icon.url) : text(value.icon);
  return {
    id,
    type: readType(value.type),
    url: text(value.url),
    title: text(value.title),
    description: text(value.description),
    text: text(value.text),
    source: text(value.source),
    site_name: text(value.site_name),
    icon,
    images: list(value.images, readMedia),
    videos: list(value.videos, readMedia),
    config: readConfig(value.config),
    owner: text(value.owner),
    history: list(value.history, readHistory),
    derived_info: readDerivedInfo(value.derived_info),
    related: list(value.related, (entry) => {
      const contentId = isRecord(entry) ? text(entry.content_id) : null;
      return contentId ? { content_id: contentId } : null;
    }),
    hash: text(value.hash),
    extra_info: record(value.extra_info),
    article: readArticle(value.article),
    product: record(value.product),
    recipe: record(value.recipe),
    accommodation: record(value.accommodation),
    restaurant: record(value.restaurant),
    attraction: record(value.attraction),
    geographic: record(value.geographic),
  };
}

/** Every readable record of a list field; anything else in it is skipped. */
export function readContentList(value: unknown): ContentItem[] {
  return list(value, readContentItem);
}

/** The signed-in user's own item: `owner` is the user's numeric id written as text. */
export function isOwnedBy(
  content: ContentItem | null | undefined,
  userId: number | null | undefined,
): boolean {
  // The id is compared as text, so 42 matches "42" but not "042". It is tested against null and
  // undefined explicitly, because a truthiness test would also turn away the id 0.
  return (
    !!content?.owner && userId !== null && userId !== undefined && content.owner === String(userId)
  );
}

// --- helpers ---------------------------------------------------------------

const RECENT_MS = 60_000;

/** Whether the item's first "uploaded" entry is less than a minute old. */
export function contentWasUploadedRecently(
  content: Pick<ContentItem, 'history'> | null | undefined,
  now: number = Date.now(),
): boolean {
  // Takes the first match in the order the server sent; the history is not sorted here.
  const uploaded = content?.history?.find((entry) => entry?.action === 'uploaded');
  if (!uploaded || typeof uploaded.timestamp !== 'string') return false;
  // The timestamp has no zone designator, so plain `dayjs()` would read it as local time and shift
  // the age by the device's UTC offset.
  const at = dayjs.utc(uploaded.timestamp);
  // The comparison is strict: an upload 59,999 ms old is recent, one exactly 60,000 ms old is not.
  // A timestamp ahead of `now` also counts as recent.
  return at.isValid() && at.valueOf() > now - RECENT_MS;
}

/**
 * Pairs of a symbol and the codes sharing it. Codes are separated by exactly one space, since the
 * table is built with `split(' ')` and a double space would add an empty key.
 */
const CURRENCY_GROUPS: [string, string][] = [
  [
    '$',
    'ARS AUD BBD BMD BND BSD CAD CLP COP CUC CVE FJD GYD HKD KYD LRD MXN NAD NZD SBD SRD SVC TVD USD XCD ZWL',
  ],
  ['£', 'EGP FKP GBP GGP GIP IMP JEP LBP SHP SSP SYP'],
  ['kr', 'DKK EEK ISK NOK SEK'],
  ['﷼', 'IRR OMR QAR SAR YER'],
  ['₨', 'LKR MUR NPR PKR SCR'],
  ['лв', 'BGN KGS UZS'],
  ['Br', 'BYN BYR ETB'],
  ['¥', 'CNH CNY JPY'],
  ['L', 'ALL HNL'],
  ['ƒ', 'ANG AWG'],
  ['₱', 'CUP PHP'],
  ['₩', 'KPW KRW'],
  ['lei', 'MDL RON'],
  ['K', 'MMK PGK'],
  ['UM', 'MRO MRU'],
  ['Db', 'STD STN'],
];

const SYMBOL_IS_CODE = 'BOV CHE CHF CHW CLF COU MAD MXV UYI UYW XUA';

const OWN_SYMBOLS: Record<string, string> = {
  AED: 'د.إ',
  AFN: '؋',
  AMD: '֏',
  AOA: 'Kz',
  AZN: '₼',
  BAM: 'KM',
  BDT: '৳',
  BHD: '.د.ب',
  BIF: 'FBu',
  BOB: '$b',
  BRL: 'R$',
  BTC: '₿',
  BTN: 'Nu.',
  BWP: 'P',
  BZD: 'BZ$',
  CDF: 'FC',
  CRC: '₡',
  CZK: 'Kč',
  DJF: 'Fdj',
  DOP: 'RD$',
  DZD: 'دج',
  ERN: 'Nfk',
  ETH: 'Ξ',
  EUR: '€',
  GEL: '₾',
  GHC: '₵',
  GHS: 'GH₵',
  GMD: 'D',
  GNF: 'FG',
  GTQ: 'Q',
  HRK: 'kn',
  HTG: 'G',
  HUF: 'Ft',
  IDR: 'Rp',
  ILS: '₪',
  INR: '₹',
  IQD: 'ع.د',
  JMD: 'J$',
  JOD: 'JD',
  KES: 'KSh',
  KHR: '៛',
  KMF: 'CF',
  KWD: 'KD',
  KZT: '₸',
  LAK: '₭',
  LSL: 'M',
  LTC: 'Ł',
  LTL: 'Lt',
  LVL: 'Ls',
  LYD: 'LD',
  MGA: 'Ar',
  MKD: 'ден',
  MNT: '₮',
  MOP: 'MOP$',
  MVR: 'Rf',
  MWK: 'MK',
  MYR: 'RM',
  MZN: 'MT',
  NGN: '₦',
  NIO: 'C$',
  PAB: 'B/.',
  PEN: 'S/.',
  PLN: 'zł',
  PYG: 'Gs',
  RMB: '￥',
  RSD: 'Дин.',
  RUB: '₽',
  RWF: 'R₣',
  SDG: 'ج.س.',
  SGD: 'S$',
  SLL: 'Le',
  SOS: 'S',
  SZL: 'E',
  THB: '฿',
  TJS: 'SM',
  TMT: 'T',
  TND: 'د.ت',
  TOP: 'T$',
  TRL: '₤',
  TRY: '₺',
  TTD: 'TT$',
  TWD: 'NT$',
  TZS: 'TSh',
  UAH: '₴',
  UGX: 'USh',
  UYU: '$U',
  VEF: 'Bs',
  VES: 'Bs.S',
  VND: '₫',
  VUV: 'VT',
  WST: 'WS$',
  XAF: 'FCFA',
  XBT: 'Ƀ',
  XOF: 'CFA',
  XPF: '₣',
  XSU: 'Sucre',
  ZAR: 'R',
  ZMW: 'ZK',
  ZWD: 'Z$',
};

/**
 * Built once at load. Later writes win, so a code listed in several sources takes its symbol from
 * the groups over `OWN_SYMBOLS`, and from `SYMBOL_IS_CODE` over both.
 */
export const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = (() => {
  const table: Record<string, string> = { ...OWN_SYMBOLS };
  for (const [symbol, codes] of CURRENCY_GROUPS)
    for (const code of codes.split(' ')) table[code] = symbol;
  for (const code of SYMBOL_IS_CODE.split(' ')) table[code] = code;
  return table;
})();

/** The symbol for a currency code, matched exactly as given; "$" when unknown. */
export function getCurrencySymbol(currencyCode: string | null | undefined): string {
  // The own-property check keeps inherited names such as "toString" from returning a function.
  // Case matters: "EUR" gives "€", while "eur" falls back to "$".
  if (!currencyCode || !Object.prototype.hasOwnProperty.call(CURRENCY_SYMBOLS, currencyCode))
    return '$';
  return CURRENCY_SYMBOLS[currencyCode];
}
