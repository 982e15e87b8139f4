/*
 * Renders a recipe page coloured after its pictures: the palette's foreground tints the text, and
 * its background decides how the facts box is drawn. RecipeView reads the loosely typed recipe
 * record and hands it whole to the facts, ingredients and instructions components. Each of those
 * renders nothing when its own data is missing, so RecipeView can place them without conditions.
 * The two dayjs plugins are installed when the module loads, before any duration is put into
 * words.
 */
import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ContentItem, PaletteSwatch } from '../../core/records/contentItem';
import { Text } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { ContentCoverImage } from '../CoverImages';
import { AIThinkingView } from './extras';
import { getColorSchemeFromImages, getSourceInfo, imageOfIcon, NewTitleBar } from './parts';
import { rec, str, type Raw } from './rawRecord';

/**
 * The last two hex digits are the alpha, 16 of 255 or about 6 percent, so both box colours only
 * lighten or darken what lies behind them.
 */
const META_BOX_ON_DARK = '#ffffff10';
const META_BOX_ON_LIGHT = '#00000010';

// Adds dayjs.duration, which durationInWords calls; without it that call would throw.
dayjs.extend(duration);
// Needed by humanize, which builds its wording on this plugin.
dayjs.extend(relativeTime);

/**
 * Turns an ISO 8601 duration into words: 'PT30M' gives '30 minutes'. Passing false to humanize
 * leaves out the "in" that would otherwise precede it.
 */
export function durationInWords(iso: string): string {
  const parsed = dayjs.duration(iso);
  // Text that cannot be parsed yields NaN milliseconds and is returned as received, so a duration
  // already written in words is still displayed.
  return Number.isNaN(parsed.asMilliseconds()) ? iso : parsed.humanize(false);
}

