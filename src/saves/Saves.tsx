import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { QueryClient } from '@tanstack/react-query';
import { Suspense, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { prefetchRecommendedFeed } from '../api/content';
import { FONT, loadFonts } from '../core/fonts';
import type { HomeParamList } from '../core/navigation/types';
import { preloadable } from '../core/utils/preloadable';
import type { ShareLinkParts } from '../core/utils/shareLinks';
import { colors } from '../ui/theme';
import { useHomeStartUp } from './home/startUp';

export { LearnToSave } from './home/LearnToSave';
export { SectionHeader } from './home/SectionHeader';

// The feed, its tiles and sheets load after start-up, with the faces the tiles draw beyond the
// first screen's; the duties start when the screen mounts.
const homeBody = preloadable(
  () => Promise.all([import('./home/HomeBody'), loadFonts([FONT.InterRegular, FONT.InterMedium])]).then(([module]) => module),
  (module) => module.HomeBody,
);
const HomeBody = homeBody.Component;

/**
 * Asks for the home body's code and faces and the feed's first answer, ahead of the screen: once
 * they are in, the screen draws whole at its first render.
 */
export function preloadHome(client: QueryClient) {
  prefetchRecommendedFeed(client);
  return homeBody.preload();
}

export function Saves() {
  const navigation = useNavigation<StackNavigationProp<HomeParamList>>();
  const [invite, setInvite] = useState<string | null>(null);
  const openLink = useCallback(
    (parts: ShareLinkParts) => {
      if (parts.contentId && !parts.tolveId) navigation.navigate('DiscoverContent', { contentId: parts.contentId });
      else if (parts.tolveId) navigation.navigate('TolveScreen', { tolveId: parts.tolveId });
      // Anyone can hand out an invite link: joining waits for the user's yes.
      else if (parts.collaborationId) setInvite(parts.collaborationId);
      else if (parts.userId) navigation.navigate('Profile', { userId: parts.userId });
    },
    [navigation],
  );
  useHomeStartUp(openLink);
  return (
    <View testID="screen-SpotifySaves" style={styles.screen}>
      <Suspense fallback={null}>
        <HomeBody invite={invite} setInvite={setInvite} />
      </Suspense>
    </View>
  );
}


const styles = StyleSheet.create({
  // Laid over the whole card: in a browser the card would grow with the feed, leaving the list
  // unbounded, so it would draw every tile of the feed at once.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.surface },
});
