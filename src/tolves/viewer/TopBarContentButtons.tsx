/*
 * Finds the item on the current page and offers to share it or, for a user who is not the owner,
 * to keep a copy. The saved state is derived from the list of fork source ids instead of being
 * held here, so the icon follows that query's data. Making a copy reports its id to the parent;
 * removing one reports nothing.
 */
import { StyleSheet, View } from 'react-native';

import { useContentForkSourceIds, useDeleteContentForkMutation, useForkContentMutation } from '../../api/content';
import { sameId } from '../../api/conventions';
import { track } from '../../core/analytics';
import { cardContentShareURL } from '../../core/utils/shareLinks';
import { openShareSheet } from '../../platform/shareSheet';
import { NotSavedIcon, SavedIcon } from '../../ui/icons/glyphs';
import { colors, spacing } from '../../ui/theme';
import { TouchTarget } from '../../ui/TouchTarget';
import { ShareUpIcon } from './icons';
import { useViewerContents } from './useViewerContents';

/**
 * The page is the pager's position, where 0 is the cover.
 */
export type TopBarContentButtonsProps = {
  tolveId: string;
  page: number;
  /** Undefined while it is not yet known who the user is: no toggle then. */
  isOwner: boolean | undefined;
  /**
   * Receives the id of the new copy, not that of the item it was made from.
   */
  onContentSave: (contentId: string) => void;
};

const noop = () => {};
const SHARE_ICON = { width: 20, height: 25 };

/** Save-a-copy toggle and share, for the item on the current page; nothing on the cover. */
export function TopBarContentButtons({ tolveId, page, isOwner, onContentSave }: TopBarContentButtonsProps) {
  const { contents } = useViewerContents(tolveId);
  const forkIds = useContentForkSourceIds();
  const fork = useForkContentMutation();
  const unfork = useDeleteContentForkMutation();
  // Page 1 shows contents[0], because the cover takes position 0. A page beyond the loaded
  // contents gives undefined and draws nothing, like the cover.
  const item = page > 0 ? contents[page - 1] : undefined;
  if (!item) return null;

  // The list holds ids of copied originals, so the item's own id is what to look for.
  const saved = Boolean(forkIds.data?.some((id) => sameId(id, item.id)));
  // The noop beside the success handler catches a failed request only, not an error thrown while
  // handling the answer.
  const toggle = () => {
    if (saved) {
      unfork.mutateAsync({ sourceContentId: item.id }).catch(noop);
      return;
    }
    // A failed copy is undone by the cache's rollback; only a made copy is announced.
    fork.mutateAsync({ contentIds: [item.id] }).then((answer) => {
      // An answer with an empty list announces nothing.
      const copy = answer.content[0];
      if (copy) onContentSave(copy.id);
    }, noop);
  };

  // The event is recorded without waiting for the sheet, so it does not show that sharing was
  // completed.
  const share = () => {
    const url = cardContentShareURL(tolveId, item.id);
    openShareSheet({ url, message: url, title: 'View content on Tolve' }).catch(noop);
    void track('APP.CONTENT.SHARED', { tolveId, contentId: item.id, screen: 'topbar' });
  };

  return (
    <View style={styles.row}>
      {isOwner === false ? (
        <TouchTarget
          testID="viewer-save"
          accessibilityLabel={saved ? 'Remove saved copy' : 'Save a copy'}
          accessibilityState={{ selected: saved }}
          onPress={toggle}
          drawn={24}
        >
          {saved ? <SavedIcon fill={colors.iconInverse} /> : <NotSavedIcon fill={colors.iconInverse} />}
        </TouchTarget>
      ) : null}
      <TouchTarget testID="viewer-share" accessibilityLabel="Share" drawn={SHARE_ICON} reach={20} onPress={share}>
        <ShareUpIcon />
      </TouchTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
