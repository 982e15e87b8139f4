/*
 * Draws the block above a tolve's grid: the title or an AI-building notice, then creator, item
 * count, edit tools and introduction card. TolveScreenListHeader chooses the sections from
 * ownership, edit mode and build state, and hands them the cover flag that decides their ink. A
 * title edit starts as a local draft in TitleSection, goes out through the edit mutation and comes
 * back as a new title prop. The count and the edit tools read the total from the content query,
 * while the introduction card opens its full text in the summary modal.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import RNModal from 'react-native-modal';
import Animated, { FadeInUp, LinearTransition } from 'react-native-reanimated';

import {
  tolveIsAIAndBeingBuilt,
  useEditTolveQuery,
  useGenerateTolveTitleQuery,
  useInfiniteTolveContentQuery,
  type Tolve,
} from '../../api/tolves';
import { useUserQuery } from '../../api/users';
import { FONT } from '../../core/fonts';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { CachedImage } from '../../platform/cachedImage';
import { PlainTextInput, type PlainTextInputRef } from '../../ui/PlainTextInput';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { TouchTarget } from '../../ui/TouchTarget';
import { aiBuildingAnimation } from '../tiles/animations';
import { FAILURE_TEXTS, flashFailure } from './failures';
import { AIIcon, CardIcon, EditIcon } from './icons';
import { TolveSummaryModal } from './TolveSummaryModal';

export type TolveScreenListHeaderProps = {
  tolve: Tolve | undefined;
  inEditMode: boolean;
  tolveIsMine: boolean;
  /**
   * When true the header draws nothing at all, whatever the other props say.
   */
  tolveIsNew: boolean;
  /** Opens the reorder sheet, which the grid draws outside its own cells. */
  onReorderPress?: () => void;
};

/**
 * Shared by the header and the title, so that they move over the same 200 ms when sections appear
 * or leave instead of jumping.
 */
const layout = LinearTransition.duration(200);
const fadeIn = FadeInUp.duration(200);
/**
 * Adds 30 points of touch area on each side of the small Save label.
 */
const SAVE_HIT = { top: 30, bottom: 30, left: 30, right: 30 };
/**
 * Applied only where a cover image lies behind the text, to set the letters off from the picture.
 */
const shadow = { textShadowColor: colors.backdrop, textShadowRadius: 4, textShadowOffset: { width: 0, height: 1 } };

/**
 * The sections that sit directly on the cover take their colour from here, so they switch
 * together. The introduction card has a background of its own and uses fixed colours.
 */
const inkOf = (onCover: boolean) => (onCover ? colors.surface : colors.text);

/**
 * Calls no hooks, so the early return cannot disturb hook order; a hook added here must go above
 * that guard.
 */
export function TolveScreenListHeader({ tolve, inEditMode, tolveIsMine, tolveIsNew, onReorderPress = () => {} }: TolveScreenListHeaderProps) {
  if (!tolve || tolveIsNew) return null;
  // While the AI build runs, the editable title gives way to the notice, and the creator and count
  // are held back. The edit tools and the introduction do not depend on it.
  const building = tolveIsAIAndBeingBuilt(tolve);
  // A missing cover and an empty string both count as no cover.
  const onCover = Boolean(tolve.cover_image);
  // The text alone decides whether the card shows: an introduction with a title but no text draws
  // nothing.
  const introText = tolve.introduction?.text;
  return (
    <Animated.View layout={layout} testID="tolve-list-header">
      {!building ? (
        <TitleSection
          tolveId={tolve.id}
          contentIds={(tolve.contents ?? []).map((entry) => entry.content.id)}
          inEditMode={inEditMode}
          title={tolve.title ?? ''}
          onCover={onCover}
          tolveIsMine={tolveIsMine}
        />
      ) : (
        <AIBuildingTitleSection title={tolve.title} onCover={onCover} />
      )}
      {!tolveIsMine && !inEditMode && !building && tolve.owner ? <CreatorSection creator={tolve.owner} onCover={onCover} /> : null}
      {!tolveIsMine && !building ? <CountSection tolveId={tolve.id} onCover={onCover} /> : null}
      {tolveIsMine ? <ReorderSection tolveId={tolve.id} onCover={onCover} inEditMode={inEditMode} onReorderPress={onReorderPress} /> : null}
      {introText ? <TolveIntroductionCard tolve={tolve} /> : null}
    </Animated.View>
  );
}

