import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { prefetchRecommendedFeed } from '../api/content';
import { FONT, loadFonts } from '../core/fonts';
import type { HomeParamList } from '../core/navigation/types';
import type { ShareLinkParts } from '../core/utils/shareLinks';
import { useHomeStartUp } from './home/startUp';

export { LearnToSave } from './home/LearnToSave';
export { SectionHeader } from './home/SectionHeader';

// The feed, its tiles and sheets load after start-up, with the faces the tiles draw beyond the
// first screen's; the duties, and the feed's first answer, start at once.
const HomeBody = lazy(() =>
  Promise.all([import('./home/HomeBody'), loadFonts([FONT.InterRegular, FONT.InterMedium])]).then(([module]) => ({
    default: module.HomeBody,
  })),
);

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
  const client = useQueryClient();
  useEffect(() => prefetchRecommendedFeed(client), [client]);
  return (
    <View testID="screen-SpotifySaves" style={styles.screen}>
      <Suspense fallback={null}>
        <HomeBody invite={invite} setInvite={setInvite} />
      </Suspense>
    </View>
  );
}


const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
