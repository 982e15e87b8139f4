/*
 * Shows the topics as chips and sends the chosen ids once enough are picked. A press on a chip
 * goes to toggle, which tracks it and updates picked; that list decides which chips look selected
 * and whether the Finish button is rendered. finish sends the list and, on success, sets the
 * logged-in flag in the store. On failure picked stays as it is, so the user can send again.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAddUserCategoriesMutation } from '../api/content';
import { track } from '../core/analytics';
import { onboardingCategories } from '../core/config';
import type { SignedOutScreenProps } from '../core/navigation/types';
import { setLoggedIn, useAppDispatch } from '../core/store';
import { Text } from '../ui';
import { colors, spacing, typeSize } from '../ui/theme';
import { loggableError } from './signedOut/loggableError';
import { Category } from './signedOut/Category';

/**
 * The subtitle spells out the same number, so the two must change together.
 */
const AT_LEAST = 3;

export function Categories({ navigation }: SignedOutScreenProps<'Categories'>) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Ids in the order picked, which is also the order sent. An id cannot occur twice, because
  // toggle appends it only when it is absent.
  const [picked, setPicked] = useState<string[]>([]);
  const send = useAddUserCategoriesMutation();

  // A layout effect runs before the screen is painted, so the default title and back button do not
  // flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => null, headerLeft: () => null });
  }, [navigation]);

  const toggle = (id: string) => {
    if (picked.includes(id)) {
      void track('APP.ONBOARDING.CATEGORIES.REMOVE', { id });
      // The updater form works on the latest list. Taking Music out of Food, Music, Travel leaves
      // Food, Travel; picking it again puts it last.
      setPicked((list) => list.filter((other) => other !== id));
    } else {
      void track('APP.ONBOARDING.CATEGORIES.ADD', { id });
      setPicked((list) => [...list, id]);
    }
  };

  // Not disabled while sending: a second press sends again.
  const finish = () => {
    const categories = picked;
    void track('APP.ONBOARDING.CATEGORIES.SEND', { categories });
    send.mutate(
      { categories },
      {
        onSuccess: () => {
          void track('APP.ONBOARDING.CATEGORIES.SUCCESS');
          // There is no navigate call: the store flag is all this screen changes to let the user
          // in.
          dispatch(setLoggedIn(true));
        },
        onError: (error) => {
          void track('APP.ONBOARDING.CATEGORIES.ERROR');
          console.error('Could not send the categories.', loggableError(error));
        },
      },
    );
  };

  // The top padding follows the window height, for example 136 on a window 800 high, while the
  // bottom adds 30 to the safe-area inset.
  return (
    <View
      testID="screen-Categories"
      style={[styles.screen, { paddingTop: height * 0.17, paddingBottom: insets.bottom + 30 }]}
    >
      <Text style={styles.title}>What are topics that interest you?</Text>
      <Text style={styles.subtitle}>Select at least 3 to continue</Text>
      <View style={styles.chips}>
        {onboardingCategories.map((category) => (
          <Category
            key={category.id}
            {...category}
            selected={picked.includes(category.id)}
            onPress={toggle}
          />
        ))}
      </View>
      <View style={styles.spacer} />
      {picked.length >= AT_LEAST ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Finish"
          onPress={finish}
          style={styles.finish}
        >
          <Text style={styles.finishText}>Finish</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * spacer takes up the height left over, which pushes Finish to the bottom instead of right under
 * the chips.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  title: { fontSize: typeSize.headline, fontWeight: '700', textAlign: 'center', color: colors.text },
  subtitle: { marginTop: 28, fontWeight: '400', textAlign: 'center', color: colors.text },
  chips: {
    marginTop: spacing.xxxl,
    marginHorizontal: spacing.lg,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.xs,
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
  finish: {
    alignSelf: 'center',
    width: 252,
    paddingVertical: 14,
    borderRadius: 50,
    backgroundColor: colors.primary,
    alignItems: 'center',
  },
  finishText: { fontWeight: '700', color: colors.text },
});
