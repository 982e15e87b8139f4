/*
 * Shows the content tile with ready-made Spotify samples, a track, a podcast and an episode, on
 * top of the tile's base settings.
 */
import type { ContentTileStoryArgs } from '../../components';
import type { Meta, StoryObj } from '../../catalogue/types';
import { SPOTIFY, with_ } from '../../samples/content';
import { BaseMeta } from './Base.stories';

type Story = StoryObj<ContentTileStoryArgs>;

export default { ...BaseMeta, title: 'ContentTile/Spotify' } satisfies Meta<ContentTileStoryArgs>;

export const Track: Story = { args: { content: SPOTIFY.Track } };
/**
 * An empty list replaces the track's images, to show the tile with no cover.
 */
export const TrackNoImage: Story = { args: { content: with_(SPOTIFY.Track, { images: [] }) } };
export const Podcast: Story = { args: { content: SPOTIFY.Podcast } };
export const PodcastEpisode: Story = { args: { content: SPOTIFY.PodcastEpisode } };
