/*
 * Draws the sheet that saves a shared link, with a preview, a choice of tolve and an optional
 * note. Share owns the chosen tolve and the note text, and the parts below it report changes
 * through callbacks. Pressing Save gathers these into one outbox entry, stores it, starts sending
 * it and dismisses the sheet without waiting for the answer. Saving needs a user id, which comes
 * from the token record the root passes in, so the button stays disabled until that is known.
 */
import { randomUUID } from 'expo-crypto';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { CachedImage } from '../platform/cachedImage';
import { readLinkPreview, type LinkPreview } from '../platform/linkPreview';
import { shareReceiver } from '../platform/shareReceiver';
import { VectorAnimation } from '../platform/vectorAnimation';
import { addToOutbox, sendOutboxEntry, type OutboxEntry } from '../core/shareOutbox';
import { PlainTextInput, type PlainTextInputRef } from '../ui/PlainTextInput';
import { PencilIcon } from '../ui/icons/shapes';
import { colors, spacing, typeSize } from '../ui/theme';
import { previewPlaceholderAnimation, saveArrowAnimation } from './animations';
import { Header } from './kit/Header';
import { ShareTargetButton } from './kit/ShareTargetButton';
import { ShareTargetText } from './kit/ShareTargetText';
import {
  argumentOf,
  statusOfSave,
  useShareTargetAddContentQuery,
  type ShareTargetTolve,
} from './requests';
import { userIdOfRecord, type ShareTargetAuthToken } from './tokens';
import { TolveSelector } from './TolveSelector';

const noop = () => {};

export type ShareProps = {
  /** The token record as the root read it; undefined while the read runs. */
  keys: ShareTargetAuthToken | null | undefined;
  /**
   * The shared address: it is both previewed and saved.
   */
  url: string;
};

export function Share({ keys, url }: ShareProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const [noteFocused, setNoteFocused] = useState(false);
  // Null means no particular tolve, which SavingTo shows as "All My Saves".
  const [tolve, setTolve] = useState<ShareTargetTolve | null>(null);
  const [note, setNote] = useState<string | null>(null);
  const addContent = useShareTargetAddContentQuery();
  // A record still being read and a missing one are treated alike. The id is worked out on each
  // render, so Save becomes available as soon as the keys arrive.
  const userId = userIdOfRecord(keys ?? null);
  // One shared item is one save: its key is made when the sheet opens, and a second press that
  // comes before the sheet redraws (taps queue while the script thread works) sends nothing.
  const [key] = useState(() => randomUUID());
  // The ref stops a second press at once, while the pressed state greys the button on the next
  // draw. Neither is ever reset, so one sheet sends at most one save.
  const saved = useRef(false);
  const [pressed, setPressed] = useState(false);

  // Kept in the outbox before it is sent, so closing the screen at once can lose nothing.
  const handleSaveContent = () => {
    if (!userId || saved.current) return;
    saved.current = true;
    setPressed(true);
    // Copies the choices as they stand at the press. tolveId is undefined for all saves, and the
    // note is null if nothing was ever typed but an empty string if the text was erased.
    const entry: OutboxEntry = { key, url, tolveId: tolve?.id, note, userId };
    // A failed write is swallowed here, and the send below goes ahead regardless.
    addToOutbox(entry).catch(() => {});
    // The outbox decides what becomes of the entry; this callback only makes the request for it
    // and turns the outcome into a status. The request is built from the entry it is handed, not
    // from the component's state.
    void sendOutboxEntry(entry, (e) => statusOfSave(addContent.mutateAsync(argumentOf(e))));
    shareReceiver.dismiss();
  };

  // The empty flexible view takes the spare height and pushes the sheet to the bottom edge. While
  // the note has the focus, Save gives way to the note's own Done button.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={styles.screen}
      testID="share-sheet"
    >
      <View style={styles.clear} />
      <View style={styles.sheet}>
        <Header onCancelPress={() => shareReceiver.dismiss()} />
        <AndroidHeaderImage url={url} />
        <SavingTo tolve={tolve} onPress={() => setPickerOpen(true)} />
        <Note onFocusToggle={setNoteFocused} note={note} setNote={setNote} />
        <View style={styles.bottom}>
          {noteFocused ? null : (
            <ShareTargetButton
              label="Save"
              onPress={handleSaveContent}
              disabled={!userId || pressed}
              testID="share-save"
            />
          )}
        </View>
      </View>
      <TolveSelector
        keys={keys}
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onTolveSelect={(chosen) => {
          // Choosing a tolve also closes the picker, whereas closing the picker by itself leaves
          // the earlier choice in place.
          setTolve(chosen);
          setPickerOpen(false);
        }}
      />
    </KeyboardAvoidingView>
  );
}

