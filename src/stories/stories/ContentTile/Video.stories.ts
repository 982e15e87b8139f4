/*
 * Shows the content tile with one video sample, whole and in two variants that each change a
 * single field, so a difference between the stories comes from that field alone.
 */
import type { ContentTileStoryArgs } from '../../components';
import type { Meta, StoryObj } from '../../catalogue/types';
import { VIDEO_BASE, with_ } from '../../samples/content';
import { BaseMeta } from './Base.stories';

type Story = StoryObj<ContentTileStoryArgs>;

export default { ...BaseMeta, title: 'ContentTile/Video' } satisfies Meta<ContentTileStoryArgs>;

export const YouTubeBasic: Story = { args: { content: VIDEO_BASE } };
export const YouTubeNoImage: Story = { args: { content: with_(VIDEO_BASE, { images: [] }) } };
export const YouTubeShortDescription: Story = { args: { content: with_(VIDEO_BASE, { description: 'short.' }) } };
