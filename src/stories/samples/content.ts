/*
 * Builds the plain record objects the stories pass as arguments, in layers: BASE_CONTENT has the
 * fields common to a save, `with_` lays the fields of one kind over it, and a story can lay its
 * own on top, the later layer winning. It all runs once as the module loads, so a failed lookup
 * for a text style stops the import itself. The layers are shallow copies, so nested values such
 * as `uploader` and `history` are the same objects in the records built from them and must not be
 * changed in place.
 */
import { alignmentSets, fontSets, styleSets } from '../../content/textPostStyles';
import { EMBEDDED_PICTURE } from './embeddedPicture';
import { PICTURES, SAMPLE_VIDEO } from './pictures';

// Records as the back end sends them (loose: some fields missing, videos bare or as records),
// so the stories show what the components make of real answers. None has an id.

export type SampleRecord = Record<string, unknown>;

/**
 * Used for both the upload entry in `history` and `date_added`, so the two agree; `date_created`
 * is a separate, earlier time.
 */
const UPLOADED_AT = '2024-03-14T09:26:53.589793';

/**
 * Has no `type`, `title`, `images` or `videos`; the layers above add those. The null `note` makes
 * ContentTileStory pass `hasNote` as false.
 */
export const BASE_CONTENT: SampleRecord = {
  categories: [],
  config: null,
  frozen: false,
  hash: '9f86d081884c7d659a2feaa0c55ad015',
  history: [{ action: 'uploaded', timestamp: UPLOADED_AT, user: { id: '1' } }],
  origin: 'mobile_app',
  owner: '1',
  uploader: {
    id: 1,
    first_name: 'Jamie',
    last_name: 'Doe',
    profile_picture: EMBEDDED_PICTURE,
    username: 'jamie.doe',
    app_settings: { mobile_app: { viewed_screens: [] } },
  },
  note: null,
  date_created: '2024-03-14T04:12:00',
  date_added: UPLOADED_AT,
};

/**
 * Only the fields that make a save an article, to be laid over BASE_CONTENT. It has no `images`
 * key, so an article without pictures lacks the field rather than having an empty list.
 */
export const SHOP_ARTICLE: SampleRecord = {
  type: 'article',
  title: 'Washed Linen Button-Down Shirt',
  description: 'A relaxed shirt in washed linen, cut for long warm days.',
  icon: PICTURES.icon,
  site_name: 'Northwind Goods',
  source: 'www.northwindgoods.com',
  url: 'https://www.northwindgoods.com/products/washed-linen-shirt',
  text: null,
  text_html: null,
};

/**
 * One unbroken paragraph, used as a long description, inside LONG_POST and TEXT_BODY, and as the
 * long tolve title, so a change in its length shows in all of them.
 */
export const FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut ' +
  'labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco ' +
  'laboris nisi ut aliquip ex ea commodo consequat.';

const FILLER_CLOSING =
  'Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla ' +
  'pariatur. Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt ' +
  'mollit anim id est laborum.';

/**
 * Six sentences of 12 characters joined by five spaces, 77 characters on a single line.
 */
export const SHORT_POST = Array.from({ length: 6 }, () => 'Short tweet.').join(' ');
export const LONG_POST = `Over multiple lines. ${FILLER}`;

// U+1D54F (double-struck X) lies outside the Basic Multilingual Plane: it must draw as one glyph.
export const NEWS_POST =
  'Breaking: the \u{1D54F} team says \u201Cnew features are rolling out this week\u201D for every account.\n\n' +
  'Early testers call it \u201Cthe biggest update in years\u201D; more details are expected on Friday.';

export const FIVE_PICTURES = [
  EMBEDDED_PICTURE,
  PICTURES.searchThumbnail,
  PICTURES.square,
  PICTURES.blog,
  PICTURES.tall,
];

/**
 * Fields replace those of the base whole, lists included, and a null counts as a value: `with_({
 * a: 1, b: 2 }, { b: null })` gives `{ a: 1, b: null }`. It can blank a field but not remove its
 * key, and it changes neither input.
 */
export const with_ = (base: SampleRecord, fields: SampleRecord): SampleRecord => ({ ...base, ...fields });

export const HOSTS = {
  twitter: 'twitter.com',
  x: 'x.com',
  instagramWww: 'www.instagram.com',
  instagram: 'instagram.com',
  linkedin: 'linkedin.com',
  tiktok: 'tiktok.com',
  spotify: 'open.spotify.com',
  youtube: 'youtube.com',
  etsy: 'etsy.com',
} as const;

export const SOCIAL_POST_URL = 'https://twitter.com/tolveapp/status/1760000000000000000';

// --- shared by the tile and the view ------------------------------------------------------

export const SPOTIFY_BASE = with_(BASE_CONTENT, {
  title: 'A Spotify title!',
  source: HOSTS.spotify,
  videos: [],
  images: [PICTURES.music[0]],
});

