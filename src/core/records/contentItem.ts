/**
 * The content record as screens read it. Every answer passes through
 * `contentItemSchema`, so a missing, null or wrongly typed field becomes a safe
 * default instead of a crash deep inside a view.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { z } from 'zod';

import { CONTENT_TYPES, PLACE_TYPES, type ContentType, type PlaceType } from '../contentTypes';
import {
  fieldListOf,
  flag,
  listOf,
  plainObject,
  readOrNull,
  requiredText,
  text,
  textOrEmpty,
} from './schema';

dayjs.extend(utc);

export { CONTENT_TYPES, PLACE_TYPES, type ContentType, type PlaceType };

export interface PaletteSwatch {
  luminance: number;
  hex: string;
}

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

// --- schema ------------------------------------------------------------------

const mediaUrl = z.string().min(1);

// The server sends a picture either bare or as {url, quarantined, palette}.
const media: z.ZodType<MediaRecord> = z.union([
  mediaUrl.transform((url) => ({ url, quarantined: false })),
  z.object({
    url: mediaUrl,
    quarantined: flag,
    palette: listOf(z.object({ luminance: z.number(), hex: z.string() })).optional().catch(undefined),
  }),
]);

/** One history entry; fails without an action and a time. */
export const historyEntrySchema: z.ZodType<HistoryEntry> = z.object({
  action: requiredText,
  timestamp: requiredText,
  user: z.object({ id: z.unknown() }).optional().catch(undefined),
});

const tag: z.ZodType<ContentTag> = z
  .object({ tag: requiredText, topic: text })
  .transform(({ tag: name, topic }) => ({ tag: name, topic: topic ?? name }));

// Absent until written, null once there is none: the poll tells the two apart.
const articleSummary = z.union([
  z.null(),
  z.object({ text: textOrEmpty }),
  text.transform((summary) => ({ text: summary ?? '' })),
]);

const derivedInfo: z.ZodType<DerivedInfo> = z
  .object({ tags: fieldListOf(tag), article_summary: articleSummary.optional() })
  .catch(() => ({ tags: [] }));

const config: z.ZodType<TextPostConfig | null> = z
  .object({
    text,
    theme: text,
    alignment: text,
    image_style: z.enum(['carousel', 'grid']).nullable().catch(null),
    include_profile_picture: flag,
  })
  .nullable()
  .catch(null);

const typeRecord = plainObject.nullable().catch(null);

const article = z
  .looseObject({ author: z.object({ name: text }).optional().catch(undefined) })
  .nullable()
  .catch(null);

const icon = z
  .union([z.object({ url: text }).transform((value) => value.url), text])
  .catch(null);

/** One content record; fails when it is not a record with an id. */
export const contentItemSchema: z.ZodType<ContentItem> = z.object({
  id: requiredText,
  type: z.enum(CONTENT_TYPES).nullable().catch(null),
  url: text,
  title: text,
  description: text,
  text,
  source: text,
  site_name: text,
  icon,
  images: fieldListOf(media),
  videos: fieldListOf(media),
  config,
  owner: text,
  history: fieldListOf(historyEntrySchema),
  derived_info: derivedInfo,
  related: fieldListOf(z.object({ content_id: requiredText })),
  hash: text,
  extra_info: typeRecord,
  article,
  product: typeRecord,
  recipe: typeRecord,
  accommodation: typeRecord,
  restaurant: typeRecord,
  attraction: typeRecord,
  geographic: typeRecord,
});

/**
 * One record asked for by id, for the item's own screen: without its type as text it is no item
 * the screen could show, so it fails like an answer that is no record.
 */
export const itemRecordSchema: z.ZodType<ContentItem> = z
  .looseObject({ type: z.string() })
  .transform((record): unknown => record)
  .pipe(contentItemSchema);

/** A list of content records, unreadable ones dropped; fails when it is not a list. */
export const contentListSchema = listOf(contentItemSchema);

/** One content record from any answer; null when it is not a record with an id. */
export function readContentItem(value: unknown): ContentItem | null {
  return readOrNull(contentItemSchema, value);
}

/** Every readable record of a list field; anything else in it is skipped. */
export function readContentList(value: unknown): ContentItem[] {
  return readOrNull(contentListSchema, value) ?? [];
}

/** The signed-in user's own item: `owner` is the user's numeric id written as text. */
export function isOwnedBy(
  content: ContentItem | null | undefined,
  userId: number | null | undefined,
): boolean {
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
  // Total: it runs in the poll, also on a copy restored from before answers were read.
  const history: unknown = content?.history;
  const uploaded = Array.isArray(history)
    ? (history as (HistoryEntry | null)[]).find((entry) => entry?.action === 'uploaded')
    : undefined;
  if (!uploaded || typeof uploaded.timestamp !== 'string') return false;
  const at = dayjs.utc(uploaded.timestamp);
  return at.isValid() && at.valueOf() > now - RECENT_MS;
}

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

export const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = (() => {
  const table: Record<string, string> = { ...OWN_SYMBOLS };
  for (const [symbol, codes] of CURRENCY_GROUPS)
    for (const code of codes.split(' ')) table[code] = symbol;
  for (const code of SYMBOL_IS_CODE.split(' ')) table[code] = code;
  return table;
})();

/** The symbol for a currency code, matched exactly as given; "$" when unknown. */
export function getCurrencySymbol(currencyCode: string | null | undefined): string {
  if (!currencyCode || !Object.prototype.hasOwnProperty.call(CURRENCY_SYMBOLS, currencyCode))
    return '$';
  return CURRENCY_SYMBOLS[currencyCode];
}
