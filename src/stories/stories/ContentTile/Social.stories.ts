/*
 * Feeds the content tile with posts from Twitter, X, Instagram, LinkedIn and TikTok, to show
 * short, long, pictured and empty ones. One shared record is built on the base sample, the local
 * helper puts a story's own fields over it, and the result becomes that story's content.
 * Component, decorators and other defaults come from the tile's base meta.
 */
import type { ContentTileStoryArgs } from '../../components';
import type { Meta, StoryObj } from '../../catalogue/types';
import {
  BASE_CONTENT,
  HOSTS,
  LONG_POST,
  NEWS_POST,
  PICTURES,
  SHORT_POST,
  SOCIAL_POST_URL,
  with_,
} from '../../samples/content';
import { BaseMeta } from './Base.stories';

type Story = StoryObj<ContentTileStoryArgs>;

/**
 * The title comes after the spread so that it replaces the base one; a test expects it to equal
 * the folder and file name.
 */
export default { ...BaseMeta, title: 'ContentTile/Social' } satisfies Meta<ContentTileStoryArgs>;

// No source, title or images until a story gives them.
const social = with_(BASE_CONTENT, { type: 'social', icon: null, url: SOCIAL_POST_URL, description: NEWS_POST });
/**
 * Fields named by a story replace those of the shared record, so one that left out the description
 * would keep NEWS_POST.
 */
const story = (fields: Record<string, unknown>): Story => ({ args: { content: with_(social, fields) } });

export const TwitterBasic = story({ source: HOSTS.twitter, description: SHORT_POST });
export const TwitterLong = story({ source: HOSTS.twitter, description: LONG_POST });
export const TwitterImage = story({ source: HOSTS.twitter, description: SHORT_POST, images: [PICTURES.social] });
export const InstaBasic = story({ source: HOSTS.instagramWww, description: SHORT_POST, images: [PICTURES.social] });
/**
 * Null title and description with an empty image list: the barest post of the set.
 */
export const InstaEmpty = story({ source: HOSTS.instagramWww, description: null, images: [], title: null });
export const InstaImage = story({ source: HOSTS.instagramWww, description: SHORT_POST, images: [PICTURES.social] });
export const XBasic = story({ source: HOSTS.x, description: SHORT_POST });
export const XLong = story({ source: HOSTS.x, description: LONG_POST });
export const XImage = story({ source: HOSTS.x, description: SHORT_POST, images: [PICTURES.social] });
export const LinkedinBasic = story({ source: HOSTS.linkedin, description: SHORT_POST });
export const LinkedinImage = story({ source: HOSTS.linkedin, description: NEWS_POST, images: [PICTURES.social] });
export const LinkedinLong = story({ source: HOSTS.linkedin, description: LONG_POST });
export const TiktokBasic = story({ source: HOSTS.tiktok, description: 'This is a tiktok!', title: null, text: null });
export const TiktokImage = story({ source: HOSTS.tiktok, description: NEWS_POST, images: [PICTURES.shortVideo] });
export const TiktokLong = story({ source: HOSTS.tiktok, description: LONG_POST, title: null, text: null });
