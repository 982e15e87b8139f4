/*
 * Hands four ready-made text samples to the content tile as they are, so editing one in the
 * samples module changes its story here too; the other defaults come from the base meta.
 */
import type { ContentTileStoryArgs } from '../../components';
import type { Meta, StoryObj } from '../../catalogue/types';
import { TEXT } from '../../samples/content';
import { BaseMeta } from './Base.stories';

type Story = StoryObj<ContentTileStoryArgs>;

export default { ...BaseMeta, title: 'ContentTile/Text' } satisfies Meta<ContentTileStoryArgs>;

export const TextBasic: Story = { args: { content: TEXT.TextBasic } };
export const TextImages: Story = { args: { content: TEXT.TextImages } };
export const TextImages2: Story = { args: { content: TEXT.TextImages2 } };
export const TextImagesCarousel: Story = { args: { content: TEXT.TextImagesCarousel } };
