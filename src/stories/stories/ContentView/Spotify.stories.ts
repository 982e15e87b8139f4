/*
 * Shows the content view with the shared Spotify samples as they are: a podcast, one episode and a
 * track, with the other defaults from the base meta.
 */
import type { ContentViewStoryArgs } from '../../components';
import type { Meta, StoryObj } from '../../catalogue/types';
import { SPOTIFY } from '../../samples/content';
import { BaseMeta } from './Base.stories';

type Story = StoryObj<ContentViewStoryArgs>;

export default { ...BaseMeta, title: 'ContentView/Spotify' } satisfies Meta<ContentViewStoryArgs>;

export const Podcast: Story = { args: { content: SPOTIFY.Podcast } };
export const PodcastEpisode: Story = { args: { content: SPOTIFY.PodcastEpisode } };
export const Track: Story = { args: { content: SPOTIFY.Track } };
