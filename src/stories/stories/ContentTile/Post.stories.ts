/*
 * Lists picture and video variants of a post in the tile, each filling one list of the otherwise
 * empty `post` record and taking frame and size from BaseMeta.
 */
import type { ContentTileStoryArgs } from '../../components';
import type { Meta, StoryObj } from '../../catalogue/types';
import { BASE_CONTENT, FIVE_PICTURES, PICTURES, SAMPLE_VIDEO, with_ } from '../../samples/content';
import { BaseMeta } from './Base.stories';

type Story = StoryObj<ContentTileStoryArgs>;

export default { ...BaseMeta, title: 'ContentTile/Post' } satisfies Meta<ContentTileStoryArgs>;

/**
 * Text fields are null and both lists empty, so a story shows just the media it adds.
 */
const post = with_(BASE_CONTENT, {
  type: 'post',
  icon: null,
  site_name: null,
  text: null,
  description: null,
  title: null,
  images: [],
  videos: [],
});
// The tile's post stories give each video as a record.
const video = { url: SAMPLE_VIDEO };

export const PostOneImage: Story = { args: { content: with_(post, { images: [PICTURES.post] }) } };
export const PostMultipleImages: Story = { args: { content: with_(post, { images: FIVE_PICTURES }) } };
export const PostOneVideo: Story = { args: { content: with_(post, { videos: [video] }) } };
/**
 * The same object three times, which tests the count rather than different videos.
 */
export const PostMultipleVideos: Story = { args: { content: with_(post, { videos: [video, video, video] }) } };
