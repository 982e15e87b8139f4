/*
 * Shows a bottom sheet for writing a new text post or editing an existing one, with a live preview
 * of font, alignment and theme. The gallery view decides what fills the sheet: the camera roll,
 * the album chooser, or the editor when it is neither. Picked assets go from the gallery selection
 * into chosen when the gallery is left, through the media processor into processed, and from there
 * into the upload. Saving dispatches an add or an update, reads the item from the answer, hands it
 * to onAdd and then calls onClose. The parent owns visibility, and the draft is reset or loaded
 * when visible or initialData changes.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { readContentItem, type ContentItem } from '../../core/records/contentItem';
import { afterTextPostAdded } from '../../api/tolves';
import { useSignedInUser } from '../../api/users';
import { useAppDispatch } from '../../core/store';
import { addContent, newHashSeed, updateContent } from '../../core/store/uploadSlice';
import { statusBarHeight } from '../../core/utils';
import { KeyboardAwareScroll, useKeyboardHeight } from '../../platform/keyboard';
import { ActivityIndicator, BottomSheet, Button, EyeIcon, EyeOffIcon, PlainTextInput, Text, TopBar, TouchTarget, type PlainTextInputRef } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { alignmentSets, BackgroundLinearGradient, fontSets, ProfilePictureSection, styleSets } from '../textPostStyles';
import { CameraRollView } from './devicePicker/CameraRollView';
import { EditOptions } from './EditOptions';
import { ImageIcon } from './icons';
import { SheetCloseButton } from './SheetCloseButton';
import { PHOTO_TYPE, skippedNotice, useMediaProcessor, VIDEO_TYPE } from './mediaProcessing';
import { SelectAlbum, type LibraryAsset } from './photoLibrary';
import { PostImageSection, type PostImage } from './PostImageSection';
import { SheetBody } from './SheetBody';
import { useGallerySelection } from './useGallerySelection';

/**
 * The post to edit; its presence turns saving into an update of this id. Null or missing fields
 * are allowed: absent texts become empty fields, and a look id that is missing or not in its table
 * selects the first row.
 */
export interface TextPostInitialData {
  id: string;
  title?: string | null;
  text?: string | null;
  fontId?: string | null;
  themeId?: string | null;
  alignmentId?: string | null;
  images?: PostImage[];
  imageStyle?: string | null;
  includeProfilePicture?: boolean;
}

export type AddTextModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Called only after a successful save, just before onClose.
   */
  onAdd?: (item: ContentItem) => void;
  /**
   * Used only when a new post is added; an update does not send it.
   */
  tolveId?: string;
  /**
   * Compared by reference, so pass the same object while the sheet is open. A new object with
   * equal contents loads the post again and overwrites what the user has typed.
   */
  initialData?: TextPostInitialData;
};

/**
 * Sets the toolbar's height and is also subtracted from the body field's height, so both must use
 * this one value for the text to stay clear of the bar.
 */
export const TOOLBAR_HEIGHT = 54;
export const SAVE_FAILED_TEXT = 'Could not save your post. Please try again.';

const noop = () => {};
/**
 * Turns a stored id into a table row. An id that is not found gives -1, which is raised to 0, so
 * the result is a usable row as long as the table is not empty.
 */
const indexOf = (table: readonly { id: string }[], id: string | null | undefined) =>
  Math.max(0, table.findIndex((row) => row.id === id));

