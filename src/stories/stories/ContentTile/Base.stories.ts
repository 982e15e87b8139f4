/*
 * Holds the frame, controls and default arguments that sibling story files spread into their own
 * records; its "/Base" title keeps it out of the listing.
 */
import { centredOn, ContentTileStory, type ContentTileStoryArgs } from '../../components';
import type { Meta } from '../../catalogue/types';
import { BASE_CONTENT } from '../../samples/content';

export const BaseMeta: Meta<ContentTileStoryArgs> = {
  title: 'ContentTile/Base',
  component: ContentTileStory,
  decorators: [centredOn('#E7E7E7')],
  argTypes: { fixedHeight: { control: 'boolean' }, content: { control: 'object' } },
  args: { fixedHeight: false, style: { width: 168, height: 230 }, content: BASE_CONTENT },
};

export default BaseMeta;
