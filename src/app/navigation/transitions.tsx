import { Animated } from 'react-native';
import {
  CardStyleInterpolators,
  type StackCardStyleInterpolator,
  type StackHeaderStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import {
  LoggedOutHeaderBackground,
  LoggedOutHeaderLeft,
  LoggedOutHeaderTitle,
} from '../../accounts/LoggedOutHeaderBackground';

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

/**
 * Every navigator's default: a header never shows its route's name. A screen that draws a title
 * sets it (or its route's options do); until then, and while a lazily loaded screen's code is
 * on its way, the title is empty.
 */
export const noRouteTitle: StackNavigationOptions = { headerTitle: () => null };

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
  // Each page sets its progress bars once it has loaded.
  ...noRouteTitle,
  headerTransparent: true,
  headerLeft: () => null,
  cardStyleInterpolator: forSlide,
  headerStyleInterpolator: headerFade,
};

export const loggedOutHeader: StackNavigationOptions = {
  headerShown: true,
  ...noRouteTitle,
  headerTransparent: true,
  headerBackground: () => <LoggedOutHeaderBackground />,
  headerLeft: () => null,
  headerMode: 'float',
  headerTitleAlign: 'center',
  headerStyleInterpolator: headerFade,
};

/**
 * The e-mail and code screens' header, the word mark and the way back: their own from the first
 * frame, while their code is still loading.
 */
export const loggedOutHeaderWithBack = ({
  navigation,
}: {
  navigation: { goBack: () => void };
}): StackNavigationOptions => ({
  ...loggedOutHeader,
  headerTitle: () => <LoggedOutHeaderTitle />,
  headerLeft: () => <LoggedOutHeaderLeft showCross={false} onPress={() => navigation.goBack()} />,
});
