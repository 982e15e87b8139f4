/*
 * Shows the user's Content Vibe as a card that can be restyled, shared, saved to the camera roll
 * or posted to their saves. The milestone query picks the body: a spinner while it is pending, the
 * empty state while there is no personality to show, the card after that. The chosen theme id
 * selects the template, which styles both the card and the top bar. Each output action captures
 * the same frame ref, and a single busy flag from the capture hook blocks the controls while one
 * is running.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { milestoneIsReady, useCrystalBallMilestoneQuery } from '../api/milestones';
import { useContentCountQuery } from '../api/signIn';
import { useSignedInUser } from '../api/users';
import { useCaptureActions } from '../content/capture';
import type { HomeParamList } from '../core/navigation/types';
import { ActivityIndicator, BottomSheet, Text, TopBar } from '../ui';
import { colors, spacing, typeSize } from '../ui/theme';
import { ActionButtons } from './crystalBall/ActionButtons';
import { CrystalBallCard } from './crystalBall/CrystalBallCard';
import { EmptyState } from './crystalBall/EmptyState';
import { crystalBallTemplateOptions, templateById } from './crystalBall/templates';
import { AddToSavesIcon, CameraRollIcon } from './studio';

export const SAVED_TO_CAMERA_ROLL_TEXT = 'Content Vibe saved to camera roll';
export const ADDED_TO_SAVES_TEXT = 'Content Vibe added to saves';
const FILE_NAME = 'content-vibe.png';

type Props = StackScreenProps<HomeParamList, 'CrystalBall'>;

export function CrystalBall({ navigation, route }: Props) {
  // With throwOnError off, a failed load comes back as query state and not as a render error, so
  // the screen can fall through to the empty state and offer a refresh.
  const milestone = useCrystalBallMilestoneQuery({ milestoneId: route.params.milestoneId, throwOnError: false });
  const count = useContentCountQuery({ throwOnError: false });
  const user = useSignedInUser();
  const capture = useCaptureActions();
  const { busy } = capture;
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept on the screen and not in the card, so the choice outlasts a save and is there for the top
  // bar as well.
  const [activeThemeId, setActiveThemeId] = useState(crystalBallTemplateOptions[0].id);
  const frame = useRef<View>(null);

  const template = templateById(activeThemeId);
  const personality = milestone.data?.milestone.content_personality;
  // A failed first load is no longer pending but has no data, and so counts as not ready.
  const ready = !milestone.isPending && milestoneIsReady(milestone.data);

  // Both queries run again because the empty state depends on both: the milestone may now be
  // ready, and the count sets how many saves are still needed. The refresh indicator follows the
  // milestone alone.
  const refresh = () => {
    void milestone.refetch();
    void count.refetch();
  };
  const toCameraRoll = () => {
    // A press during a running capture is dropped before it can close the sheet or start a second
    // one.
    if (busy) return;
    setSheetOpen(false);
    void capture.captureToCameraRoll(frame, SAVED_TO_CAMERA_ROLL_TEXT, FILE_NAME);
  };
  const toSaves = () => {
    if (busy) return;
    setSheetOpen(false);
    void capture.captureAndPost(frame, ADDED_TO_SAVES_TEXT);
  };

  let body;
  // Pending has to be tested first: ready is false during loading too, and the empty state would
  // otherwise flash up before the first answer.
  if (milestone.isPending) {
    body = <ActivityIndicator style={styles.loading} testID="crystal-ball-loading" />;
  } else if (!ready) {
    // The count is undefined while it loads or after it failed; the empty state still shows and
    // has to cope with that.
    body = <EmptyState refetchMilestone={refresh} isRefreshing={milestone.isRefetching} saveCount={count.data?.count} />;
  } else {
    // The captured frame wraps the card alone, which keeps the buttons, the top bar and the sheet
    // out of the picture. collapsable={false} stops Android from flattening that View away, which
    // would leave the ref without a native view to capture.
    body = (
      <>
        <View ref={frame} collapsable={false} style={styles.frame} testID="crystal-ball-frame">
          <CrystalBallCard
            type={personality?.type}
            emoji={personality?.emoji}
            description={personality?.description}
            first_name={user?.first_name ?? ''}
            last_name={user?.last_name ?? ''}
            profile_picture={user?.profile_picture ?? ''}
            backgroundImage={template.backgroundImage}
            textColor={template.textColor}
            crystalColor={template.crystalColor}
            RaysSvg={template.RaysSvg}
          />
        </View>
        <ActionButtons
          activeThemeId={activeThemeId}
          setActiveThemeId={setActiveThemeId}
          disabled={busy}
          setShowBottomSheet={setSheetOpen}
          handleShare={() => void capture.captureAndShare(frame, FILE_NAME)}
        />
      </>
    );
  }

  // The top bar comes after the body and is positioned absolutely, so it lies over the card and
  // takes no room from it. Until the card shows, it keeps its own title style, since a template's
  // colour is chosen to suit that template's background.
  return (
    <View style={styles.screen} testID="screen-CrystalBall">
      {body}
      {/* The arrow takes the card's text colour, so it stays visible on the dark templates. */}
      <TopBar
        transparent
        navigation={navigation}
        style={styles.topBar}
        titleStyle={ready ? { color: template.textColor ?? colors.text } : undefined}
      />
      <BottomSheet
        visible={sheetOpen}
        onBackdropPress={() => setSheetOpen(false)}
        onBackButtonPress={() => setSheetOpen(false)}
        testID="crystal-ball-save-sheet"
        accessibilityLabel="Save Content Vibe"
      >
        <View style={styles.sheet}>
          <TouchableOpacity accessibilityRole="button" disabled={busy} onPress={toCameraRoll} style={styles.row}>
            <CameraRollIcon width={24} height={24} />
            <Text useNewFont style={styles.rowLabel}>
              Add to Camera Roll
            </Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" disabled={busy} onPress={toSaves} style={styles.row}>
            <AddToSavesIcon width={28} height={28} />
            <Text useNewFont style={styles.rowLabel}>
              Add to Saves
            </Text>
          </TouchableOpacity>
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  loading: { marginTop: 80 },
  frame: { flex: 1, backgroundColor: colors.surface },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  sheet: { backgroundColor: colors.surface, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  rowLabel: { fontSize: typeSize.footnote, fontWeight: '700', color: colors.text },
});
