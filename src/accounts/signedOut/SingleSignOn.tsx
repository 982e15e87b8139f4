/*
 * Draws the Google button and runs the sign-in behind it. A press calls authorize, and the hook is
 * given onAuth to receive the authorisation code and verifier. onAuth exchanges them through the
 * ssoSignIn action, and a newly created user then goes on to OnboardingShareTo. A rejection from
 * authorize ends in one log line and one flash message.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { track } from '../../core/analytics';
import { useAuthorizeWithOIDC } from '../../core/auth/useAuthorizeWithOIDC';
import type { SignedOutParamList } from '../../core/navigation/types';
import { ssoSignIn, useAppDispatch } from '../../core/store';
import type { OidcResult } from '../../platform/oidc.types';
import { GoogleSignInIcon } from '../../ui/icons/collection';
import { ContinueButton } from './ContinueButton';
import { loggableError } from './loggableError';

/**
 * Kept outside the component so that each render hands the hook the same array.
 */
const SCOPES = ['openid', 'profile', 'email'];

export function SingleSignOn({ containerStyles }: { containerStyles?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<SignedOutParamList>>();

  const onAuth = useCallback(
    async ({ authorizationCode, codeVerifier }: OidcResult) => {
      // unwrap turns a rejected action into a throw, so a failed exchange skips the success event
      // and the navigation below.
      const pair = await dispatch(
        ssoSignIn({ code: authorizationCode, codeVerifier: codeVerifier ?? '' }),
      ).unwrap();
      void track('APP.SSO.SUCCESS');
      // A returning user gets no navigation from here; the onboarding step is for an account this
      // sign-in created.
      if (pair.user_was_created) {
        void track('APP.USER.CREATED', { signup_method: 'google' });
        navigation.navigate('OnboardingShareTo');
      }
    },
    [dispatch, navigation],
  );
  const [, , authorize] = useAuthorizeWithOIDC({ provider: 'google', scopes: SCOPES, onAuth });

  // Never disabled: a second press starts another authorisation beside the first.
  const onPress = () => {
    void track('APP.SSO.PRESS');
    authorize().catch((error: unknown) => {
      void track('APP.SSO.FAILURE');
      // The error goes through loggableError because a failed request can hold the code and
      // verifier it sent.
      console.error('Failed to complete single sign-on.', loggableError(error));
      showMessage({ message: 'An error has occured. Please try later.', type: 'danger' });
    });
  };

  return (
    <View style={[styles.container, containerStyles]}>
      <ContinueButton
        icon={<GoogleSignInIcon width={12} height={12} />}
        text="Continue with Google"
        onPress={onPress}
        testID="continue-with-google"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center' },
});
