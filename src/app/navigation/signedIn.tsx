import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { View } from 'react-native';

import { CustomTabBar } from './CustomTabBar';
import {
  ActivityComponent,
  CreateCardStack,
  ExploreComponent,
  ProfileComponent,
  TolvesComponent,
} from './stacks';
import { noGesture, noRouteTitle } from './transitions';
import { queryClient } from '../../core/queryClient';
import type { SignedInParamList, TabName, TabParamList } from '../../core/navigation/types';
import { preloadHome } from '../../saves/Saves';

/** The first tab's screen, asked for while the tree itself is still on its way. */
export function preloadFirstScreen(justSignedUp: boolean): Promise<unknown> {
  // Right after sign-up the Saves tab comes first, and it loads with the later screens.
  return justSignedUp ? Promise.resolve() : preloadHome(queryClient);
}

/** The TOLVE tab never shows: its press opens the assistant instead. */
export function DummyComponent() {
  return null;
}

const Tabs = createBottomTabNavigator<TabParamList>();

export function TabNav({ justSignedUp }: { justSignedUp: boolean }) {
  // Decided once: a later change of the flag must not move the user to another tab.
  const [firstTab] = useState<TabName>(justSignedUp ? 'PROFILE' : 'HOME');
  return (
    <Tabs.Navigator
      initialRouteName={firstTab}
      tabBar={(props) => <CustomTabBar {...props} />}
      screenOptions={{ headerShown: false, tabBarHideOnKeyboard: true }}
    >
      <Tabs.Screen name="HOME" component={TolvesComponent} />
      <Tabs.Screen name="EXPLORE" component={ExploreComponent} />
      <Tabs.Screen name="TOLVE" component={DummyComponent} listeners={{ tabPress: () => {} }} />
      <Tabs.Screen name="ACTIVITY" component={ActivityComponent} />
      <Tabs.Screen name="PROFILE" component={ProfileComponent} />
    </Tabs.Navigator>
  );
}

const Root = createStackNavigator<SignedInParamList>();

export function SignedInTree({ justSignedUp }: { justSignedUp: boolean }) {
  return (
    <View testID="signed-in-root" style={{ flex: 1 }}>
      <Root.Navigator
        initialRouteName="main"
        screenOptions={{
          headerShown: false,
          ...noRouteTitle,
          headerMode: 'screen',
          cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
          gestureDirection: 'vertical',
        }}
      >
        <Root.Screen name="main">{() => <TabNav justSignedUp={justSignedUp} />}</Root.Screen>
        <Root.Screen name="CreateCard" component={CreateCardStack} options={noGesture} />
      </Root.Navigator>
    </View>
  );
}
