/*
 * Shows the content view with picture and video posts. The shared post starts without images, and
 * each story adds one kind of media, so the picture stories and the video stories don't mix.
 */
import type { ContentViewStoryArgs } from '../../components';
import type { Meta, StoryObj } from '../../catalogue/types';
import { BASE_CONTENT, FIVE_PICTURES, PICTURES, SAMPLE_VIDEO, with_ } from '../../samples/content';
import { BaseMeta } from './Base.stories';

type Story = StoryObj<ContentViewStoryArgs>;

export default { ...BaseMeta, title: 'ContentView/Post' } satisfies Meta<ContentViewStoryArgs>;

// No videos, title, description or text until a story gives them; the view's videos are bare links.
const post = with_(BASE_CONTENT, { type: 'post', icon: null, site_name: null, images: [] });

export const PostOneImage: Story = { args: { content: with_(post, { images: [PICTURES.post] }) } };
export const PostMultipleImages: Story = { args: { content: with_(post, { images: FIVE_PICTURES }) } };
export const PostOneVideo: Story = { args: { content: with_(post, { videos: [SAMPLE_VIDEO] }) } };
/**
 * The same video three times: repeated entries are enough to show a list, but they share one
 * address, so it can't serve as a unique key.
 */
export const PostMultipleVideos: Story = {
  args: { content: with_(post, { videos: [SAMPLE_VIDEO, SAMPLE_VIDEO, SAMPLE_VIDEO] }) },
};
