import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { useEditTolveQuery, useTolveCollabLinkQuery, useTolveQuery } from '../api/tolves';
import type { ScreenProps } from '../core/navigation/types';
import { cardCollaborationURL } from '../core/utils/shareLinks';
import { writeClipboardText } from '../platform/clipboard';
import { colors } from '../ui/theme';
import { TopBar } from '../ui/TopBar';
import { flashFailure } from './screen/failures';
import { CollabSection, PrivacySection } from './settings/sections';
import { TolveUnavailable } from './TolveUnavailable';

export const SETTINGS_TEXTS = {
  copied: 'Collaboration link copied',
  copyFailed: 'Could not copy the link',
  privacyFailed: 'Could not change the privacy',
} as const;

export function TolveSettings({ navigation, route }: ScreenProps<'TolveSettings'>) {
  const tolveId = String(route.params.tolveId);
  const { height } = useWindowDimensions();
  // Failures are shown here, never raised: nothing above the screen would catch them.
  const tolveQuery = useTolveQuery({ tolveId, throwOnError: false });
  const collabLink = useTolveCollabLinkQuery({ tolveId });
  const editTolve = useEditTolveQuery();
  const tolve = tolveQuery.data;

  // While loading the sections show, the switch off and still; only a failure replaces them.
  if (!tolve && tolveQuery.isError) {
    return (
      <View style={[styles.screen, { height }]} testID="screen-TolveSettings">
        <TopBar navigation={navigation} />
        <TolveUnavailable
          error={tolveQuery.error}
          onRetry={() => void tolveQuery.refetch()}
          onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        />
      </View>
    );
  }

  const handleCopyLink = async () => {
    // Asked anew on every press; a failed request still yields the last id the cache holds.
    const { data } = await collabLink.refetch();
    if (!data?.id) return;
    try {
      await writeClipboardText(cardCollaborationURL(data.id));
    } catch (error) {
      flashFailure(SETTINGS_TEXTS.copyFailed, error);
      return;
    }
    showMessage({ message: SETTINGS_TEXTS.copied, type: 'success', duration: 3000 });
  };

  const handlePrivacyUpdated = (isPublished: boolean) => {
    // The cached tolve turns at once; a refusal turns it back, and the user is told.
    editTolve
      .mutateAsync({ tolveId, is_published: isPublished })
      .catch((error: unknown) => flashFailure(SETTINGS_TEXTS.privacyFailed, error));
  };

  return (
    <View style={[styles.screen, { height }]} testID="screen-TolveSettings">
      <TopBar navigation={navigation} />
      <CollabSection onPress={() => void handleCopyLink()} />
      <PrivacySection
        isPublished={tolve?.is_published === true}
        onPrivacyUpdated={handlePrivacyUpdated}
        disabled={!tolve}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.surface },
});
