import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { playSoundInSilentMode } from '../platform/audioMode';
import { KeyboardRoot } from '../platform/keyboard';
import { fontFilesAreLocal } from '../platform/fontFiles';
import { splashScreen } from '../platform/splashScreen';
import { initAppsFlyerSdk, track } from '../core/analytics';
import { loadAllFonts, STARTUP_FONTS, useFontsSettled } from '../core/fonts';
import { colors } from '../ui/theme';
import { deepLinking } from './navigation/deepLinking';
import { navigationRef } from './navigation/navigationRef';
import { PushLinks } from './navigation/PushLinks';
import { preloadSignedInTree, SignedInTree, SignedOutTree } from './navigation/trees';
import { persistOptions, queryClient } from '../core/queryClient';
import { RootErrorBoundary } from './RootErrorBoundary';
import { onAppStateChange, whenIdle } from './startup';
import { userIdOf } from '../core/store/tokenStorage';
import {
  checkLoggedIn,
  selectCheckingLoggedIn,
  selectJustSignedUp,
  selectLoggedIn,
  useAppDispatch,
  useAppSelector,
} from '../core/store';

// The phone already detaches screens that are not showing; this does the same in the browser
// build, so neither a screen reader nor the keyboard lands on a tab or card that is out of sight.
enableScreens(true);

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.surface },
};

function userIdText(access: string): string | null {
  try {
    const id = userIdOf(access);
    return id === undefined ? null : String(id);
  } catch {
    return null;
  }
}

export function App() {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(selectLoggedIn);
  const checkingLoggedIn = useAppSelector(selectCheckingLoggedIn);
  const justSignedUp = useAppSelector(selectJustSignedUp);
  const access = useAppSelector((state) => state.auth.token?.access);
  const signedInUser = loggedIn && access ? userIdText(access) : null;
  // Only the first screen's faces hold the splash; one that fails falls back to the system font.
  const fontsDone = useFontsSettled(STARTUP_FONTS);
  const laidOut = useRef(false);

  useEffect(() => {
    playSoundInSilentMode().catch(() => {});
    initAppsFlyerSdk()
      .then((result) => console.log('AppsFlyer SDK initialized.', { result }))
      .catch((error) => console.error('AppsFlyer SDK failed to initialize.', { error }));
  }, []);

  useEffect(() => {
    void track('APP.STARTED');
    void dispatch(checkLoggedIn());
    const subscription = AppState.addEventListener('change', (state) =>
      onAppStateChange(state, (event) => void track(event)),
    );
    return () => subscription.remove();
  }, [dispatch]);

  const treeReady = useSignedInTreeReady(loggedIn, justSignedUp);

  const onLayout = useCallback(() => {
    splashScreen.hide();
    if (laidOut.current) return;
    laidOut.current = true;
    // On the phone the other faces wait until the first screen is up and nothing more urgent is
    // left; in the browser each face is fetched when something first draws it.
    if (fontFilesAreLocal) whenIdle(() => void loadAllFonts());
  }, []);

  // Until the signed-in tree can draw, a cold start draws nothing and a sign-in keeps the page it
  // came from.
  const [signedOutDrawn, setSignedOutDrawn] = useState(false);
  if (!checkingLoggedIn && !loggedIn && !signedOutDrawn) setSignedOutDrawn(true);
  if (checkingLoggedIn || !fontsDone || (loggedIn && !treeReady && !signedOutDrawn)) return null;

  return (
    <SafeAreaProvider>
      <KeyboardRoot>
        <RootErrorBoundary>
          <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
            <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={deepLinking}>
              <View style={{ flex: 1 }} onLayout={onLayout} testID="app-root">
                {loggedIn && treeReady ? <SignedInTree justSignedUp={justSignedUp} /> : <SignedOutTree />}
              </View>
              <PushLinks />
              <FlashMessage position="top" titleStyle={{ textAlign: 'center' }} />
              {signedInUser ? <SharedSaveDelivery userId={signedInUser} /> : null}
            </NavigationContainer>
          </PersistQueryClientProvider>
        </RootErrorBoundary>
      </KeyboardRoot>
    </SafeAreaProvider>
  );
}

/**
 * Whether the signed-in tree can draw whole: its code and its first screen's have arrived (or
 * failed to, which the tree then shows). It is asked for as soon as the stored tokens are known,
 * beside the fonts. Drawn any earlier, the tree would commit an empty fallback, and React holds
 * back the reveal that follows by a few hundred milliseconds.
 */
function useSignedInTreeReady(loggedIn: boolean, justSignedUp: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!loggedIn) return;
    let live = true;
    preloadSignedInTree(justSignedUp)
      .catch(() => {})
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
    // Once per sign-in: the flag only picks which first screen to ask for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loggedIn]);
  return ready;
}

/**
 * Saves the share screen could not finish go out after the token check and on each return; drawn
 * after the message bar, so a refusal found at start can be told.
 */
function SharedSaveDelivery({ userId }: { userId: string }) {
  useEffect(() => {
    // Fetched with the first delivery: the signed-out page carries none of it.
    const deliver = () =>
      void import('./sharedSaves')
        .then(({ deliverSharedSaves }) => deliverSharedSaves(userId, queryClient))
        .catch(() => {});
    deliver();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') deliver();
    });
    return () => subscription.remove();
  }, [userId]);
  return null;
}