type TitleSectionProps = {
  tolveId: string;
  /**
   * Sent along when asking for a title suggestion; an empty list means none is requested.
   */
  contentIds: string[];
  inEditMode: boolean;
  title: string;
  onCover: boolean;
  tolveIsMine: boolean;
};

/**
 * Keeps the draft apart from the title prop. The heading shows the prop, never the draft, so a
 * saved title appears there only once the parent passes it down.
 */
export function TitleSection({ tolveId, contentIds, inEditMode, title, onCover, tolveIsMine }: TitleSectionProps) {
  const ink = inkOf(onCover);
  const [editing, setEditing] = useState(false);
  // useState reads the title only at the first render, so later changes of the prop do not reach
  // the draft by themselves; open copies them in.
  const [text, setText] = useState(title);
  // The heading's vertical position in the window, measured at layout. The editor places its input
  // at this height and the suggestion 100 points lower: a heading at 120 gives 120 and 220.
  const [titleY, setTitleY] = useState(0);
  const titleRef = useRef<View>(null);
  const inputRef = useRef<PlainTextInputRef>(null);
  const edit = useEditTolveQuery();
  // Asked for as soon as edit mode starts, before the editor opens, so the suggestion may already
  // be there when it does. Out of edit mode, or without contents, no request is made.
  const suggestion = useGenerateTolveTitleQuery({ contentIds }, { enabled: inEditMode && contentIds.length > 0 });
  const suggested = suggestion.data;

  const open = () => {
    // The title may have changed elsewhere since the section first showed.
    setText(title);
    setEditing(true);
    // The input exists only once the modal has mounted it, so focus waits 200 ms. The optional
    // call does nothing if the input is gone by then.
    setTimeout(() => inputRef.current?.focus(), 200);
  };
  // Compares with the current prop, not with the text the editor opened with. For the title
  // "Lisbon", saving "Lisbon" sends nothing, while an emptied field is a change and sends "".
  const save = (next: string) => {
    if (next === title) return;
    // Callers close the editor before saving, so a failure is told by a flash. Without the catch,
    // the rejected promise would go unhandled.
    edit.mutateAsync({ tolveId, title: next }).catch((error: unknown) => flashFailure(FAILURE_TEXTS.rename, error));
  };
  // Serves both the Save button and the return key. The input is multiline, and its "submit"
  // behaviour is what makes return submit instead of adding a line break.
  const handleTitleSubmit = () => {
    setEditing(false);
    save(text);
  };
  // Saves the suggestion itself rather than the draft: setText takes effect only at the next
  // render, so saving the draft here would send the old text.
  const handleAiTitlePress = () => {
    if (suggested === undefined) return;
    setEditing(false);
    setText(suggested);
    save(suggested);
  };

  // In edit mode the owner's 100 points of bottom margin meet the tool row's top margin of -80,
  // which leaves 20 between title and tools. The heading can be pressed, and is announced as a
  // button, only in edit mode. The suggestion stays hidden when it is empty or equals the title,
  // since saving it would change nothing.
  return (
    <View style={[styles.titleSection, tolveIsMine && { marginBottom: inEditMode ? 100 : 150 }]}>
      {inEditMode ? (
        <Animated.View entering={fadeIn}>
          <TouchTarget accessibilityLabel="Edit title" testID="edit-title" onPress={open} drawn={24} style={styles.editTitle}>
            <EditIcon stroke={ink} />
          </TouchTarget>
        </Animated.View>
      ) : null}
      <Pressable
        ref={titleRef}
        disabled={!inEditMode}
        onPress={open}
        onLayout={() => titleRef.current?.measureInWindow((_x, y) => setTitleY(y))}
        accessibilityRole={inEditMode ? 'button' : 'header'}
        accessibilityLabel={title || 'Untitled tolve'}
      >
        <Animated.View layout={layout}>
          <Text testID="tolve-title" numberOfLines={5} style={[styles.title, { color: ink }, onCover && shadow]}>
            {title}
          </Text>
        </Animated.View>
      </Pressable>
      {/* Only Save, the return key or the suggestion close the editor. */}
      <RNModal
        isVisible={editing}
        accessibilityLabel="Edit title"
        animationIn="fadeIn"
        animationOut="fadeOut"
        backdropOpacity={0.9}
        style={styles.editorModal}
      >
        <View style={styles.editor} testID="title-editor">
          <TouchableOpacity accessibilityRole="button" testID="title-save" hitSlop={SAVE_HIT} onPress={handleTitleSubmit} style={styles.save}>
            <Text style={styles.saveLabel}>Save</Text>
          </TouchableOpacity>
          <PlainTextInput
            ref={inputRef}
            testID="title-input"
            accessibilityLabel="Title"
            value={text}
            onChangeText={setText}
            multiline
            submitBehavior="submit"
            returnKeyType="done"
            onSubmitEditing={handleTitleSubmit}
            style={[styles.input, { top: titleY }]}
          />
          {suggested && suggested !== title ? (
            <View style={[styles.suggestionArea, { top: titleY + 100 }]}>
              <TouchableOpacity accessibilityRole="button" testID="title-suggestion" onPress={handleAiTitlePress} style={styles.suggestion}>
                <View style={styles.suggestionHeader}>
                  <AIIcon fill={colors.iconMuted} />
                  <Text style={styles.suggestionLabel}>AI Title (tap to add)</Text>
                </View>
                <Text style={styles.suggestionText}>{suggested}</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      </RNModal>
    </View>
  );
}

export function AIBuildingTitleSection({ title, onCover }: { title?: string | null; onCover: boolean }) {
  const ink = inkOf(onCover);
  // Null, undefined and the literal "Loading..." all mean that there is no title yet. An empty
  // string does not, so it is drawn as it is, without the animation.
  const loading = title == null || title === 'Loading...';
  return (
    <View style={styles.building} testID="ai-building-title">
      <View style={styles.buildingRow}>
        {loading ? <VectorAnimation source={aiBuildingAnimation} style={styles.buildingAnimation} /> : null}
        <Text style={[styles.title, { color: ink }]}>{loading ? 'Building...' : title}</Text>
      </View>
      <Text style={[styles.centred, { color: ink }]}>Your AI tolve is being built.</Text>
      <Text style={[styles.centred, { color: ink }]}>We&apos;ll notify you when it&apos;s ready.</Text>
    </View>
  );
}

export function CreatorSection({ creator, onCover }: { creator: string; onCover: boolean }) {
  // push adds a new Profile screen even when one is already in the stack, so going back returns to
  // this tolve.
  const navigation = useNavigation<{ push: (route: 'Profile', params: object) => void }>();
  const { data: user } = useUserQuery(creator);
  // Nothing is drawn until the user has loaded, nor when loading fails without data.
  if (!user) return null;
  // With || an empty first name also falls back to the username; ?? would keep the empty string.
  const name = user.first_name || user.username;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="tolve-creator"
      onPress={() => navigation.push('Profile', { userId: creator, showBackButton: true })}
      style={styles.creator}
    >
      {user.profile_picture ? (
        <CachedImage source={{ uri: user.profile_picture }} style={styles.avatar} accessibilityLabel={null} />
      ) : null}
      <Text style={[styles.creatorName, { color: inkOf(onCover) }]}>{name}</Text>
    </TouchableOpacity>
  );
}

/**
 * Reads the total the back end reports with the first page, not the number of items loaded so far.
 * It is undefined until that page arrives.
 */
function useTotalCount(tolveId: string): number | undefined {
  const { data } = useInfiniteTolveContentQuery({ tolveId });
  return data?.pages[0]?.total_count;
}

export function CountSection({ tolveId, onCover }: { tolveId: string; onCover: boolean }) {
  const total = useTotalCount(tolveId);
  // Hides the line both while the total is unknown and when it is 0.
  if (!total) return null;
  return (
    <Text testID="tolve-count" style={[styles.count, { color: inkOf(onCover) }]}>
      {`${total} items`}
    </Text>
  );
}

export function ReorderSection({
  tolveId,
  onCover,
  inEditMode,
  onReorderPress,
}: {
  tolveId: string;
  onCover: boolean;
  inEditMode: boolean;
  onReorderPress: () => void;
}) {
  const navigation = useNavigation<{ navigate: (route: 'TolveCoverImage', params: object) => void }>();
  const total = useTotalCount(tolveId);
  // Must stay below the hooks above, which have to run on every render. An empty tolve gets no
  // tools, not even Cover.
  if (!total || !inEditMode) return null;
  const ink = inkOf(onCover);
  const label = [styles.tool, { color: ink }, onCover && shadow];
  // Cover needs one item, Reorder at least two, as a single item has no other order.
  return (
    <Animated.View entering={fadeIn} style={styles.tools} testID="reorder-section">
      <TouchableOpacity accessibilityRole="button" testID="tolve-cover" onPress={() => navigation.navigate('TolveCoverImage', { tolveId })} style={styles.toolRow}>
        <AIIcon fill={ink} />
        <Text style={label}>Cover</Text>
      </TouchableOpacity>
      {total > 1 ? (
        <TouchableOpacity accessibilityRole="button" testID="tolve-reorder" onPress={onReorderPress}>
          <Text style={label}>Reorder</Text>
        </TouchableOpacity>
      ) : null}
    </Animated.View>
  );
}

/**
 * Previews two lines of the text and owns the open state, which the summary modal sets back to
 * false when it closes.
 */
export function TolveIntroductionCard({ tolve }: { tolve: Tolve }) {
  const [open, setOpen] = useState(false);
  const intro = tolve.introduction;
  return (
    <>
      <TouchableOpacity accessibilityRole="button" testID="tolve-introduction" onPress={() => setOpen(true)} style={styles.intro}>
        <View style={styles.introTexts}>
          <View style={styles.introHeading}>
            {intro?.is_ai_generated ? <AIIcon fill={colors.icon} /> : null}
            <Text style={styles.introTitle}>{intro?.title}</Text>
          </View>
          <Text numberOfLines={2} style={styles.introText}>
            {intro?.text}
          </Text>
        </View>
        <CardIcon />
      </TouchableOpacity>
      <TolveSummaryModal isVisible={open} setIsVisible={setOpen} title={intro?.title} text={intro?.text} />
    </>
  );
}

/**
 * The zero margin of editorModal lets the editor fill the window, so the measured window position
 * works directly as the input's top. The zIndex keeps Save above the input and the suggestion,
 * which come later in the tree.
 */
const styles = StyleSheet.create({
  titleSection: { alignItems: 'center', marginTop: 43, paddingHorizontal: spacing.md },
  editTitle: { marginBottom: spacing.xs },
  title: { fontSize: typeSize.heading, fontWeight: '600', textAlign: 'center' },
  editorModal: { margin: 0 },
  editor: { flex: 1 },
  save: { position: 'absolute', top: 20, right: 20, zIndex: 1 },
  saveLabel: { color: colors.textInverse, fontWeight: '700' },
  input: {
    position: 'absolute',
    left: 16,
    right: 16,
    color: colors.textInverse,
    fontFamily: FONT.InterBold,
    fontSize: typeSize.heading,
    lineHeight: 27,
    textAlign: 'center',
  },
  suggestionArea: { position: 'absolute', left: 16, right: 16 },
  suggestion: { backgroundColor: colors.surface, borderRadius: 12, padding: spacing.sm },
  suggestionHeader: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  suggestionLabel: { color: colors.textMuted, fontSize: typeSize.footnote },
  suggestionText: { textAlign: 'center', marginTop: spacing.xs, fontWeight: '600' },
  building: { alignItems: 'center', marginTop: 80, paddingHorizontal: spacing.md, marginBottom: spacing.xxxl },
  buildingRow: { flexDirection: 'row', alignItems: 'center' },
  buildingAnimation: { width: 40, height: 40 },
  centred: { textAlign: 'center', fontSize: typeSize.small },
  creator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 32, marginTop: spacing.sm, gap: spacing.xs },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  creatorName: { fontWeight: '600' },
  count: { textAlign: 'center', fontWeight: '500', marginTop: spacing.xs, marginBottom: 100 },
  tools: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: -80, marginBottom: spacing.xl, paddingHorizontal: spacing.xxs },
  toolRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tool: { fontWeight: '600' },
  intro: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surfaceMuted, borderRadius: 12, padding: spacing.sm, marginBottom: spacing.md },
  introTexts: { flex: 1 },
  introHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  introTitle: { fontWeight: '700' },
  introText: { color: colors.textBody, marginTop: spacing.xxs, fontSize: typeSize.small },
});
