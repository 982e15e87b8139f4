/*
 * Lists article variants of the tile, each a full record made by laying a few fields over `basic`.
 * The record has to be full because a story's `content` replaces the default whole, while
 * `fixedHeight` and `style` still come from BaseMeta.
 */
import type { ContentTileStoryArgs } from '../../components';
import type { Meta, StoryObj } from '../../catalogue/types';
import { BASE_CONTENT, FILLER, PICTURES, SAMPLE_VIDEO, SHOP_ARTICLE, with_ } from '../../samples/content';
import { BaseMeta } from './Base.stories';

type Story = StoryObj<ContentTileStoryArgs>;

/**
 * `title` must follow the spread; otherwise the path stays "ContentTile/Base" and indexStories
 * skips the file.
 */
export default { ...BaseMeta, title: 'ContentTile/Article' } satisfies Meta<ContentTileStoryArgs>;

const basic = with_(BASE_CONTENT, SHOP_ARTICLE);
const tall = with_(basic, { images: [PICTURES.tall] });

export const Basic: Story = { args: { content: basic } };
export const WithNote: Story = { args: { content: with_(basic, { note: 'hello' }) } };
/**
 * The nulls override what SHOP_ARTICLE set, but its `url` remains.
 */
export const NoInfo: Story = {
  args: {
    content: with_(basic, {
      description: null,
      icon: null,
      site_name: null,
      title: null,
      text: null,
      text_html: null,
      source: 'www.unlisted-corner-shop.example',
    }),
  },
};
export const OnlyImage: Story = { args: { content: with_(basic, { title: null, description: null, images: [PICTURES.tall] }) } };
export const TallImage: Story = { args: { content: tall } };
/**
 * The picture is a record here, not a bare link, because the `quarantined` flag needs somewhere to
 * sit.
 */
export const ExplicitImage: Story = {
  args: { content: with_(basic, { images: [{ url: PICTURES.tall, quarantined: true }] }) },
};
export const TallImageLongText: Story = {
  args: {
    content: with_(tall, {
      title: 'Washed Linen Button-Down Shirt with Mother-of-Pearl Buttons and a Relaxed Summer Fit for Long Days',
      description: FILLER,
    }),
  },
};
export const SquareImage: Story = { args: { content: with_(basic, { images: [PICTURES.square], videos: [SAMPLE_VIDEO] }) } };
export const LandscapeImage: Story = { args: { content: with_(basic, { images: [PICTURES.landscape] }) } };
