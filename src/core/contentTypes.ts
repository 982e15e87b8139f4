// The content types the service knows, shared by the app and the stand-in back end.
export const CONTENT_TYPES = [
  'article',
  'webpage',
  'blog',
  'recipe',
  'accommodation',
  'restaurant',
  'attraction',
  'geographic',
  'product',
  'audiobook',
  'video',
  'social',
  'music',
  'podcast',
  'podcast_episode',
  'text',
  'post',
] as const;

export type ContentType = (typeof CONTENT_TYPES)[number];

export const PLACE_TYPES = ['accommodation', 'restaurant', 'attraction', 'geographic'] as const;
export type PlaceType = (typeof PLACE_TYPES)[number];
