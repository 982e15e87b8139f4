/*
 * Shows the content view with the shared video sample, once whole and once with a one-word
 * description, to compare long and short text.
 */
import type { ContentViewStoryArgs } from '../../components';
import type { Meta, StoryObj } from '../../catalogue/types';
import { VIDEO_BASE, with_ } from '../../samples/content';
import { BaseMeta } from './Base.stories';

type Story = StoryObj<ContentViewStoryArgs>;

export default { ...BaseMeta, title: 'ContentView/Video' } satisfies Meta<ContentViewStoryArgs>;

export const YouTubeBasic: Story = { args: { content: VIDEO_BASE } };
export const YouTubeShortDescription: Story = { args: { content: with_(VIDEO_BASE, { description: 'short.' }) } };
