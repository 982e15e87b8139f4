/*
 * Shows the tolve view with none to three entries, without covers and with a long title.
 */
import type { TolveStoryArgs } from '../../components';
import type { Meta, StoryObj } from '../../catalogue/types';
import {
  COVER_PICTURE,
  ENTRIES_WITHOUT_COVERS,
  LONG_TITLE,
  SAMPLE_TOLVE,
  TOLVE_ENTRIES,
  TOLVE_TITLE,
} from '../../samples/tolve';
import { BaseMeta } from './Base.stories';

type Story = StoryObj<TolveStoryArgs>;

export default { ...BaseMeta, title: 'TolveView/Tolve' } satisfies Meta<TolveStoryArgs>;

/**
 * Extra fields are spread last, so a given title replaces TOLVE_TITLE.
 */
const story = (contents: unknown[], fields: Partial<TolveStoryArgs> = {}): Story => ({
  args: { coverImage: COVER_PICTURE, title: TOLVE_TITLE, contents, ...fields },
});

export const ContentNoCovers = story(ENTRIES_WITHOUT_COVERS);
export const NoContent = story([]);
/**
 * Changes the tolve record itself and passes no separate cover, title or contents; a test expects
 * "tolve" to be this story's only argument.
 */
export const NoContentNoCover: Story = { args: { tolve: { ...SAMPLE_TOLVE, cover_image: null, contents: [] } } };
export const OneContent = story(TOLVE_ENTRIES.slice(0, 1));
export const TwoContents = story(TOLVE_ENTRIES.slice(0, 2));
export const ThreeContents = story(TOLVE_ENTRIES);
export const ThreeContentsLongTitle = story(TOLVE_ENTRIES, { title: LONG_TITLE });
