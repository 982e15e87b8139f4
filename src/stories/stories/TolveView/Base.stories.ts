/*
 * Holds the tolve view's default settings: the component, its top-edge decorator and a sample
 * tolve.
 */
import { fromTopEdge, TolveViewStory, type TolveStoryArgs } from '../../components';
import type { Meta } from '../../catalogue/types';
import { SAMPLE_TOLVE } from '../../samples/tolve';

export const BaseMeta: Meta<TolveStoryArgs> = {
  title: 'TolveView/Base',
  component: TolveViewStory,
  decorators: [fromTopEdge],
  args: { tolve: SAMPLE_TOLVE },
};

export default BaseMeta;
