import type { ContentItem } from '../../core/records/contentItem';
import type { TileCover } from './backgrounds';

export type TileBodyProps = {
  content: ContentItem;
  coverImage: TileCover | null;
  /** Draws the dots of the tile's action button; the tile lays the button itself over them. */
  showActionBtn?: boolean;
};
