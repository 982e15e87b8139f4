/*
 * Builds two blocks of the explore page. One lays out up to three tolves and sends a press on any
 * of them through a shared handler that records the event and pushes the tolve's screen. The other
 * is a square card with a sample prompt, whose press records an event and navigates to the
 * assistant with the prompt and category as params. Neither keeps state; what they show follows
 * from props, the window width and the category table.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MMAT_CATEGORIES } from '../../api/assistant';
import type { Tolve } from '../../api/tolves';
import { track } from '../../core/analytics';
import type { ExploreParamList } from '../../core/navigation/types';
import { SearchIcon } from '../../ui/icons/glyphs';
import { imageName } from '../../ui/imageName';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { TolveTileWrapper } from '../tiles/TolveTileWrapper';
import { TolveHeroTileWrapper } from './TolveHeroTile';

/** A titled block of the explore page: two small tiles over one hero tile, then its children. */
export function TolveLayout({ title, tolves, children }: { title: string; tolves: readonly Tolve[]; children?: ReactNode }) {
  const navigation = useNavigation<StackNavigationProp<ExploreParamList>>();
  // One handler serves all three tiles because each passes back its own id. It is rebuilt when the
  // list changes, so the lookup below never searches an old list.
  const open = useCallback(
    (tolveId: string) => {
      // The result is discarded on purpose with void: navigation does not wait for the event to be
      // recorded.
      void track('APP.TOLVE.PRESS', { tolveId, screen: 'explore_empty_state' });
      // Hands the record already held to the next screen along with the id; it is undefined if the
      // id is not in the list.
      const initialTolve = tolves.find((tolve) => tolve.id === tolveId);
      navigation.push('TolveScreen', { tolveId, initialTolve });
    },
    [navigation, tolves],
  );
  // Position decides the size. One tolve gives a row with a single tile, two fill the row, the
  // third becomes the hero, and a fourth or later one is not drawn. An empty list leaves the title
  // and the children.
  const [first, second, hero] = tolves;
  return (
    <View style={styles.block}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {first ? (
        <View style={styles.row}>
          <TolveTileWrapper tolve={first} onPress={open} />
          {second ? <TolveTileWrapper tolve={second} onPress={open} /> : null}
        </View>
      ) : null}
      {hero ? (
        <View style={styles.hero}>
          <TolveHeroTileWrapper tolve={hero} onPress={open} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

// The card is a square picture with a pill of fixed size; larger text would run out of both.
const EXAMPLE_MAX_SCALE = 1.3;

/** A sample prompt on its category's picture; opens the assistant with both filled in. */
export function MMATExample({ text, category }: { text: string; category: string }) {
  const navigation = useNavigation();
  // The same sum as the hero tile's width, so card and hero line up: 366 in a window 390 wide.
  const side = useWindowDimensions().width - 24;
  // A category without a row in the table gives undefined; the image is then left out and the text
  // stands on the card's dark background colour.
  const picture = MMAT_CATEGORIES.find((row) => row.id === category)?.tile;
  const press = () => {
    void track('APP.EXPLORE.MMAT.PRESS', { text, category });
    // The target is nested: CreateCard is the outer route, and its params name the inner screen
    // and carry that screen's own params.
    navigation.dispatch(
      CommonActions.navigate({
        name: 'CreateCard',
        params: { screen: 'MakeMeATolve', params: { initialQuery: text, initialCategory: category } },
      }),
    );
  };
  return (
    <Pressable
      testID={`explore-example-${category}`}
      accessibilityRole="button"
      onPress={press}
      style={[styles.example, { width: side, height: side }]}
    >
      {picture ? <Image source={picture} resizeMode="cover" style={styles.picture} {...imageName(null)} /> : null}
      <View style={styles.exampleBody}>
        <Text style={styles.exampleText} maxFontSizeMultiplier={EXAMPLE_MAX_SCALE}>
          {text}
        </Text>
        <View style={styles.findNow}>
          <SearchIcon stroke={colors.icon} />
          <Text style={styles.findNowText} maxFontSizeMultiplier={EXAMPLE_MAX_SCALE}>
            Find now...
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture is positioned absolutely and rendered first, so the body lies over it and still
 * fills the square. The pill's radius of 28 is half its height of 56, which makes the ends round.
 */
const styles = StyleSheet.create({
  block: { marginBottom: spacing.xxxl },
  title: { fontWeight: '700', fontSize: typeSize.title, marginHorizontal: spacing.xs },
  row: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.lg },
  hero: { marginTop: spacing.xs },
  example: { marginTop: spacing.md, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.surfaceInverse },
  // A bundled picture keeps its own size unless told the box's.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  exampleBody: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: spacing.xxl,
    paddingVertical: 50,
  },
  exampleText: { color: colors.textInverse, fontSize: typeSize.display, fontWeight: '700', textAlign: 'center' },
  findNow: {
    height: 56,
    width: 195,
    borderRadius: 28,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  findNowText: { fontSize: typeSize.body, color: colors.text },
});