export function RecipeMeta({ recipe, backgroundColorPalette }: { recipe: Raw; backgroundColorPalette: PaletteSwatch | null }) {
  // The limit is exclusive: a luminance of 149 takes the light-on-dark tones, 150 the others.
  // Without a palette the page counts as light.
  const dark = !!backgroundColorPalette && backgroundColorPalette.luminance < 150;
  const tone = dark ? { box: META_BOX_ON_DARK, text: colors.textInverse } : { box: META_BOX_ON_LIGHT, text: colors.textBody };
  // For the three times, && stops at a missing value, so durationInWords is never called with
  // null; this is also what justifies the ! on the second read. Servings and calories are shown as
  // they come.
  const cells: [string, string | null][] = [
    ['Prep Time', str(recipe.prep_time) && durationInWords(str(recipe.prep_time)!)],
    ['Cook Time', str(recipe.cook_time) && durationInWords(str(recipe.cook_time)!)],
    ['Total Time', str(recipe.total_time) && durationInWords(str(recipe.total_time)!)],
    ['Servings', str(recipe.yield)],
    ['Calories', str(rec(recipe.nutrition).calories)],
  ];
  // Absent facts are removed before layout, so the remaining ones close up in the two-column box.
  // If all five are absent, the null below avoids drawing an empty tinted box.
  const present = cells.filter(([, value]) => !!value);
  if (present.length === 0) return null;
  return (
    <View testID="recipe-facts" style={[styles.meta, { backgroundColor: tone.box }]}>
      {present.map(([name, value]) => (
        <View key={name} style={styles.metaCell}>
          <Text style={[styles.metaName, { color: tone.text }]}>{name}</Text>
          <Text style={{ color: tone.text, marginTop: spacing.xs }}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A missing or non-array list renders nothing, whereas an empty array still shows the heading.
 * Entries go through String, so a number in the list is displayed too.
 */
export function RecipeIngredients({ recipe, textColor }: { recipe: Raw; textColor?: string | null }) {
  if (!Array.isArray(recipe.ingredients)) return null;
  // Without a text colour the style entry is null, which React Native ignores, so the text keeps
  // its default colour. The components below use the same pattern.
  const colour = textColor ? { color: textColor } : null;
  return (
    <View style={styles.block}>
      <Text style={[styles.blockHeading, colour]}>Ingredients</Text>
      {recipe.ingredients.map((item, index) => (
        <Text key={index} style={[styles.line, colour]}>
          {String(item)}
        </Text>
      ))}
    </View>
  );
}

/**
 * The index counts from 0 and is shown from 1, so index 0 reads 'Step 1'.
 */
export function RecipeInstruction({ instruction, index, textColor }: { instruction: Raw; index: number; textColor?: string | null }) {
  const colour = textColor ? { color: textColor } : null;
  return (
    <View>
      <Text style={[styles.step, colour]}>{'Step ' + (index + 1)}</Text>
      <Text style={[styles.line, colour]}>{str(instruction.text)}</Text>
    </View>
  );
}

export function RecipeInstructions({ recipe, textColor }: { recipe: Raw; textColor?: string | null }) {
  if (!Array.isArray(recipe.instructions)) return null;
  const colour = textColor ? { color: textColor } : null;
  // An entry takes one of two shapes. One with its own instructions array is a named group, whose
  // steps are numbered from 1 again: groups of 2 and 3 steps read 1, 2 and then 1, 2, 3. Any other
  // entry is a single step, numbered by its position in the outer list. Only one level of grouping
  // is unfolded.
  return (
    <View style={styles.block}>
      <Text style={[styles.blockHeading, colour]}>Instructions</Text>
      {recipe.instructions.map(rec).map((entry, index) =>
        Array.isArray(entry.instructions) ? (
          <View key={index}>
            <Text style={[styles.step, colour]}>{str(entry.name)}</Text>
            {entry.instructions.map(rec).map((step, stepIndex) => (
              <RecipeInstruction key={stepIndex} instruction={step} index={stepIndex} textColor={textColor} />
            ))}
          </View>
        ) : (
          <RecipeInstruction key={index} instruction={entry} index={index} textColor={textColor} />
        ),
      )}
    </View>
  );
}

export function RecipeView({ content, aiThinking }: { content: ContentItem; aiThinking?: string | null }) {
  const { width } = useWindowDimensions();
  // Both colours come from the same images. The foreground goes to the title bar and the texts,
  // the background only to RecipeMeta for its luminance test.
  const { foreground, background } = getColorSchemeFromImages(content.images);
  const recipe = rec(content.recipe);
  const author = str(rec(recipe.author).name);
  // The first date present is used, with publication ahead of update and creation.
  const date = str(recipe.date_published) ?? str(recipe.date_updated) ?? str(recipe.date_created);
  const colour = foreground ? { color: foreground } : null;
  // The cover is a square as wide as the window. In the byline the dot separator belongs to the
  // author text and is added only when a date follows, so either part can stand alone.
  return (
    <View>
      <ContentCoverImage content={content} accessibilityLabel={content.title ?? 'Recipe picture'} style={{ width, height: width }} />
      <View style={{ paddingBottom: spacing.xxl }}>
        {aiThinking ? (
          <View style={{ marginHorizontal: spacing.md, marginTop: spacing.md }}>
            <AIThinkingView contentId={content.id} text={aiThinking} />
          </View>
        ) : null}
        <NewTitleBar
          source={content.site_name || content.source}
          url={content.url}
          TitleIcon={getSourceInfo(content.source)?.icon ?? null}
          titleImage={imageOfIcon(content.icon, 32)}
          color={foreground}
        />
        <Text style={[styles.title, colour]}>{content.title}</Text>
        {author || date ? (
          <View style={styles.byline}>
            {author ? <Text numberOfLines={1} style={[styles.bylineText, colour]}>{'By ' + author + (date ? '  ·  ' : '')}</Text> : null}
            {date ? <Text numberOfLines={1} style={[styles.bylineText, colour]}>{'updated ' + dayjs(date).format('MMMM D, YYYY')}</Text> : null}
          </View>
        ) : null}
        <RecipeMeta recipe={recipe} backgroundColorPalette={background} />
        {content.description ? <Text style={[styles.description, colour]}>{content.description}</Text> : null}
        <RecipeIngredients recipe={recipe} textColor={foreground} />
        <RecipeInstructions recipe={recipe} textColor={foreground} />
      </View>
    </View>
  );
}

/**
 * metaCell's 50% width together with the wrapping of meta puts two facts in each row.
 */
const styles = StyleSheet.create({
  title: { fontSize: typeSize.hero, fontWeight: '600', marginHorizontal: spacing.md, marginTop: spacing.lg },
  byline: { flexDirection: 'row', marginHorizontal: spacing.md },
  bylineText: { fontSize: typeSize.small, opacity: 0.7, lineHeight: 23, marginTop: 17 },
  meta: { borderRadius: 10, marginHorizontal: spacing.md, marginTop: 30, flexDirection: 'row', flexWrap: 'wrap', padding: spacing.sm },
  metaCell: { width: '50%', paddingVertical: spacing.xs },
  metaName: { fontWeight: '700', fontSize: typeSize.body, lineHeight: 18 },
  description: { marginHorizontal: spacing.md, marginTop: spacing.xxl, lineHeight: 24 },
  block: { marginHorizontal: spacing.md, marginTop: 31 },
  blockHeading: { fontWeight: '800', fontSize: typeSize.lead, marginBottom: spacing.md },
  step: { fontWeight: '700', marginTop: spacing.md },
  line: { marginVertical: spacing.xs, lineHeight: 23 },
});
