/*
 * Shows the content view with posts from X, Twitter, LinkedIn, Instagram and TikTok. A shared
 * record supplies the author, link and news text; small per-network records add the source and
 * their own changes, and the helper merges these into a story's content. Within a spread the later
 * key wins, so a story's own fields must come after the network's.
 */
import type { ContentViewStoryArgs } from '../../components';
import type { Meta, StoryObj } from '../../catalogue/types';
import {
  BASE_CONTENT,
  FIVE_PICTURES,
  HOSTS,
  NEWS_POST,
  PICTURES,
  SAMPLE_VIDEO,
  SOCIAL_POST_URL,
  with_,
} from '../../samples/content';
import { BaseMeta } from './Base.stories';

type Story = StoryObj<ContentViewStoryArgs>;

export default { ...BaseMeta, title: 'ContentView/Social' } satisfies Meta<ContentViewStoryArgs>;

// No source until a story gives one.
const social = with_(BASE_CONTENT, {
  type: 'social',
  description: NEWS_POST,
  extra_info: { author: '@tolveapp', author_img: PICTURES.avatar, author_name: 'Tolve' },
  icon: null,
  site_name: null,
  title: '',
  url: SOCIAL_POST_URL,
  images: [],
  videos: [],
});
const story = (fields: Record<string, unknown>): Story => ({ args: { content: with_(social, fields) } });
/**
 * Pictures and a video together, spread into the stories that show a post with mixed media.
 */
const manyMedia = { images: FIVE_PICTURES, videos: [SAMPLE_VIDEO] };
const twitter = { source: HOSTS.twitter, description: 'Short tweet.' };
/**
 * The empty extra_info takes the place of the shared author details, so these stories have no
 * author name or picture.
 */
const linkedin = { source: HOSTS.linkedin, extra_info: {} };
const tiktok = { source: HOSTS.tiktok, images: [PICTURES.shortVideo] };

export const XBasic = story({ source: HOSTS.x });
export const XImage = story({ source: HOSTS.x, images: [PICTURES.blog] });
export const XImages = story({ source: HOSTS.x, ...manyMedia });
export const TwitterBasic = story(twitter);
export const TwitterImage = story({ ...twitter, images: [PICTURES.blog] });
export const TwitterImages = story({ ...twitter, ...manyMedia });
export const LinkedInBasic = story(linkedin);
export const LinkedInImage = story({ ...linkedin, images: [PICTURES.blog] });
export const LinkedInImages = story({ ...linkedin, ...manyMedia });
/**
 * Replaces the type "social" with "article" while keeping the LinkedIn source.
 */
export const LinkedInPulse = story({ ...linkedin, type: 'article', images: [PICTURES.blog], icon: PICTURES.icon });
export const InstaBasic = story({ source: HOSTS.instagram });
/**
 * Most of these fields are already empty in the shared record; description and extra_info are the
 * ones that change here.
 */
export const InstaEmpty = story({
  source: HOSTS.instagram,
  description: '',
  title: '',
  extra_info: {},
  images: [],
  videos: [],
  icon: null,
  site_name: null,
});
export const InstaImage = story({ source: HOSTS.instagram, images: [PICTURES.blog] });
export const InstaVideo = story({ source: HOSTS.instagram, videos: [SAMPLE_VIDEO] });
export const InstaImages = story({ source: HOSTS.instagram, ...manyMedia });
export const TiktokBasic = story(tiktok);
/**
 * The empty list follows the spread, so it replaces the picture that the TikTok record brings.
 */
export const TiktokNoImage = story({ ...tiktok, images: [] });
