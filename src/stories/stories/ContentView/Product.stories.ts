/*
 * Shows the content view with shop products and an audiobook. The Etsy record is the common
 * ground: one story uses it as it is, the others replace some of its fields.
 */
import type { ContentViewStoryArgs } from '../../components';
import type { Meta, StoryObj } from '../../catalogue/types';
import { BASE_CONTENT, CHANNEL, HOSTS, PICTURES, with_ } from '../../samples/content';
import { BaseMeta } from './Base.stories';

type Story = StoryObj<ContentViewStoryArgs>;

export default { ...BaseMeta, title: 'ContentView/Product' } satisfies Meta<ContentViewStoryArgs>;

/**
 * Joined with line breaks, the empty strings become blank lines between the sections, and the last
 * one ends the text with a line break. The text also holds a web address in mid-sentence.
 */
const LISTING = [
  'Hand-finished rain jacket for little explorers, made to order in our studio.',
  '',
  'MATERIALS',
  'Waxed cotton outer, brushed fleece lining, brass snaps.',
  '',
  'SIZING',
  '2T, 3T, 4T and 5T. The full chart is at https://northwind-studio.example/sizes',
  '',
  'CARE',
  'Wipe clean with a damp cloth; do not tumble dry.',
  '',
].join('\n');

const etsy = with_(BASE_CONTENT, {
  type: 'product',
  title: 'Kids Rain Jacket, Sizes 2T 3T 4T 5T, Mustard Yellow',
  text: LISTING,
  extra_info: { channel: CHANNEL },
  icon: null,
  site_name: null,
  url: 'https://www.etsy.com/listing/1234567890/kids-rain-jacket',
  source: HOSTS.etsy,
  images: [PICTURES.productFirst, PICTURES.textPost[1], PICTURES.textPost[2]],
  videos: [],
});

/**
 * Title, text, channel and the empty video list still come from the Etsy record; the fields named
 * here replace the rest.
 */
export const AudibleBasic: Story = {
  args: {
    content: with_(etsy, {
      type: 'audiobook',
      site_name: 'Audible',
      icon: PICTURES.icon,
      source: 'www.audible.co.uk',
      url: 'https://www.audible.co.uk/',
      images: [...PICTURES.audiobook],
    }),
  },
};
export const EtsyBasic: Story = { args: { content: etsy } };
export const EtsyShortDescription: Story = { args: { content: with_(etsy, { description: 'short.' }) } };
