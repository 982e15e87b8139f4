/*
 * Shows a bottom sheet that saves a link as soon as it is pasted, with no confirming step. The
 * pasted text is held in one state value, and whether it parses as an absolute URL decides between
 * the paste page and the preview. Mounting the preview sends the save; on success the created item
 * goes to the parent and the sheet asks to be closed. On failure the preview stays up with an
 * error until the user dismisses it.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { readContentItem, type ContentItem } from '../../core/records/contentItem';
import { afterContentAdded } from '../../api/tolves';
import { useAppDispatch } from '../../core/store';
import { addContentFromUrl } from '../../core/store/uploadSlice';
import { readClipboardText } from '../../platform/clipboard';
import { ActivityIndicator, BottomSheet, Text, TopBar } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { ContentView } from '../view/ContentView';
import { SheetBody } from './SheetBody';
import { LinkIcon, PasteIcon } from './icons';
import { SheetCloseButton } from './SheetCloseButton';

/** An absolute URL: one the URL parser accepts as it stands, scheme first. */
export function isValidURL(text: string | null | undefined): boolean {
  if (!text) return false;
  try {
    // Without a base address the constructor throws on relative text such as "example.org", which
    // the catch turns into false.
    new URL(text);
    return /^[a-z][a-z0-9+.-]*:/i.test(text);
  } catch {
    return false;
  }
}

/**
 * The lines also serve as React keys in the notice, so they must differ from each other.
 */
export const NO_LINK_LINES = ['No links were detected in your clipboard.', 'Please copy a link to continue'] as const;
export const PREVIEW_ERROR_TEXT = "We can't fetch this content, please check your URL and try again";

export type AddLinkModalProps = {
  /**
   * The parent owns this value: onClose only asks, and the sheet stays open until this turns
   * false.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * Called after a successful save, just before onClose.
   */
  onAdd: (item: ContentItem) => void;
  tolveId?: string;
};

/**
 * Applies to the next layout change only, so it has to be called right before the state update it
 * should animate.
 */
const animateNextLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

export function AddLinkModal({ visible, onClose, onAdd, tolveId }: AddLinkModalProps) {
  const [url, setUrl] = useState('');
  // Opening and closing both start again from an empty paste.
  const [wasVisible, setWasVisible] = useState(visible);
  // Resetting during render makes React render again before it shows anything, so a reopened sheet
  // never mounts the preview with the old link, which would save it a second time. Updating
  // wasVisible first ends the repetition: on the next pass both values match.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setUrl('');
  }
  const change = (text: string) => {
    animateNextLayout();
    setUrl(text);
  };
  return (
    <BottomSheet visible={visible} onBackButtonPress={onClose} onBackdropPress={onClose} testID="add-link-modal" accessibilityLabel="Add from link">
      <SheetBody>
        {isValidURL(url) ? (
          <Preview
            url={url}
            tolveId={tolveId}
            onClose={onClose}
            onAdd={(item) => {
              // The parent receives the item before it is asked to close, so it can still act on
              // it while the sheet is open.
              onAdd(item);
              onClose();
            }}
          />
        ) : (
          <UrlInput url={url} onChange={change} onClose={onClose} />
        )}
      </SheetBody>
    </BottomSheet>
  );
}

export function UrlInput({ url, onChange, onClose }: { url: string; onChange: (text: string) => void; onClose: () => void }) {
  // Tells an untouched page from a failed paste. Both can have an empty url, but only the second
  // should show the notice.
  const [pasted, setPasted] = useState(false);
  return (
    <View style={styles.page}>
      <TopBar transparent leftButton={<CancelButton onPress={onClose} />} />
      <View style={styles.centre}>
        <HeaderIcon />
        <PasteButton
          onPress={(text) => {
            // A valid link makes the parent replace this page with the preview; any other text
            // leaves it here, and this flag brings up the notice.
            setPasted(true);
            onChange(text);
          }}
        />
        {pasted && !isValidURL(url) ? <NoLinkAlert /> : null}
      </View>
    </View>
  );
}

export function CancelButton({ onPress }: { onPress: () => void }) {
  return (
    <SheetCloseButton testID="add-link-close" onPress={onPress} />
  );
}

export function HeaderIcon() {
  return (
    <View style={styles.headerIcon}>
      <LinkIcon />
    </View>
  );
}

