import type { ContentItem } from '../../api/contentItem';
import type { TileCover } from './backgrounds';

export type TileBodyProps = {
  content: ContentItem;
  coverImage: TileCover | null;
  showActionBtn?: boolean;
  onActionBtnPress?: () => void;
};
