/*
 * Shows a modal box for writing or editing one comment. The draft lives in EditCommentary, which
 * is mounted just while the modal is visible, so it starts from the comment prop at each opening
 * and unsaved typing is dropped on closing. The parent owns the visibility: saving hands the text
 * to onSave, and the box stays until isVisible turns false.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button, PlainTextInput, Text, type PlainTextInputRef } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { CommentIcon } from '../drawings';

export function Title({ text }: { text: string }) {
  return (
    <View style={styles.title}>
      <View style={styles.square}>
        <CommentIcon />
      </View>
      <Text style={{ fontSize: typeSize.body, fontWeight: '800', marginLeft: 15 }}>{text}</Text>
    </View>
  );
}

export function EditCommentary({ onSave, comment, titleText }: { onSave: (text: string) => void; comment: string; titleText: string }) {
  // The prop seeds the state once, at mounting; a comment that changes while the box is open does
  // not overwrite what is being typed.
  const [text, setText] = useState(comment);
  const field = useRef<PlainTextInputRef>(null);
  useEffect(() => {
    // Focus waits 100 ms after mounting. The ref is read when the timer fires, not when it is set,
    // and the cleanup cancels the timer if the box closes first.
    const timer = setTimeout(() => field.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, []);
  // The text goes out as typed: nothing here trims it or holds back an empty one, so onSave has to
  // cope with an empty string.
  return (
    <View style={styles.panel}>
      <Title text={titleText} />
      <PlainTextInput
        ref={field}
        multiline
        value={text}
        onChangeText={setText}
        placeholder="Write a comment..."
        style={styles.field}
      />
      <View style={styles.buttonRow}>
        <Button label="Post comment" variant="newPrimary" useNewFont btnTextStyle={{ fontSize: typeSize.small }} onPress={() => onSave(text)} />
      </View>
    </View>
  );
}

export type CommentaryModalProps = { comment?: string | null; isVisible: boolean; titleText: string; onClose: () => void; onSave: (text: string) => void };

export function CommentaryModal({ comment, isVisible, titleText, onClose, onSave }: CommentaryModalProps) {
  // The inner Pressable's empty handler takes the touches on the box itself; without it they would
  // reach the backdrop and close the modal in mid-edit. onRequestClose covers the system's back
  // action.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="comment-backdrop" style={styles.backdrop} onPress={onClose}>
        <Pressable style={styles.box} onPress={() => {}}>
          {isVisible ? <EditCommentary onSave={onSave} comment={comment ?? ''} titleText={titleText} /> : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The box is centred together with its bottom margin of 200, which puts it 100 points above the
 * true middle of the screen.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdropSoft },
  box: { width: '90%', borderRadius: 10, marginBottom: 200 },
  panel: { backgroundColor: colors.surface, borderRadius: 10, alignItems: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: spacing.sm, marginHorizontal: spacing.md },
  square: { width: 47, height: 47, borderRadius: 6, backgroundColor: colors.surfaceInverse, alignItems: 'center', justifyContent: 'center' },
  field: { marginTop: 15, backgroundColor: colors.surfaceMuted, height: 194, width: '90%', borderRadius: 10, padding: 10, paddingTop: 15, fontFamily: 'Mulish', fontWeight: '600', fontSize: typeSize.body, textAlignVertical: 'top' },
  buttonRow: { width: '90%', marginTop: 10, marginBottom: 15 },
});
