/** What every Wrapped page shares: the scale, the progress header, the Next button, the lettering. */
import { useHeaderHeight } from '@react-navigation/elements';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import type { WrappedData } from '../../api/insights';
import { CachedImage } from '../../platform/cachedImage';
import { MaskedView } from '../../platform/maskedView';
import { Text, TouchTarget } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { NextArrowIcon, WrappedCloseIcon } from './drawings';
import { scaleFor } from './stats';

export const HEADER_TOTAL = 6;

/** Window height over the design height, read afresh on every resize. */
export function useWrappedScale(): number {
  return scaleFor(useWindowDimensions().height);
}

type AnyStack = StackNavigationProp<ParamListBase>;

/** Drops every Wrapped page at once: back to the stack's first screen. */
export function closeWrapped(navigation: AnyStack) {
  const state = navigation.getState();
  if (state.index > 0) navigation.popToTop();
  // Opened straight at a page (a reload): nothing beneath to pop to.
  else navigation.reset({ index: 0, routes: [{ name: state.routeNames[0] }] });
}

export function WrappedHeader({
  index,
  total,
  foregroundColor,
  onClose,
}: {
  index: number;
  total: number;
  foregroundColor: string;
  onClose: () => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.header, { width: width - 32 }]} testID="wrapped-header">
      <View style={styles.bars}>
        {Array.from({ length: total }, (_, i) => (
          <View
            key={i}
            testID={i < index ? 'wrapped-bar-lit' : 'wrapped-bar'}
            style={[styles.bar, { backgroundColor: i < index ? colors.surface : colors.surfaceInverse }]}
          />
        ))}
      </View>
      <TouchTarget
        onPress={onClose}
        accessibilityLabel="Close"
        style={styles.close}
        testID="wrapped-close"
        drawn={28}
        reach={12}
      >
        <WrappedCloseIcon fill={foregroundColor} />
      </TouchTarget>
    </View>
  );
}

/** Installs the progress header once, when the page opens. */
export function useWrappedHeader(navigation: AnyStack, index: number, foregroundColor: string) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <WrappedHeader
          index={index}
          total={HEADER_TOTAL}
          foregroundColor={foregroundColor}
          onClose={() => closeWrapped(navigation)}
        />
      ),
      headerTitleAlign: 'center',
      headerTitleContainerStyle: styles.titleContainer,
    });
    // Once: the bars show the index the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);
}

/**
 * The page's `info`, or null when it was opened without one (a reload of the web build, whose
 * addresses leave records out); then the sequence closes.
 */
export function useWrappedInfo(navigation: AnyStack, params: { info?: WrappedData } | undefined): WrappedData | null {
  const info = params?.info ?? null;
  useEffect(() => {
    if (!info) closeWrapped(navigation);
  }, [info, navigation]);
  return info;
}

export function NextButton({ onPress, foregroundColor = colors.text }: { onPress: () => void; foregroundColor?: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="wrapped-next"
      style={({ pressed }) => [styles.next, { borderColor: foregroundColor, opacity: pressed ? 0.7 : 1 }]}
    >
      <Text style={[styles.nextLabel, { color: foregroundColor }]}>Next</Text>
      <NextArrowIcon stroke={foregroundColor} />
    </Pressable>
  );
}

/** Lettering through which a moving picture shows. */
export function FunkyText({
  text,
  textComponent,
  background,
  textStyle,
  imageStyle,
  testID,
}: {
  text?: string;
  textComponent?: ReactNode;
  background: number;
  textStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return (
    <MaskedView
      testID={testID}
      style={styles.funky}
      maskElement={
        <View style={styles.mask}>
          {textComponent}
          {text !== undefined ? <Text style={textStyle}>{text}</Text> : null}
        </View>
      }
    >
      <CachedImage source={background} style={imageStyle} contentFit="cover" accessibilityLabel={null} />
    </MaskedView>
  );
}

/** A decorative picture or animated picture covering its box. */
export function Picture({ source, style, testID }: { source: number; style?: StyleProp<ImageStyle>; testID?: string }) {
  return <CachedImage source={source} style={style} contentFit="cover" accessibilityLabel={null} testID={testID} />;
}

/** A page's content starts below the transparent header. */
export function useContentTop(): number {
  return useHeaderHeight();
}

const styles = StyleSheet.create({
  titleContainer: { marginHorizontal: 0, maxWidth: '100%', left: 0, right: 0 },
  header: { alignSelf: 'center' },
  bars: { flexDirection: 'row', gap: spacing.md },
  bar: { flex: 1, height: 3, borderRadius: 2 },
  close: { alignSelf: 'flex-end', marginTop: spacing.xs },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: spacing.sm,
    borderWidth: 2,
    borderRadius: 40,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  nextLabel: { fontSize: typeSize.title, fontWeight: '400', lineHeight: 24 },
  funky: { alignItems: 'center', justifyContent: 'center' },
  mask: { backgroundColor: colors.transparent, alignItems: 'center', justifyContent: 'center' },
});
