import { Animated } from 'react-native';
import {
  CardStyleInterpolators,
  type StackCardStyleInterpolator,
  type StackHeaderStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { LoggedOutHeaderBackground } from '../../accounts/LoggedOutHeaderBackground';

const clamped = (progress: Animated.AnimatedInterpolation<number>) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

/** Fades the header in and out with its screen, and keeps it whole while a screen covers it. */
export const headerFade: StackHeaderStyleInterpolator = ({ current, next }) => {
  const own = clamped(current.progress);
  const opacity = next ? Animated.add(own, clamped(next.progress)) : own;
  return {
    titleStyle: { opacity },
    leftButtonStyle: { opacity },
    backgroundStyle: { opacity },
  };
};

/** The entering page comes in from the right; the page it covers moves 30 % to the left. */
export const forSlide: StackCardStyleInterpolator = ({ current, next, inverted, layouts }) => {
  const width = layouts.screen.width;
  const own = clamped(current.progress);
  const progress = next ? Animated.add(own, clamped(next.progress)) : own;
  const translateX = Animated.multiply(
    progress.interpolate({
      inputRange: [0, 1, 2],
      outputRange: [width, 0, -0.3 * width],
      extrapolate: 'clamp',
    }),
    inverted,
  );
  return { cardStyle: { transform: [{ translateX }] } };
};

export const forFade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

// The option sets the stacks combine.

export const modal: StackNavigationOptions = { presentation: 'modal' };

export const modalStill: StackNavigationOptions = { presentation: 'modal', animation: 'none' };

export const vertical: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
  gestureEnabled: false,
};

export const fade: StackNavigationOptions = { cardStyleInterpolator: forFade };

export const noGesture: StackNavigationOptions = { gestureEnabled: false };

export const wrappedPage: StackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  headerLeft: () => null,
  cardStyleInterpolator: forSlide,
  headerStyleInterpolator: headerFade,
};

export const loggedOutHeader: StackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  headerBackground: () => <LoggedOutHeaderBackground />,
  headerLeft: () => null,
  headerMode: 'float',
  headerTitleAlign: 'center',
  headerStyleInterpolator: headerFade,
};
