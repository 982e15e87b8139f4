/*
 * Supplies one whole tolve and alternative lists of its entries. The lists reuse the same three
 * item ids in the same order, so they vary the pictures and not the items. Unlike the content
 * samples, these entries carry ids, which readSample keeps.
 */
import { FILLER, PICTURES, type SampleRecord } from './content';

const TOLVE_ID = '0b6f3c2e-5d1a-4e8b-9c7f-2a1d3e4f5a60';
// Three item ids that differ only in their last character.
export const ITEM_IDS = [
  '7c1e9a40-2b3d-4f5e-8a6b-9c0d1e2f3a41',
  '7c1e9a40-2b3d-4f5e-8a6b-9c0d1e2f3a42',
  '7c1e9a40-2b3d-4f5e-8a6b-9c0d1e2f3a43',
] as const;

export const COVER_PICTURE = PICTURES.tolveCover;

// The first entry's picture is the cover itself, which the tile leaves out of its strip.
export const TOLVE_ENTRIES = [
  { content: { id: ITEM_IDS[0], images: [COVER_PICTURE] } },
  { content: { id: ITEM_IDS[1], images: [PICTURES.tolveOther[0]] } },
  { content: { id: ITEM_IDS[2], images: [PICTURES.tolveOther[1]] } },
];

/**
 * TolveViewStory falls back to this record's `title`, `cover_image` and `contents` when a story
 * leaves those arguments out.
 */
export const SAMPLE_TOLVE: SampleRecord = {
  collaborators: [],
  cover_image: COVER_PICTURE,
  id: TOLVE_ID,
  is_published: true,
  labels: [],
  owner: '1',
  published_date: null,
  title: 'This is the tolve title!',
  creator: { id: 1, first_name: 'Jamie', last_name: 'Doe', profile_picture: PICTURES.avatar, username: 'jamie.doe' },
  date_created: '2024-03-14T09:26:53.589793',
  contents: TOLVE_ENTRIES,
};

export const TOLVE_TITLE = SAMPLE_TOLVE.title as string;
export const LONG_TITLE = FILLER;

export const ENTRIES_WITHOUT_COVERS = [
  { content: { id: ITEM_IDS[0], images: [], source: 'twitter.com' } },
  { content: { id: ITEM_IDS[1], images: [] } },
  { content: { id: ITEM_IDS[2], images: [], source: 'x.com' } },
];

/**
 * Replaces only the first entry, so none of the three pictures is the tolve's cover; the other two
 * entries are shared objects.
 */
export const ENTRIES_ALL_VALID = [
  { content: { id: ITEM_IDS[0], images: [PICTURES.tolveOther[2]] } },
  TOLVE_ENTRIES[1],
  TOLVE_ENTRIES[2],
];
