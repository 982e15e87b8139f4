/*
 * Checks the story catalogue against the folder it describes. The names found on disk are compared
 * with the titles in the list, then the list is indexed once and the tests read those entries for
 * grouping, names, arguments and sample data. A new story file or story therefore needs its
 * matching change in the list or the table here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { indexStories } from './catalogue/indexStories';
import { STORY_FILES } from './storyFiles';

const STORIES_DIR = path.join(__dirname, 'stories');

/**
 * Walks exactly two levels, giving names such as "ContentView/Base.stories.ts". A loose file
 * beside the group folders would make the inner readdirSync throw.
 */
const onDisk = fs
  .readdirSync(STORIES_DIR)
  .flatMap((group) => fs.readdirSync(path.join(STORIES_DIR, group)).map((file) => `${group}/${file}`));

describe('the story catalogue', () => {
  it('gathers every story file in the stories folder, one base per group', () => {
    expect(STORY_FILES).toHaveLength(onDisk.length);
    // Both sides are sorted before they are compared, so the order of STORY_FILES doesn't matter
    // here.
    const titles = STORY_FILES.map((file) => (file.default as { title: string }).title).sort();
    expect(titles.filter((title) => title.endsWith('/Base'))).toEqual([
      'ContentTile/Base',
      'ContentView/Base',
      'TolveTile/Base',
      'TolveView/Base',
    ]);
    // Each file's record names its own folder and file.
    expect(titles).toEqual(onDisk.map((file) => file.replace(/\.stories\.tsx?$/, '')).sort());
  });

  // Runs while the tests are being collected, and the tests below share the result, so none of
  // them may change it.
  const entries = indexStories(STORY_FILES);

  it('lists the stories in four groups, each under its own id, and nothing under a "/Base" path', () => {
    expect(new Set(entries.map((entry) => entry.title.split('/')[0]))).toEqual(
      new Set(['ContentTile', 'ContentView', 'TolveTile', 'TolveView']),
    );
    // Base files are in STORY_FILES and also export BaseMeta by name, so this makes sure that
    // export isn't listed as a story.
    expect(entries.filter((entry) => entry.title.endsWith('/Base'))).toEqual([]);
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(entries.length);
  });

  // Names stand in alphabetical order, not in the order they are declared: Track comes first in
  // the Spotify tile file but third here.
  it.each([
    ['ContentTile/Article', 'Basic ExplicitImage LandscapeImage NoInfo OnlyImage SquareImage TallImage TallImageLongText WithNote'],
    ['ContentTile/Post', 'PostMultipleImages PostMultipleVideos PostOneImage PostOneVideo'],
    [
      'ContentTile/Social',
      'InstaBasic InstaEmpty InstaImage LinkedinBasic LinkedinImage LinkedinLong TiktokBasic TiktokImage TiktokLong TwitterBasic TwitterImage TwitterLong XBasic XImage XLong',
    ],
    ['ContentTile/Spotify', 'Podcast PodcastEpisode Track TrackNoImage'],
    ['ContentTile/Text', 'TextBasic TextImages TextImages2 TextImagesCarousel'],
    ['ContentTile/Video', 'YouTubeBasic YouTubeNoImage YouTubeShortDescription'],
    ['ContentView/Article', 'Basic MultipleImages NoInfo SingleImage'],
    ['ContentView/Post', 'PostMultipleImages PostMultipleVideos PostOneImage PostOneVideo'],
    ['ContentView/Product', 'AudibleBasic EtsyBasic EtsyShortDescription'],
    ['ContentView/Recipe', 'RecipeFull'],
    [
      'ContentView/Social',
      'InstaBasic InstaEmpty InstaImage InstaImages InstaVideo LinkedInBasic LinkedInImage LinkedInImages LinkedInPulse TiktokBasic TiktokNoImage TwitterBasic TwitterImage TwitterImages XBasic XImage XImages',
    ],
    ['ContentView/Spotify', 'Podcast PodcastEpisode Track'],
    ['ContentView/Text', 'TextBasic TextImages TextImages2 TextImagesCarousel'],
    ['ContentView/Video', 'YouTubeBasic YouTubeShortDescription'],
    [
      'TolveTile/Tolve',
      'ContentNoCovers NoContent NoContentNoCover OneContent ThreeContents ThreeContentsAllValid ThreeContentsLongTitle TwoContents',
    ],
    ['TolveView/Tolve', 'ContentNoCovers NoContent NoContentNoCover OneContent ThreeContents ThreeContentsLongTitle TwoContents'],
  ])('lists %s with its stories in order', (title, names) => {
    expect(entries.filter((entry) => entry.title === title).map((entry) => entry.name)).toEqual(names.split(' '));
  });

  it('keeps the defaults a story does not name and replaces the ones it does whole', () => {
    const withNote = entries.find((entry) => entry.id === 'ContentTile/Article--WithNote')!;
    expect(withNote.args.fixedHeight).toBe(false);
    expect(withNote.args.style).toEqual({ width: 168, height: 230 });
    expect(withNote.args.content).toMatchObject({ type: 'article', note: 'hello' });

    // The base meta has a tolve of its own; the story's replaces it, and no cover or title
    // argument is added.
    const noCover = entries.find((entry) => entry.id === 'TolveView/Tolve--NoContentNoCover')!;
    expect(Object.keys(noCover.args)).toEqual(['tolve']);
    expect(noCover.args.tolve).toMatchObject({ cover_image: null, contents: [] });
  });

  it('holds no sample record with an id and no picture from an outside address', () => {
    // Entries without content become null here, so they stay in the list.
    const text = JSON.stringify(entries.map((entry) => entry.args.content ?? null));
    expect(entries.every((entry) => !(entry.args.content as { id?: unknown } | undefined)?.id)).toBe(true);
    const pictures = entries.flatMap((entry) => {
      const content = entry.args.content as { images?: unknown[] } | undefined;
      return (content?.images ?? []).map((image) => (typeof image === 'string' ? image : (image as { url: string }).url));
    });
    // Without this, an empty list would let the next check pass with nothing examined.
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.filter((url) => /^https?:/.test(url))).toEqual([]);
    // JSON.stringify leaves a complete surrogate pair unescaped, so the character can be looked
    // for directly.
    expect(text).toContain('\u{1D54F}');
  });
});
