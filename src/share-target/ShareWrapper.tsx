import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { lazy, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';

import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_500Medium } from '@expo-google-fonts/mulish/500Medium';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { Mulish_900Black } from '@expo-google-fonts/mulish/900Black';

import { shareReceiver } from '../platform/shareReceiver';
import { sendWaiting } from '../core/shareOutbox';
import { SHARE_TARGET_API_URL } from './apiAddress';
import { NoSuitableContent, NotLoggedIn } from './messages';
import { parseSharedURL } from './parseSharedURL';
import { sendSharedSave } from './requests';
import {
  getKeyExpiries,
  loadKeysFromKeychain,
  userIdOfRecord,
  type ShareTargetAuthToken,
} from './tokens';

// The sheet's libraries (modal, pictures, animations) load only when a link is shared, so the
// main app, registered from the same entry, does not start with them.
let sheetModule: Promise<typeof import('./Share')> | null = null;
const loadSheet = () => (sheetModule ??= import('./Share'));
const Share = lazy(() => loadSheet().then((module) => ({ default: module.Share })));

// Made once and kept for the runtime; unlike the main app's, it retries and is not persisted.
let shareTargetQueryClient: QueryClient | null = null;
export const getShareTargetQueryClient = () => (shareTargetQueryClient ??= new QueryClient());

const MULISH = {
  Mulish: Mulish_400Regular,
  'Mulish-Regular': Mulish_400Regular,
  'Mulish-Medium': Mulish_500Medium,
  'Mulish-Bold': Mulish_700Bold,
  'Mulish-Black': Mulish_900Black,
};

/** Unreadable records, spent refresh tokens and builds without a back end all sign out. */
export function isSignedIn(record: ShareTargetAuthToken | null, apiUrl = SHARE_TARGET_API_URL): boolean {
  if (!apiUrl || !record || !record.access) return false;
  // A missing or non-numeric expiry gives NaN, which is not "zero or fewer": still signed in.
  return !(getKeyExpiries(record).refreshExpiry <= 0);
}

type Read<T> = { read: false } | { read: true; value: T };

function ShareTargetRoot() {
  const [link, setLink] = useState<Read<string | null>>({ read: false });
  const [keys, setKeys] = useState<Read<ShareTargetAuthToken | null>>({ read: false });

  useEffect(() => {
    let live = true;
    // Fetched while the bridge is asked, so a found link does not wait for the sheet's code.
    loadSheet().catch(() => {});
    void (async () => {
      try {
        const items = await shareReceiver.getSharedData();
        if (!Array.isArray(items)) throw new Error('The shared items are not a list');
        const found = parseSharedURL(items);
        if (!live) return;
        setLink({ read: true, value: found });
        if (found === null) return;
        const record = await loadKeysFromKeychain();
        if (!live) return;
        setKeys({ read: true, value: record });
      } catch (error) {
        console.error('The share screen could not start', error instanceof Error ? error.message : error);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  // The record is read once, so the verdict never turns back.
  const signedIn = !keys.read || isSignedIn(keys.value);

  useEffect(() => {
    if (!keys.read || !isSignedIn(keys.value)) return;
    // Saves an earlier share could not finish go out now, with this user's token.
    const userId = userIdOfRecord(keys.value);
    if (userId) void sendWaiting(userId, sendSharedSave);
  }, [keys]);

  if (link.read && link.value === null) return <NoSuitableContent />;
  if (!signedIn) return <NotLoggedIn />;
  const empty = <View style={{ flex: 1 }} testID="share-target-root" />;
  if (!link.read || link.value === null) return empty;
  return (
    <Suspense fallback={empty}>
      <Share keys={keys.read ? keys.value : undefined} url={link.value} />
    </Suspense>
  );
}

/** The root the phone opens over the sharing app; nothing of the main app's start-up runs. */
export function ShareWrapper() {
  const [fontsLoaded, fontError] = useFonts(MULISH);
  if (!fontsLoaded && !fontError) return null;
  return (
    <QueryClientProvider client={getShareTargetQueryClient()}>
      <ShareTargetRoot />
    </QueryClientProvider>
  );
}
