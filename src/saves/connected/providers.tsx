/*
 * Provides one connect button for each of YouTube, X and Pocket, including the authorisation
 * behind it. All three read their connected state from the current user's record and ignore
 * presses once connected. YouTube and X obtain an authorisation code through the shared OIDC hook
 * and post it to the back end in `onAuth`; YouTube asks for consent first. Pocket goes through
 * `pocketAuthenticate` instead, as it has no code to exchange. Errors end in a console message,
 * and `onSuccess` runs only after the awaited steps have resolved.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useAuthorisePocketMutation,
  useAuthorizeXQuery,
  useAuthorizeYouTubeQuery,
  useMyUserQuery,
  type ConnectedProvider,
} from '../../api/users';
import { track } from '../../core/analytics';
import { useAuthorizeWithOIDC } from '../../core/auth/useAuthorizeWithOIDC';
import { GOOGLE_API_POLICY_URL, YOUTUBE_READONLY_SCOPE } from '../../core/config';
import { openInAppBrowser } from '../../platform/inAppBrowser';
import type { OidcResult } from '../../platform/oidc.types';
import { ModalPrompt } from '../../ui/ModalPrompt';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { isRecentlySynced } from '../clusters/importedAccounts';
import { AuthorizeButton } from './AuthorizeButton';
import { PocketLogo, XLogo, YouTubeLogo } from './logos';
import { pocketAuthenticate } from './pocketAuthenticate';

const YOUTUBE_RED = '#FF0000';

export type ProviderAuthoriseProps = { onSuccess?: () => void };

/**
 * A single shared function, so that an omitted `onSuccess` keeps the same identity between renders
 * and does not by itself rebuild the `onAuth` callbacks that depend on it.
 */
const noop = () => {};
const PLATFORM = 'android';
const YOUTUBE_SCOPES = ['openid', YOUTUBE_READONLY_SCOPE];
/**
 * `offline.access` is the scope under which X issues a refresh token, which allows access to
 * continue after the first token expires. The others grant reading only.
 */
const X_SCOPES = ['offline.access', 'tweet.read', 'users.read', 'bookmark.read'];

/** Connected, and whether a new import may start: never synced, or more than five minutes ago. */
function useAccountState(provider: ConnectedProvider) {
  // Until the user has loaded, `account` is undefined and both flags are false, so a button looks
  // unconnected at first even for a linked account.
  const { data: user } = useMyUserQuery();
  const account = user?.connected_accounts?.find((entry) => entry.provider === provider);
  // The `Boolean(account)` test comes first so that `isRecentlySynced` is not called without an
  // account. A linked account that synced recently gives `completed` true and `canReSync` false.
  return { completed: Boolean(account), canReSync: Boolean(account) && !isRecentlySynced(account) };
}

const pressed = (provider: ConnectedProvider) => void track('APP.PROFILE.SOCIALS.PRESS', { platform: provider });