export function SavingTo({
  tolve = null,
  onPress = noop,
}: {
  tolve?: ShareTargetTolve | null;
  onPress?: () => void;
}) {
  // A chosen tolve without a title is still that tolve, not all saves.
  const title = tolve ? tolve.title || 'Untitled' : 'All My Saves';
  // The label gives screen readers one phrase, such as "Saving to Untitled". A long title is cut
  // to one line, and the text takes only the room the pencil leaves.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Saving to ${title}`}
      onPress={onPress}
      style={styles.savingTo}
      testID="saving-to"
    >
      <View style={{ flex: 1 }}>
        <ShareTargetText style={{ fontSize: typeSize.footnote }}>Saving to</ShareTargetText>
        <ShareTargetText style={{ fontWeight: 'bold' }} numberOfLines={1}>
          {title}
        </ShareTargetText>
      </View>
      <PencilIcon />
    </Pressable>
  );
}

/**
 * The text belongs to the owner, but the focus is tracked here and passed up, because both this
 * component's Done button and the owner's Save button depend on it.
 */
export function Note({
  onFocusToggle,
  note,
  setNote,
}: {
  onFocusToggle: (focused: boolean) => void;
  note: string | null;
  setNote: (note: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  const input = useRef<PlainTextInputRef>(null);
  // An effect event calls the latest onFocusToggle without being a dependency, so a new callback
  // from the owner does not run the effect again.
  const report = useEffectEvent((now: boolean) => onFocusToggle(now));
  // Also runs on mount, so the owner hears false once before any focus.
  useEffect(() => report(focused), [focused]);
  // Done only blurs the field. The blur event then clears the focus state, which hides Done and,
  // through the effect above, brings Save back.
  return (
    <View>
      <PlainTextInput
        ref={input}
        multiline
        value={note ?? ''}
        onChangeText={setNote}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="Add Note..."
        accessibilityLabel="Note"
        style={styles.note}
        testID="share-note"
      />
      {focused ? (
        <ShareTargetButton
          label="Done"
          onPress={() => input.current?.blur()}
          style={styles.done}
          textStyle={{ color: colors.textInverse }}
          testID="share-note-done"
        />
      ) : null}
    </View>
  );
}

/**
 * Shown on every platform, as Share draws it without a check. Until a preview with a picture
 * arrives, an animated placeholder stands in its place.
 */
export function AndroidHeaderImage({ url }: { url: string }) {
  // Read once and kept, so a re-render never fetches the page again.
  const [preview, setPreview] = useState<LinkPreview | null>(null);
  useEffect(() => {
    // The flag belongs to one run of the effect. An answer that arrives after unmounting or after
    // the address has changed finds it false and is dropped, so a slow old page cannot replace a
    // newer one.
    let live = true;
    // A failed read sets nothing and shows no error; the sheet can be saved without a preview.
    readLinkPreview(url)
      .then((answer) => live && setPreview(answer))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [url]);
  // Only the first picture is used. A preview with an empty list gives undefined, which keeps the
  // placeholder.
  const image = preview?.images[0];
  // Picture and placeholder share a 141 by 141 style, so the arrow below does not move when the
  // picture arrives.
  return (
    <View style={styles.preview} testID="share-preview">
      {image ? (
        <CachedImage
          source={{ uri: image }}
          style={styles.previewImage}
          accessibilityLabel={preview?.title ?? null}
          testID="share-preview-image"
        />
      ) : (
        <View style={[styles.previewImage, styles.frame]}>
          <VectorAnimation source={previewPlaceholderAnimation} style={{ width: 80, height: 80 }} />
        </View>
      )}
      <VectorAnimation source={saveArrowAnimation} style={{ width: 73, height: 113 }} />
    </View>
  );
}

/**
 * The fixed preview height and the flexible clear view work together: the sheet's height does not
 * depend on the preview's content, and whatever is left over above it stays see-through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.transparent },
  clear: { flex: 1 },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 44,
  },
  preview: { height: 350, alignItems: 'center', justifyContent: 'center' },
  previewImage: { width: 141, height: 141, borderRadius: 10 },
  frame: {
    borderWidth: 1,
    borderColor: colors.borderShare,
    alignItems: 'center',
    justifyContent: 'center',
  },
  savingTo: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.borderShare,
    borderRadius: 10,
  },
  note: {
    height: 128,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.sm,
    backgroundColor: colors.surfaceMuted,
    borderRadius: 10,
    fontFamily: 'Mulish-Medium',
    textAlignVertical: 'top',
  },
  done: { backgroundColor: colors.surfaceInverse, marginHorizontal: spacing.md, marginTop: spacing.md },
  bottom: { justifyContent: 'flex-end', marginTop: spacing.md, marginHorizontal: spacing.md },
});
