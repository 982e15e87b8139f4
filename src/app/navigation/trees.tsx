/*
 * Builds the stack a signed-out user moves through, starting at `Welcome`, and passes on the
 * signed-in tree so that both can be imported from here. `Welcome` is imported directly, while the
 * other screens are wrapped by `later`. Headers are off by default, so a screen that wants one has
 * to turn it on in its own options.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { LoggedOutHeaderBackground } from '../../accounts/LoggedOutHeaderBackground';
import { Welcome } from '../../accounts/Welcome';
import { later } from './screens';
import { loggedOutHeader, loggedOutHeaderWithBack, noGesture, noRouteTitle } from './transitions';
import type { SignedOutParamList } from '../../core/navigation/types';

export { preloadSignedInTree, SignedInTree } from './signedInTree';

const SignedOut = createStackNavigator<SignedOutParamList>();

/**
 * Wraps the content of `Welcome` through the screen's `layout`. Without `flex: 1` the view would
 * shrink to its children instead of filling the screen.
 */
const SignedOutRoot = ({ children }: { children: ReactNode }) => (
  <View testID="signed-out-root" style={{ flex: 1 }}>
    {children}
  </View>
);

export function SignedOutTree() {
  return (
    <SignedOut.Navigator
      initialRouteName="Welcome"
      screenOptions={{ headerShown: false, ...noRouteTitle }}
    >
      <SignedOut.Screen
        name="Welcome"
        component={Welcome}
        layout={({ children }) => <SignedOutRoot>{children}</SignedOutRoot>}
        options={{
          headerShown: true,
          headerTransparent: true,
          // With `headerTransparent` the header lies over the screen, so `Welcome` starts
          // underneath it and this background is drawn on top.
          headerBackground: () => <LoggedOutHeaderBackground />,
          headerLeft: () => null,
          headerMode: 'float',
          headerTitleAlign: 'left',
        }}
      />
      <SignedOut.Screen
        name="OnboardingShareTo"
        component={later('OnboardingShareTo')}
        options={noGesture}
      />
      <SignedOut.Screen
        name="ContinueWith"
        component={later('ContinueWith')}
        options={loggedOutHeaderWithBack}
      />
      <SignedOut.Screen
        name="OTPScreen"
        component={later('OTPScreen')}
        options={loggedOutHeaderWithBack}
      />
      <SignedOut.Screen
        name="Categories"
        component={later('Categories')}
        options={{ ...loggedOutHeader, ...noGesture }}
      />
    </SignedOut.Navigator>
  );
}

