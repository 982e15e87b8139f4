import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { readContentItem, type ContentItem } from '../../api/contentItem';
import { tolveContentKeys } from '../../api/tolves';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { addContent, newHashSeed, updateContent, type UploadFile } from '../../core/store/uploadSlice';
import { statusBarHeight } from '../../core/utils';
import { CachedImage } from '../../platform/cachedImage';
import { KeyboardAwareScroll, useKeyboardHeight } from '../../platform/keyboard';
import {
  ActivityIndicator,
  BottomSheet,
  Button,
  DeleteConfirmModal,
  EyeIcon,
  EyeOffIcon,
  PencilIcon,
  PlainTextInput,
  type PlainTextInputRef,
  Text,
  TopBar,
  TrashIcon,
} from '../../ui';
import {
  alignmentSets,
  BackgroundLinearGradient,
  fontSets,
  ProfilePictureSection,
  styleSets,
  type AlignmentSet,
  type FontSet,
  type StyleSet,
} from '../textPostStyles';
import { getThumbnail } from '../thumbnails';
import { MediaCarousel } from '../view/MediaCarousel';
import { applySelection, CameraRollView } from './devicePicker';
import { AlignIcon, ImageIcon, PlayIcon, SheetCloseIcon } from './icons';
import { PHOTO_TYPE, skippedNotice, useMediaProcessor, VIDEO_TYPE } from './mediaProcessing';
import { defaultAlbums, SelectAlbum, type Album, type LibraryAsset } from './photoLibrary';
import { SheetBody } from './SheetBody';

export interface PostImage {
  url: string;
  [field: string]: unknown;
}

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
  onAdd?: (item: ContentItem) => void;
  tolveId?: string;
  initialData?: TextPostInitialData;
};

export const TOOLBAR_HEIGHT = 54;
export const SAVE_FAILED_TEXT = 'Could not save your post. Please try again.';

const noop = () => {};
const indexOf = (table: readonly { id: string }[], id: string | null | undefined) =>
  Math.max(0, table.findIndex((row) => row.id === id));

type EditorView = 'content' | 'albums' | null;