export function YouTubeAuthorise({ onSuccess = noop }: ProviderAuthoriseProps) {
  const { completed, canReSync } = useAccountState('youtube');
  const [consentShown, setConsentShown] = useState(false);
  const connect = useAuthorizeYouTubeQuery();
  // The back end must accept the code before the connection is counted or reported. If the
  // mutation rejects, the callback stops there, so neither the CONNECT event nor `onSuccess`
  // follows.
  const onAuth = useCallback(
    async ({ authorizationCode, codeVerifier }: OidcResult) => {
      await connect.mutateAsync({ code: authorizationCode, code_verifier: codeVerifier ?? '', platform: PLATFORM });
      void track('APP.PROFILE.SOCIALS.CONNECT', { platform: 'youtube' });
      onSuccess();
    },
    [connect, onSuccess],
  );
  const [pending, , authorize] = useAuthorizeWithOIDC({ provider: 'google', scopes: YOUTUBE_SCOPES, onAuth });

  // Runs from the consent prompt's Connect button. The prompt is hidden first so that it does not
  // stay up behind the authorisation page, and `completed` is checked again because the account
  // may have become linked while the prompt was open.
  const handleAuth = async () => {
    setConsentShown(false);
    if (completed) return;
    try {
      // A rejection is logged and goes no further. The prompt is already closed by then, so
      // another try starts from the button and asks for consent again.
      await authorize();
    } catch (error) {
      console.error('Failed to authorize with YouTube.', error);
    }
  };

  return (
    <>
      <AuthorizeButton
        provider="youtube"
        providerLabel="YouTube"
        importItemText="liked videos"
        backgroundColor={YOUTUBE_RED}
        icon={completed ? <YouTubeLogo main={YOUTUBE_RED} secondary="white" /> : <YouTubeLogo main="white" secondary={YOUTUBE_RED} />}
        pending={pending}
        completed={completed}
        canReSync={canReSync}
        onPress={() => {
          // The press is recorded before consent is given, so a user who cancels the prompt leaves
          // a PRESS event without a CONNECT event. A connected account records nothing and opens
          // nothing.
          if (completed) return;
          pressed('youtube');
          setConsentShown(true);
        }}
      />
      <ModalPrompt
        testID="youtube-consent"
        isVisible={consentShown}
        title="Connect YouTube"
        secondaryElement={
          <View style={styles.consent}>
            <Text style={styles.consentText}>
              By connecting your Youtube, you consent that we will store information on the YouTube videos you have
              liked to organise them for you and recommend similar content to you.
            </Text>
            <Text style={styles.consentText}>
              {"Tolve's use and transfer of information received from Google APIs to any other app will adhere to "}
              <Text
                accessibilityRole="link"
                style={styles.link}
                onPress={() => void openInAppBrowser(GOOGLE_API_POLICY_URL)}
              >
                Google API Services User Data Policy
              </Text>
              , including the Limited Use requirements.
            </Text>
          </View>
        }
        leftButtonLabel="Cancel"
        leftButtonVariant="light"
        onLeftButtonPress={() => setConsentShown(false)}
        rightButtonLabel="Connect"
        rightButtonVariant="dark"
        onRightButtonPress={() => void handleAuth()}
      />
    </>
  );
}

/**
 * Follows the same path as YouTube but without a consent prompt, so a press starts authorisation
 * directly.
 */
export function XAuthorise({ onSuccess = noop }: ProviderAuthoriseProps) {
  const { completed, canReSync } = useAccountState('x');
  const connect = useAuthorizeXQuery();
  const onAuth = useCallback(
    async ({ authorizationCode, codeVerifier }: OidcResult) => {
      await connect.mutateAsync({ code: authorizationCode, code_verifier: codeVerifier ?? '', platform: PLATFORM });
      void track('APP.PROFILE.SOCIALS.CONNECT', { platform: 'x' });
      onSuccess();
    },
    [connect, onSuccess],
  );
  const [pending, , authorize] = useAuthorizeWithOIDC({ provider: 'x', scopes: X_SCOPES, onAuth });

  const handleAuth = async () => {
    if (completed) return;
    pressed('x');
    try {
      await authorize();
    } catch (error) {
      console.error('Failed to authorize with X.', error);
    }
  };

  return (
    <AuthorizeButton
      provider="x"
      providerLabel="X"
      importItemText="bookmarks"
      backgroundColor={colors.surfaceInverse}
      icon={<XLogo main={completed ? 'black' : 'white'} />}
      pending={pending}
      completed={completed}
      canReSync={canReSync}
      onPress={() => void handleAuth()}
    />
  );
}

/**
 * Needs no `onAuth`, since `pocketAuthenticate` obtains a request token and hands that same token
 * to `finish` when the OAuth step ends in an error.
 */
export function PocketAuthorise({ onSuccess = noop }: ProviderAuthoriseProps) {
  const { completed, canReSync } = useAccountState('pocket');
  const finish = useAuthorisePocketMutation();

  const handleAuth = async () => {
    if (completed) return;
    pressed('pocket');
    try {
      // `mutateAsync` is passed because its promise rejects on failure. The rejection travels
      // through `pocketAuthenticate` to the catch below, which keeps `onSuccess` from running when
      // the back end refuses the token.
      await pocketAuthenticate(finish.mutateAsync);
      onSuccess();
    } catch (error) {
      console.error('Failed to authorize with Pocket.', error);
    }
  };

  return (
    <AuthorizeButton
      provider="pocket"
      providerLabel="Pocket"
      importItemText="bookmarks"
      backgroundColor={colors.pocket}
      icon={<PocketLogo main={completed ? colors.pocket : 'white'} />}
      completed={completed}
      canReSync={canReSync}
      onPress={() => void handleAuth()}
    />
  );
}

const styles = StyleSheet.create({
  consent: { gap: 17, marginVertical: spacing.xs },
  consentText: { fontSize: typeSize.lead, textAlign: 'center' },
  link: { fontSize: typeSize.lead, fontWeight: '600', textDecorationLine: 'underline' },
});