export function PasteButton({ onPress }: { onPress: (text: string) => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="paste-link"
      style={styles.paste}
      onPress={async () => {
        // Stays empty if the read throws, so onPress still runs and the user sees the no-link
        // notice instead of a button that does nothing.
        let text = '';
        try {
          text = await readClipboardText();
        } catch {
          // An unreadable clipboard counts as an empty one.
        }
        onPress(text ?? '');
      }}
    >
      <PasteIcon />
      <Text style={styles.pasteLabel}>Paste link here</Text>
    </TouchableOpacity>
  );
}

export function NoLinkAlert() {
  return (
    <View style={styles.alert} testID="no-link-alert">
      {NO_LINK_LINES.map((line) => (
        <Text key={line} style={styles.alertText}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export function PreviewError() {
  return <Text style={styles.error}>{PREVIEW_ERROR_TEXT}</Text>;
}

export type PreviewProps = {
  url: string;
  tolveId?: string;
  onAdd: (item: ContentItem) => void;
  onClose: () => void;
};

/**
 * Saves the link when mounted and shows the result, so rendering this component has a lasting
 * effect on the back end. It starts out loading and ends with either an item or the error; a new
 * url or tolveId sends another save.
 */
export function Preview({ url, tolveId, onAdd, onClose }: PreviewProps) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [item, setItem] = useState<ContentItem | null>(null);
  // The parent passes a new onAdd function on each render. Listing it as a dependency of the
  // saving effect would send the link again each time, so the effect reads the latest one from
  // this ref.
  const handOn = useRef(onAdd);
  useEffect(() => {
    handOn.current = onAdd;
  }, [onAdd]);

  useEffect(() => {
    // Turned off on unmount or when the inputs change. The request itself is not cancelled; its
    // late answer just no longer touches the state or reaches the parent.
    let live = true;
    (async () => {
      try {
        // unwrap turns a rejected action into a throw, so a refused save lands in the catch below.
        const answer = await dispatch(addContentFromUrl({ url, tolveId })).unwrap();
        const created = readContentItem(answer);
        if (!created) throw new Error('The answer holds no content item');
        // Runs before the live check because the item exists by now even if the sheet has gone,
        // and cached lists must still learn of it. It is not awaited, so the refresh does not
        // delay the display.
        void afterContentAdded(queryClient, { tolveId });
        if (!live) return;
        animateNextLayout();
        setItem(created);
        setLoading(false);
        // Comes last because the parent's handler also asks for the sheet to close.
        handOn.current(created);
      } catch {
        // A failure after closing is dropped silently, as there is no page left to show it.
        if (!live) return;
        animateNextLayout();
        setLoading(false);
        setFailed(true);
      }
    })();
    return () => {
      live = false;
    };
  }, [dispatch, queryClient, url, tolveId]);

  return (
    <View style={styles.page} testID="add-link-preview">
      <TopBar
        leftButton={null}
        title="Add from link"
        titleStyle={styles.title}
        rightButton={
          <TouchableOpacity accessibilityRole="button" testID="add-link-done" onPress={onClose}>
            <Text style={styles.done}>Done</Text>
          </TouchableOpacity>
        }
      />
      <ScrollView contentContainerStyle={styles.previewPage}>
        {loading ? <ActivityIndicator size="large" style={styles.spinner} /> : null}
        {failed ? <PreviewError /> : null}
        {item && !loading ? <ContentView content={item} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The header icon is a circle because its radius of 67 is half its side of 134.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  headerIcon: {
    width: 134,
    height: 134,
    borderRadius: 67,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xxl,
  },
  paste: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    alignSelf: 'stretch',
    backgroundColor: colors.primary,
    borderRadius: 30,
    paddingVertical: 22,
  },
  pasteLabel: { fontSize: typeSize.headline, color: colors.text },
  alert: { marginTop: spacing.xl, alignItems: 'center' },
  alertText: { textAlign: 'center', fontSize: typeSize.callout },
  title: { fontSize: typeSize.body },
  done: { fontSize: typeSize.callout, fontWeight: '700', color: colors.text },
  previewPage: { flexGrow: 1 },
  spinner: { marginTop: 60 },
  error: { textAlign: 'center', marginTop: 60, paddingHorizontal: spacing.xl, fontSize: typeSize.callout },
});
