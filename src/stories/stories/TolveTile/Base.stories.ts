/*
 * Holds the tolve tile's default settings: a sample tolve with its title and cover, drawn centred
 * on the theme's surface colour, with the title editable as text.
 */
import { colors } from '../../../ui/theme';
import { centredOn, TolveTileStory, type TolveStoryArgs } from '../../components';
import type { Meta } from '../../catalogue/types';
import { COVER_PICTURE, SAMPLE_TOLVE, TOLVE_TITLE } from '../../samples/tolve';

export const BaseMeta: Meta<TolveStoryArgs> = {
  title: 'TolveTile/Base',
  component: TolveTileStory,
  decorators: [centredOn(colors.surface)],
  argTypes: { title: { control: 'text' } },
  args: { title: TOLVE_TITLE, coverImage: COVER_PICTURE, tolve: SAMPLE_TOLVE },
};

export default BaseMeta;