/**
 * Track keeps the base's cover, `music[0]`, while the other two replace it with `music[1]` and
 * `music[2]`, so each entry has its own. Track also has no `description` key.
 */
export const SPOTIFY = {
  Track: with_(SPOTIFY_BASE, {
    type: 'music',
    title: 'Songs of Summer: Live & Unplugged (Deluxe Edition)',
    url: 'https://open.spotify.com/album/4aawyAB9vmqN3uQ7FjRGTy',
  }),
  Podcast: with_(SPOTIFY_BASE, {
    type: 'podcast',
    title: 'The Slow Kitchen',
    url: 'https://open.spotify.com/show/2mTUnDkuKUkhiueKcVWoP0',
    images: [PICTURES.music[1]],
    description:
      'A weekly show about cooking without hurry: long braises, proper bread and the stories of the ' +
      'people who keep old recipes alive. New episodes every Tuesday.',
  }),
  PodcastEpisode: with_(SPOTIFY_BASE, {
    type: 'podcast_episode',
    title: 'Why does bread go stale so fast?',
    url: 'https://open.spotify.com/episode/5Xt5DXGzch68nYYamXrNxZ',
    images: [PICTURES.music[2]],
    description:
      'This week we ask a baker and a food chemist what really happens to a loaf on the counter.' +
      'Starch crystals, moisture and the fridge myth all get their turn.Hosted by Sam Porter.' +
      'Produced by Lee Marsh.Music by The Quiet Ovens.Find the recipes at https://slowkitchen.example/episodes',
  }),
};

/**
 * The eight spaces before the second and third paragraphs are part of the text, so the component
 * receives them along with the blank lines.
 */
const TEXT_BODY =
  "Here's some long text.\n\n" +
  `        Over multiple lines. ${FILLER}\n\n` +
  `        ${FILLER_CLOSING}`;

/**
 * An unknown name falls back to the first font set, so a renamed font changes how a sample looks
 * without any error. The list must not be empty, or reading the fallback throws.
 */
const fontId = (name: string) => fontSets.find((set) => set.name === name)?.id ?? fontSets[0].id;

/**
 * `theme` and `alignment` are positions in their lists, not ids. Reordering a list silently
 * restyles the samples, and a position past the end throws on `.id`: a theme of 6 needs at least
 * seven style sets.
 */
const textConfig = (font: string, theme: number, alignment: number, imageStyle: 'grid' | 'carousel', profile: boolean) => ({
  text: fontId(font),
  theme: styleSets[theme].id,
  alignment: alignmentSets[alignment].id,
  image_style: imageStyle,
  include_profile_picture: profile,
});

// No `images` field at all until a story adds one.
export const TEXT_BASE = with_(BASE_CONTENT, {
  type: 'text',
  title: 'A text title!',
  url: null,
  source: null,
  videos: [],
  text: TEXT_BODY,
});

/**
 * TextImages2 and TextImagesCarousel differ only in `image_style`, so comparing them shows the
 * effect of the layout alone. The spreads give each record its own picture list.
 */
export const TEXT = {
  TextBasic: with_(TEXT_BASE, { config: textConfig('Inter', 0, 0, 'grid', true) }),
  TextImages: with_(TEXT_BASE, { config: textConfig('DM Mono', 4, 1, 'grid', false), images: [...PICTURES.textPost] }),
  TextImages2: with_(TEXT_BASE, { config: textConfig('Oswald', 6, 0, 'grid', true), images: [...PICTURES.textPost] }),
  TextImagesCarousel: with_(TEXT_BASE, {
    config: textConfig('Oswald', 6, 0, 'carousel', true),
    images: [...PICTURES.textPost],
  }),
};

const CHANNEL = 'Trail Kitchen';

/**
 * `videos` is empty, so the video is named only by the embed link in `url`, with one still in
 * `images`. The channel name sits in `extra_info`, as `site_name` is null. Empty strings in the
 * description become blank lines once joined.
 */
export const VIDEO_BASE = with_(BASE_CONTENT, {
  type: 'video',
  title: '*** Ten-Minute Pasta *** The Weeknight Special',
  description: [
    'Dinner in ten minutes, start to finish.',
    '',
    'Ingredients and method:',
    'https://trailkitchen.example/pasta',
    '',
    'Follow along:',
    'Instagram: @trailkitchen',
    'TikTok: @trailkitchen',
    'X: @trail_kitchen',
    '',
    'Gear I use:',
    'https://trailkitchen.example/gear',
    '',
    'Thanks for watching!',
  ].join('\n'),
  extra_info: { channel: CHANNEL },
  icon: null,
  site_name: null,
  url: 'https://www.youtube.com/embed/M7lc1UVf-VE',
  source: HOSTS.youtube,
  images: [PICTURES.post],
  videos: [],
});

/**
 * Passed on so that story files can take records and pictures from one module.
 */
export { CHANNEL, EMBEDDED_PICTURE, PICTURES, SAMPLE_VIDEO };
