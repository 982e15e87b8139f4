/*
 * Shows the content view with a shop article and three variants of it: many pictures plus a video,
 * nearly all text removed, and a single picture.
 */
import type { ContentViewStoryArgs } from '../../components';
import type { Meta, StoryObj } from '../../catalogue/types';
import { BASE_CONTENT, EMBEDDED_PICTURE, FIVE_PICTURES, SAMPLE_VIDEO, SHOP_ARTICLE, with_ } from '../../samples/content';
import { BaseMeta } from './Base.stories';

type Story = StoryObj<ContentViewStoryArgs>;

export default { ...BaseMeta, title: 'ContentView/Article' } satisfies Meta<ContentViewStoryArgs>;

const basic = with_(BASE_CONTENT, SHOP_ARTICLE);

export const Basic: Story = { args: { content: basic } };
export const MultipleImages: Story = {
  args: { content: with_(basic, { images: FIVE_PICTURES, videos: [SAMPLE_VIDEO], can_summarise: true }) },
};
/**
 * Nulls the texts, icon and site name but leaves the images and link of the article, to show the
 * view without its wording.
 */
export const NoInfo: Story = {
  args: {
    content: with_(basic, { description: null, icon: null, site_name: null, title: null, text: null, text_html: null }),
  },
};
export const SingleImage: Story = { args: { content: with_(basic, { images: [EMBEDDED_PICTURE] }) } };
