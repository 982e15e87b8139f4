/*
 * Holds the settings that the content view's story files spread into their own default export, so
 * a change here reaches them all unless a file overrides it.
 */
import { ContentViewStory, fromTopEdge, type ContentViewStoryArgs } from '../../components';
import type { Meta } from '../../catalogue/types';
import { BASE_CONTENT, FILLER } from '../../samples/content';

const COLLABORATOR = { user: { id: '1', username: 'riley.collab' } };

/**
 * Each mapping turns a radio label into the real argument: "Extra Long" becomes four FILLER texts
 * joined by spaces, "None" becomes null, which is also the starting value.
 */
export const BaseMeta: Meta<ContentViewStoryArgs> = {
  title: 'ContentView/Base',
  component: ContentViewStory,
  decorators: [fromTopEdge],
  argTypes: {
    addedBy: { control: 'radio', options: ['None', 'Collaborator'], mapping: { None: null, Collaborator: COLLABORATOR } },
    comment: {
      control: 'radio',
      options: ['None', 'Short', 'Long', 'Extra Long'],
      mapping: {
        None: null,
        Short: 'This is a short comment',
        Long: FILLER,
        'Extra Long': [FILLER, FILLER, FILLER, FILLER].join(' '),
      },
    },
    canEditComment: { control: 'boolean' },
    content: { control: 'object' },
  },
  args: { addedBy: null, comment: null, canEditComment: false, content: BASE_CONTENT },
};

export default BaseMeta;