export function AddTextModal({ visible, onClose, onAdd = noop, tolveId, initialData }: AddTextModalProps) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const userInfo = useAppSelector((state) => state.home.userInfo);
  const keyboardHeight = useKeyboardHeight();
  const { height: windowHeight } = useWindowDimensions();

  const [title, setTitle] = useState<string | undefined>(undefined);
  const [body, setBody] = useState<string | undefined>(undefined);
  const [fontIndex, setFontIndex] = useState(0);
  const [alignmentIndex, setAlignmentIndex] = useState(0);
  const [themeIndex, setThemeIndex] = useState(0);
  const [authorShown, setAuthorShown] = useState(false);
  const [view, setView] = useState<EditorView>(null);
  const [album, setAlbum] = useState<Album>(defaultAlbums[0]);
  const [multiselect, setMultiselect] = useState(false);
  const [selection, setSelection] = useState<LibraryAsset[]>([]);
  // What the editor shows: the selection as it was when the gallery handed it back.
  const [chosen, setChosen] = useState<LibraryAsset[]>([]);
  const [keptImages, setKeptImages] = useState<PostImage[]>([]);
  const [isCarousel, setIsCarousel] = useState(true);
  const [bodyAreaHeight, setBodyAreaHeight] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const [failed, setFailed] = useState(false);
  const titleInput = useRef<PlainTextInputRef>(null);

  const { processed, isProcessing, skipped } = useMediaProcessor(chosen);

  const [opened, setOpened] = useState<{ visible: boolean; initialData?: TextPostInitialData }>({ visible: false });
  if (opened.visible !== visible || opened.initialData !== initialData) {
    setOpened({ visible, initialData });
    if (!visible) {
      setTitle(undefined);
      setBody(undefined);
      setAuthorShown(false);
      setFailed(false);
    } else if (initialData) {
      setTitle(initialData.title ?? undefined);
      setBody(initialData.text ?? undefined);
      setKeptImages(initialData.images ?? []);
      setIsCarousel(initialData.imageStyle === 'carousel');
      setFontIndex(indexOf(fontSets, initialData.fontId));
      setAlignmentIndex(indexOf(alignmentSets, initialData.alignmentId));
      setThemeIndex(indexOf(styleSets, initialData.themeId));
      setAuthorShown(initialData.includeProfilePicture === true);
    }
  }

  useEffect(() => {
    if (!visible) return;
    const focus = setTimeout(() => titleInput.current?.focus(), 100);
    return () => clearTimeout(focus);
  }, [visible, initialData]);

  const font = fontSets[fontIndex];
  const alignment = alignmentSets[alignmentIndex];
  const theme = styleSets[themeIndex];
  const hasText = (title?.length ?? 0) > 0 || (body?.length ?? 0) > 0;
  // Only what the editor shows goes up: never while the photos are still being prepared.
  const canSubmit = hasText && !submitting && !isProcessing;

  const toggle = useCallback(
    (asset: LibraryAsset) => setSelection((s) => applySelection(s, asset, multiselect)),
    [multiselect],
  );

  const backToEditor = (kept: LibraryAsset[]) => {
    setSelection(kept);
    setChosen(kept);
    setView(null);
  };

  const onSubmit = async () => {
    if (!canSubmit) return;
    setSubmitting(true);
    setFailed(false);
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
      const answer = initialData
        ? await dispatch(
            updateContent({ title, contentId: initialData.id, text: body, images: photos, image_filenames: keptImages, config }),
          ).unwrap()
        : await dispatch(
            addContent({ title, type: 'text', text: body, images: photos, videos, hash_seed: newHashSeed(), config, frozen: true, tolveId }),
          ).unwrap();
      const item = readContentItem(answer);
      if (!item) throw new Error('The answer holds no content item');
      setSelection([]);
      setChosen([]);
      if (!initialData) void queryClient.invalidateQueries({ queryKey: tolveContentKeys.with({ tolveId }) });
      onAdd(item);
      onClose();
    } catch {
      // The draft stays as it is, so the user can try again.
      setFailed(true);
    } finally {
      setSubmitting(false);
    }
  };

  const onBodyAreaLayout = (event: LayoutChangeEvent) => {
    if (bodyAreaHeight === 0) setBodyAreaHeight(event.nativeEvent.layout.height);
  };

  const hasMedia = chosen.length > 0 || keptImages.length > 0;
  const notice = skippedNotice(skipped);
  const bodyHeight = Math.max(120, bodyAreaHeight - keyboardHeight - TOOLBAR_HEIGHT - 10);
  const fieldLook = { color: theme.foreground, textAlign: alignment.textAlign, lineHeight: 28 } as const;

  return (
    <BottomSheet visible={visible} testID="add-text-modal">
      <SheetBody>
        <View style={[styles.sheet, { minHeight: windowHeight * 0.8 }]}>
          <BackgroundLinearGradient colors={theme.background} style={{ borderRadius: 13 }} />
          {view === 'content' ? (
            <CameraRollView
              album={album}
              multiselect={multiselect}
              onChangeMultiselect={(on) => {
                setMultiselect(on);
                if (!on) setSelection((s) => s.slice(0, 1));
              }}
              selected={selection}
              onContentSelect={toggle}
              onClose={() => backToEditor([])}
              onAlbumSelect={() => setView('albums')}
              onNext={() => backToEditor(selection)}
              nextButtonText="Next"
              topBarStyle={{ marginTop: statusBarHeight }}
            />
          ) : view === 'albums' ? (
            <SelectAlbum
              disabledTitles={['Videos']}
              topBarStyle={{ marginTop: statusBarHeight }}
              onCancel={() => setView('content')}
              onSelect={(picked) => {
                setAlbum(picked);
                setView('content');
              }}
            />
          ) : (
            <>
              <TopBar
                leftButton={
                  <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" testID="text-post-close" onPress={onClose}>
                    <SheetCloseIcon stroke={theme.foreground || 'black'} />
                  </TouchableOpacity>
                }
                title="New Text"
                titleStyle={[styles.title, { color: theme.foreground || '#333333' }]}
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
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel={authorShown ? 'Hide author' : 'Show author'}
                    testID="author-toggle"
                    onPress={() => setAuthorShown((shown) => !shown)}
                  >
                    {authorShown ? <EyeOffIcon fill={theme.foreground} /> : <EyeIcon fill={theme.foreground} />}
                  </TouchableOpacity>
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
                    setView={setView}
                    onDeleteImage={(url) => setKeptImages((images) => images.filter((image) => image.url !== url))}
                  />
                ) : (
                  <Button
                    variant="outline"
                    useNewFont
                    onPress={() => setView('content')}
                    btnStyle={styles.addImage}
                    testID="text-post-add-image"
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

type MediaEntry = Pick<UploadFile, 'uri' | 'type' | 'width' | 'height'>;

export type PostImageSectionProps = {
  initialImages: readonly PostImage[];
  processed: readonly UploadFile[];
  isProcessing: boolean;
  isCarousel: boolean;
  setIsCarousel: (carousel: boolean) => void;
  setView: (view: 'content') => void;
  onDeleteImage: (url: string) => void;
};

export function PostImageSection({
  initialImages,
  processed,
  isProcessing,
  isCarousel,
  setIsCarousel,
  setView,
  onDeleteImage,
}: PostImageSectionProps) {
  const { width } = useWindowDimensions();
  const [slide, setSlide] = useState(0);
  const [confirming, setConfirming] = useState<string | null>(null);
  const onSlideChange = useCallback((index: number) => setSlide(index), []);

  if (isProcessing) return <ActivityIndicator size="large" style={styles.photoSpinner} testID="photos-processing" />;

  const media: MediaEntry[] = [
    ...initialImages.map((image) => ({ uri: image.url, type: PHOTO_TYPE, width: null, height: null })),
    ...processed,
  ];
  const photos = media.filter((entry) => entry.type === PHOTO_TYPE);
  const videos = media.filter((entry) => entry.type === VIDEO_TYPE);

  const remove = (url: string) => {
    if (initialImages.length === 1) setConfirming(url);
    else onDeleteImage(url);
  };
  const showDelete = isCarousel ? slide < initialImages.length : initialImages.length > 0;
  const target = isCarousel ? initialImages[slide]?.url : initialImages[0]?.url;

  return (
    <View testID="post-image-section">
      <View style={styles.photoControls}>
        <View style={styles.third}>
          {showDelete && target ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Delete image" style={styles.circle} onPress={() => remove(target)}>
              <TrashIcon />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={[styles.third, styles.centre]}>
          <Button
            variant="outline"
            useNewFont
            label={isCarousel ? 'Carousel' : 'Grid'}
            onPress={() => setIsCarousel(!isCarousel)}
            btnStyle={styles.layoutPill}
            btnTextStyle={styles.layoutLabel}
            testID="layout-toggle"
          />
        </View>
        <View style={[styles.third, styles.end]}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Edit images" style={styles.circle} onPress={() => setView('content')}>
            <PencilIcon />
          </TouchableOpacity>
        </View>
      </View>
      {isCarousel ? (
        <MediaCarousel
          onSlideChange={onSlideChange}
          content={{
            id: '123',
            images: photos.map((entry) => ({ url: entry.uri, width: entry.width, height: entry.height, quarantined: false })),
            videos: videos.map((entry) => ({ url: entry.uri, quarantined: false })),
          }}
        />
      ) : (
        <View>
          {media.map((entry, index) => (
            <View key={`${entry.uri}-${index}`} style={[styles.gridCell, { width, height: width }]}>
              {entry.type === PHOTO_TYPE ? (
                <CachedImage source={{ uri: getThumbnail(entry.uri) ?? entry.uri }} style={{ width, height: width }} contentFit="cover" />
              ) : (
                <View style={styles.videoCell}>
                  <PlayIcon />
                </View>
              )}
              {entry.uri.includes('http') ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Delete image"
                  style={[styles.circle, styles.cornerDelete]}
                  onPress={() => remove(entry.uri)}
                >
                  <TrashIcon />
                </TouchableOpacity>
              ) : null}
            </View>
          ))}
        </View>
      )}
      <DeleteConfirmModal
        visible={confirming !== null}
        titleText="Delete image?"
        bodyText="Are you sure you want to delete this image?"
        onClose={() => setConfirming(null)}
        onDelete={() => {
          if (confirming) onDeleteImage(confirming);
          setConfirming(null);
        }}
      />
    </View>
  );
}

export type EditOptionsProps = {
  fontSets: readonly FontSet[];
  alignmentSets: readonly AlignmentSet[];
  styleSets: readonly StyleSet[];
  fontIndex: number;
  alignmentIndex: number;
  onSetFont: (index: number) => void;
  onSetAlignment: (index: number) => void;
  onSetStyle: (index: number) => void;
  height: number;
};

export function EditOptions(props: EditOptionsProps) {
  return (
    <View style={[styles.toolbar, { height: props.height }]} testID="edit-options">
      <FontSelect {...props} />
      <AlignmentSelect {...props} />
      <BackgroundOptions {...props} />
    </View>
  );
}

export function FontSelect({ fontSets: fonts, fontIndex, onSetFont }: EditOptionsProps) {
  const font = fonts[fontIndex];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="font-select"
      style={[styles.cell, styles.fontCell]}
      onPress={() => onSetFont((fontIndex + 1) % fonts.length)}
    >
      <Text style={{ fontFamily: font.bold, color: '#777777' }}>{font.name}</Text>
    </TouchableOpacity>
  );
}

export function AlignmentSelect({ alignmentSets: alignments, alignmentIndex, onSetAlignment }: EditOptionsProps) {
  const alignment = alignments[alignmentIndex];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Align ${alignment.textAlign}`}
      testID="alignment-select"
      style={[styles.cell, styles.alignCell]}
      onPress={() => onSetAlignment((alignmentIndex + 1) % alignments.length)}
    >
      <AlignIcon align={alignment.icon} />
    </TouchableOpacity>
  );
}

export function BackgroundOptions({ styleSets: themes, onSetStyle }: EditOptionsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always" contentContainerStyle={styles.swatches}>
      {themes.map((theme, index) => (
        <TouchableOpacity
          key={theme.id}
          accessibilityRole="button"
          accessibilityLabel={`Theme ${index + 1}`}
          testID={`theme-${index}`}
          hitSlop={6}
          style={styles.swatch}
          onPress={() => onSetStyle(index)}
        >
          <BackgroundLinearGradient colors={theme.background} style={{ borderRadius: 13.5 }} />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, borderRadius: 13, overflow: 'hidden' },
  bar: { marginTop: statusBarHeight, backgroundColor: 'transparent' },
  title: { fontSize: 16 },
  submit: { width: 63, height: 32, padding: 0, alignItems: 'center' },
  submitLabel: { fontSize: 12 },
  error: { color: '#DF0F73', textAlign: 'center', marginHorizontal: 20, marginBottom: 6 },
  scroll: { flexGrow: 1, paddingHorizontal: 20 },
  authorRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 41, marginBottom: 12 },
  titleField: { marginBottom: 16 },
  addImage: { paddingVertical: 10, paddingHorizontal: 18, alignSelf: 'flex-start' },
  addImageLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  addImageText: { fontSize: 15, fontWeight: '800' },
  notice: { marginTop: 8, opacity: 0.7 },
  bodyArea: { flex: 1, marginTop: 50 },
  photoSpinner: { marginVertical: 40 },
  photoControls: { flexDirection: 'row', alignItems: 'center', zIndex: 2, marginBottom: -24 },
  third: { flex: 1 },
  centre: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  layoutPill: { paddingVertical: 8, paddingHorizontal: 16 },
  layoutLabel: { fontWeight: '800' },
  gridCell: { marginBottom: 1 },
  videoCell: { flex: 1, backgroundColor: '#222222', alignItems: 'center', justifyContent: 'center' },
  cornerDelete: { position: 'absolute', top: 8, left: 8 },
  toolbar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', backgroundColor: '#F7F7F7' },
  cell: { justifyContent: 'center', alignItems: 'center', borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#CCCCCC' },
  fontCell: { width: 100 },
  alignCell: { width: 54 },
  swatches: { alignItems: 'center', gap: 12, paddingHorizontal: 12 },
  swatch: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