export function AddTextModal({ visible, onClose, onAdd = noop, tolveId, initialData }: AddTextModalProps) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const userInfo = useSignedInUser();
  const keyboardHeight = useKeyboardHeight();
  const { height: windowHeight } = useWindowDimensions();

  // Undefined means the field has not been touched since the last reset, and it goes to the store
  // like that. The inputs show it as an empty string, which keeps them controlled.
  const [title, setTitle] = useState<string | undefined>(undefined);
  const [body, setBody] = useState<string | undefined>(undefined);
  // The look is kept as row numbers into the three tables. Closing does not reset them, so the
  // next new post starts with the look used last.
  const [fontIndex, setFontIndex] = useState(0);
  const [alignmentIndex, setAlignmentIndex] = useState(0);
  const [themeIndex, setThemeIndex] = useState(0);
  const [authorShown, setAuthorShown] = useState(false);
  // A null view means the editor; "content" and "albums" are the two gallery views.
  const gallery = useGallerySelection<null>({ initialView: null });
  const { setView, setSelection } = gallery;
  // What the editor shows: the selection as it was when the gallery handed it back.
  const [chosen, setChosen] = useState<LibraryAsset[]>([]);
  // Pictures the edited post already has, kept apart from device assets because they need no
  // processing and are sent as image_filenames.
  const [keptImages, setKeptImages] = useState<PostImage[]>([]);
  const [isCarousel, setIsCarousel] = useState(true);
  // Height of the body area at its first layout; 0 means it has not been measured yet.
  const [bodyAreaHeight, setBodyAreaHeight] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const [failed, setFailed] = useState(false);
  const titleInput = useRef<PlainTextInputRef>(null);
  // A field the user reached first keeps the keyboard: the opening focus is late on a busy phone.
  const fieldChosen = useRef(false);

  // Fed with chosen and not with the live gallery selection, so tapping tiles in the gallery
  // starts no processing until the user returns to the editor.
  const { processed, isProcessing, skipped } = useMediaProcessor(chosen);

  // Remembers which props the draft was last set up for. It starts as not visible, so a sheet that
  // is mounted already open still goes through the loading step below.
  const [opened, setOpened] = useState<{ visible: boolean; initialData?: TextPostInitialData }>({ visible: false });
  // State is adjusted during rendering, not in an effect, so the old draft is never painted after
  // a change. Recording the new props first makes the comparison equal on the next pass; without
  // that the component would render without end.
  if (opened.visible !== visible || opened.initialData !== initialData) {
    setOpened({ visible, initialData });
    // Closing clears the texts, the author toggle and the error, and leaves font, alignment, theme
    // and image layout as they are.
    if (!visible) {
      setTitle(undefined);
      setBody(undefined);
      setAuthorShown(false);
      setFailed(false);
    } else if (initialData) {
      setTitle(initialData.title ?? undefined);
      setBody(initialData.text ?? undefined);
      setKeptImages(initialData.images ?? []);
      // Any value other than "carousel", including null or a missing one, gives the grid.
      setIsCarousel(initialData.imageStyle === 'carousel');
      setFontIndex(indexOf(fontSets, initialData.fontId));
      setAlignmentIndex(indexOf(alignmentSets, initialData.alignmentId));
      setThemeIndex(indexOf(styleSets, initialData.themeId));
      setAuthorShown(initialData.includeProfilePicture === true);
    }
  }

  useEffect(() => {
    if (!visible) return;
    // Each opening starts with no field chosen, otherwise a tap in an earlier session would
    // suppress the focus for good.
    fieldChosen.current = false;
    const focus = setTimeout(() => {
      if (!fieldChosen.current) titleInput.current?.focus();
    }, 100);
    // Cancels the pending focus if the sheet closes or another post is loaded within the 100 ms.
    return () => clearTimeout(focus);
  }, [visible, initialData]);

  const font = fontSets[fontIndex];
  const alignment = alignmentSets[alignmentIndex];
  const theme = styleSets[themeIndex];
  // Either field is enough, and spaces count because nothing is trimmed.
  const hasText = (title?.length ?? 0) > 0 || (body?.length ?? 0) > 0;
  // Only what the editor shows goes up: never while the photos are still being prepared.
  const canSubmit = hasText && !submitting && !isProcessing;

  // The single way back from the gallery: Next passes the current selection, closing passes an
  // empty list. Selection and chosen are set together so that reopening the gallery shows the same
  // assets as the editor.
  const backToEditor = (kept: LibraryAsset[]) => {
    setSelection(kept);
    setChosen(kept);
    setView(null);
  };

  // Saves the draft and closes on success. A refused request and an unreadable answer both end in
  // the catch block, which shows the error and leaves the fields filled, so onAdd and onClose run
  // only after an item was read.
  const onSubmit = async () => {
    if (!canSubmit) return;
    setSubmitting(true);
    setFailed(false);
    // Ids are sent instead of row numbers, so a saved look does not depend on the order of the
    // tables; indexOf turns them back into rows when the post is edited.
    const config = {
      text: font.id,
      theme: theme.id,
      image_style: isCarousel ? 'carousel' : 'grid',
      alignment: alignment.id,
      include_profile_picture: authorShown,
    };
    const photos = processed.filter((file) => file.type === PHOTO_TYPE);
    const videos = processed.filter((file) => file.type === VIDEO_TYPE);
    try {
      // A dispatched thunk resolves even when it was rejected. The unwrap calls turn a rejection
      // into a throw, without which a failed save would not reach the catch block as such.
      const answer = initialData
        ? await dispatch(
            updateContent({ title, contentId: initialData.id, text: body, images: photos, image_filenames: keptImages, config }),
          ).unwrap()
        : await dispatch(
            addContent({ title, type: 'text', text: body, images: photos, videos, hash_seed: newHashSeed(), config, frozen: true, tolveId }),
          ).unwrap();
      // An answer without a usable item counts as a failed save, so onAdd is never given an empty
      // value.
      const item = readContentItem(answer);
      if (!item) throw new Error('The answer holds no content item');
      // Picked assets are dropped only once the save has succeeded. The texts are cleared later,
      // when the parent hides the sheet.
      setSelection([]);
      setChosen([]);
      // Not awaited, so refreshing the cached lists does not hold up closing the sheet.
      if (!initialData) void afterTextPostAdded(queryClient, { tolveId });
      onAdd(item);
      onClose();
    } catch {
      // The draft stays as it is, so the user can try again.
      setFailed(true);
    } finally {
      // Runs on success and failure alike. While submitting is true a spinner replaces the button,
      // so leaving it set would make a second try impossible.
      setSubmitting(false);
    }
  };

  // Only the first layout counts. The field inside this area gets its height from the stored
  // value, so measuring again would feed the result back into itself.
  const onBodyAreaLayout = (event: LayoutChangeEvent) => {
    if (bodyAreaHeight === 0) setBodyAreaHeight(event.nativeEvent.layout.height);
  };

  // Chosen assets count before they are processed, so the image section can show the preparation
  // in progress.
  const hasMedia = chosen.length > 0 || keptImages.length > 0;
  const notice = skippedNotice(skipped);
  // Keeps the body field above the keyboard and toolbar with a gap of 10. An area of 600 with a
  // keyboard of 300 gives 600 - 300 - 54 - 10 = 236. Before the first layout the sum is negative,
  // and the minimum of 120 applies.
  const bodyHeight = Math.max(120, bodyAreaHeight - keyboardHeight - TOOLBAR_HEIGHT - 10);
  const fieldLook = { color: theme.foreground, textAlign: alignment.textAlign, lineHeight: 28 } as const;

  return (
    <BottomSheet visible={visible} testID="add-text-modal" accessibilityLabel="New Text">
      <SheetBody>
        <View style={[styles.sheet, { minHeight: windowHeight * 0.8 }]}>
          <BackgroundLinearGradient colors={theme.background} style={{ borderRadius: 13 }} />
          {gallery.view === 'content' ? (
            <CameraRollView
              {...gallery.cameraRoll}
              onClose={() => backToEditor([])}
              onNext={() => backToEditor(gallery.selection)}
              nextButtonText="Next"
              topBarStyle={{ marginTop: statusBarHeight }}
            />
          ) : gallery.view === 'albums' ? (
            <SelectAlbum disabledTitles={['Videos']} topBarStyle={{ marginTop: statusBarHeight }} {...gallery.albumChooser} />
          ) : (
            <>
              <TopBar
                leftButton={
                  <SheetCloseButton testID="text-post-close" onPress={onClose} stroke={theme.foreground || colors.icon} />
                }
                title="New Text"
                titleStyle={[styles.title, { color: theme.foreground || colors.textBody }]}
                rightButton={
                  submitting ? (
                    <ActivityIndicator />
                  ) : (
                    <Button
                      label={initialData ? 'Save' : 'Add'}
                      variant="newPrimary"
                      useNewFont
                      disabled={!canSubmit}
                      onPress={onSubmit}
                      btnStyle={styles.submit}
                      btnTextStyle={styles.submitLabel}
                      testID="text-post-submit"
                    />
                  )
                }
                style={styles.bar}
              />
              {failed ? <Text style={styles.error}>{SAVE_FAILED_TEXT}</Text> : null}
              <KeyboardAwareScroll contentContainerStyle={styles.scroll}>
                <View style={styles.authorRow}>
                  {userInfo ? (
                    <ProfilePictureSection userInfo={userInfo} styleSet={theme} includeProfilePicture={authorShown} />
                  ) : (
                    <View />
                  )}
                  <TouchTarget
                    accessibilityLabel={authorShown ? 'Hide author' : 'Show author'}
                    testID="author-toggle"
                    onPress={() => setAuthorShown((shown) => !shown)}
                    drawn={24}
                  >
                    {authorShown ? <EyeOffIcon fill={theme.foreground} /> : <EyeIcon fill={theme.foreground} />}
                  </TouchTarget>
                </View>
                <PlainTextInput
                  ref={titleInput}
                  testID="text-post-title"
                  value={title ?? ''}
                  onChangeText={setTitle}
                  placeholder="Title"
                  placeholderTextColor={theme.foreground}
                  submitBehavior="submit"
                  style={[
                    fieldLook,
                    { fontFamily: font.bold, fontSize: font.titleSize, opacity: title ? 1 : 0.3 },
                    styles.titleField,
                  ]}
                />
                {hasMedia ? (
                  <PostImageSection
                    initialImages={keptImages}
                    processed={processed}
                    isProcessing={isProcessing}
                    isCarousel={isCarousel}
                    setIsCarousel={setIsCarousel}
                    onEditImages={gallery.showContent}
                    onDeleteImage={(url) => setKeptImages((images) => images.filter((image) => image.url !== url))}
                  />
                ) : (
                  <Button
                    variant="outline"
                    useNewFont
                    onPress={gallery.showContent}
                    btnStyle={styles.addImage}
                    testID="text-post-add-image"
                    accessibilityLabel="Add image"
                    label={
                      <View style={styles.addImageLabel}>
                        <ImageIcon />
                        <Text useNewFont style={styles.addImageText}>
                          Add image
                        </Text>
                      </View>
                    }
                  />
                )}
                {notice ? <Text style={[styles.notice, { color: theme.foreground }]}>{notice}</Text> : null}
                <View style={styles.bodyArea} onLayout={onBodyAreaLayout}>
                  <PlainTextInput
                    testID="text-post-body"
                    onFocus={() => {
                      // Stops the delayed opening focus from pulling the keyboard away to the
                      // title. The title needs no such mark, since focusing it again changes
                      // nothing.
                      fieldChosen.current = true;
                    }}
                    multiline
                    textAlignVertical="top"
                    value={body ?? ''}
                    onChangeText={setBody}
                    placeholder="Write something..."
                    placeholderTextColor={theme.foreground}
                    style={[
                      fieldLook,
                      { fontFamily: font.regular, fontSize: font.bodySize, opacity: body ? 1 : 0.3, height: bodyHeight },
                    ]}
                  />
                </View>
              </KeyboardAwareScroll>
              {keyboardHeight > 0 ? (
                <EditOptions
                  fontSets={fontSets}
                  alignmentSets={alignmentSets}
                  styleSets={styleSets}
                  fontIndex={fontIndex}
                  alignmentIndex={alignmentIndex}
                  onSetFont={setFontIndex}
                  onSetAlignment={setAlignmentIndex}
                  onSetStyle={setThemeIndex}
                  height={TOOLBAR_HEIGHT}
                />
              ) : null}
            </>
          )}
        </View>
      </SheetBody>
    </BottomSheet>
  );
}

/**
 * The scroll content grows to fill the view and bodyArea takes what is left over; that remainder
 * is the height stored by onBodyAreaLayout. The sheet hides its overflow so that its contents
 * follow the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderRadius: 13, overflow: 'hidden' },
  bar: { marginTop: statusBarHeight, backgroundColor: colors.transparent },
  title: { fontSize: typeSize.body },
  submit: { width: 63, height: 32, padding: 0, alignItems: 'center' },
  submitLabel: { fontSize: typeSize.caption },
  error: { color: colors.danger, textAlign: 'center', marginHorizontal: spacing.lg, marginBottom: 6 },
  scroll: { flexGrow: 1, paddingHorizontal: spacing.lg },
  authorRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 41, marginBottom: spacing.sm },
  titleField: { marginBottom: spacing.md },
  addImage: { paddingVertical: 10, paddingHorizontal: 18, alignSelf: 'flex-start' },
  addImageLabel: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  addImageText: { fontSize: typeSize.callout, fontWeight: '800' },
  notice: { marginTop: spacing.xs, opacity: 0.7 },
  bodyArea: { flex: 1, marginTop: 50 },
});
