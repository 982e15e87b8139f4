/*
 * Shows the tolve's cover and has new ones generated from its title. A generation first obtains
 * prompts for the title, picks one by style and index, asks for an image and hands it to the
 * parent through setSelectedImage; the parent's coverImage then brings it back for display. It
 * starts from the button, or from an effect when there is a title but no cover. The chosen style
 * lives here and is read when a generation starts.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { useGenerateTolveImageQuery, useGenerateTolvePromptQuery } from '../../api/tolves';
import { CardCoverImage } from '../../content/CoverImages';
import { LinearGradient } from '../../platform/linearGradient';
import { ModalPrompt } from '../../ui/ModalPrompt';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { AICoverStyleModal } from './AICoverStyleModal';
import { nextPromptIndex, styleKey, titleIsMissing, type CoverCandidate } from './coverImages';
import { GeneratingImageView } from './GeneratingImageView';
import { PaletteIcon, SparkleIcon } from './icons';

const STYLE_BUTTON_BACKGROUND = '#E2E2E2';

/**
 * Prompt lists by lower-case style key; the position in a list is the prompt index.
 */
type Prompts = Record<string, string[]>;

/**
 * One generation after another walks the prompt index 0…4 and round again; prompts are asked
 * for once per title and kept while they last succeeded.
 */
function useCoverGeneration({
  tolveId,
  title,
  style,
  onGenerated,
}: {
  tolveId: string;
  title: string | null | undefined;
  style: string | null;
  onGenerated: (image: CoverCandidate) => void;
}) {
  // Kept across changes of title and style, so a new title goes on from the current index instead
  // of starting at 0.
  const promptIndex = useRef(0);
  // Prompts together with the title they were made for, so that a changed title can be told from a
  // repeated one.
  const held = useRef<{ title: string; prompts: Prompts } | null>(null);
  // A count, not a flag: the effect can start a generation for a new title while another still
  // runs, and busy must last until both have ended.
  const [running, setRunning] = useState(0);
  const generatePrompts = useGenerateTolvePromptQuery();
  const generateImage = useGenerateTolveImageQuery();

  const generate = async () => {
    // A blank title or "Untitled" stops here, before the index moves or busy is raised.
    if (!title || titleIsMissing(title)) return;
    // Taken and advanced before the first await, so overlapping generations get different indexes.
    // A generation that fails later has still used its index: after 3 comes 4, then 0.
    const index = promptIndex.current;
    promptIndex.current = nextPromptIndex(index);
    setRunning((n) => n + 1);
    try {
      // Prompts held for "Dogs" are used again while the title is "Dogs"; once it becomes "Cats"
      // this gives null and new ones are requested.
      let prompts = held.current?.title === title ? held.current.prompts : null;
      if (!prompts) {
        try {
          prompts = (await generatePrompts.mutateAsync({ title })).image_prompts;
          held.current = { title, prompts };
        } catch {
          // The next generation asks again.
          held.current = null;
          // The outer finally still runs on this return and lowers the count.
          return;
        }
      }
      const keys = Object.keys(prompts);
      // A chosen "Pop-Art" looks under "pop-art". Without a style a random key is taken: with five
      // keys, a draw of 0.5 gives floor(2.5) = 2, the third. An empty answer gives undefined.
      const key = style ? styleKey(style) : keys[Math.floor(Math.random() * keys.length)];
      // An unknown style key, or a list shorter than the index, leaves no prompt, and the
      // generation ends without asking for an image.
      const prompt = key === undefined ? undefined : prompts[key]?.[index];
      if (!prompt) return;
      const { image_url } = await generateImage.mutateAsync({ tolveId, prompt });
      onGenerated({ url: image_url, ai: true });
    } catch {
      // A failed drawing ends quietly: its tile goes, and "Generate New" tries again.
    } finally {
      setRunning((n) => n - 1);
    }
  };

  return { generate, busy: running > 0 };
}

export function CoverImageSection({
  tolveId,
  title,
  coverImage,
  setSelectedImage,
}: {
  tolveId: string;
  title: string | null | undefined;
  /** The cover shown: the selected image, else the tolve's own. */
  coverImage: CoverCandidate | null;
  setSelectedImage: (image: CoverCandidate) => void;
}) {
  const { height } = useWindowDimensions();
  // Null until a style is picked, which means a random style for each generation.
  const [style, setStyle] = useState<string | null>(null);
  const [styleSheetOpen, setStyleSheetOpen] = useState(false);
  const [titlePrompt, setTitlePrompt] = useState(false);
  const missing = titleIsMissing(title);
  const { generate, busy } = useCoverGeneration({ tolveId, title, style, onGenerated: setSelectedImage });

  // Without a cover to show, one is drawn for the title: on opening, and whenever either changes.
  const started = useRef<string | null>(null);
  const coverUrl = coverImage?.url ?? null;
  useEffect(() => {
    // Title and cover URL joined into one value: "Dogs" without a cover gives "Dogs\n". A failed
    // generation changes neither part, so the effect does not retry by itself; removing the cover
    // or editing the title makes a new occasion.
    const occasion = `${title ?? ''}\n${coverUrl ?? ''}`;
    if (started.current === occasion) return;
    // Recorded even when nothing is drawn, so the next comparison is with the latest title and
    // cover.
    started.current = occasion;
    if (!coverUrl && !missing) void generate();
    // generate is remade each render; the occasion is what decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [title, coverUrl, missing]);

  // generate would return silently without a title, so both buttons explain the need for one
  // instead.
  const onGenerate = () => (missing ? setTitlePrompt(true) : void generate());
  const onStyle = () => (missing ? setTitlePrompt(true) : setStyleSheetOpen(true));

  // Busy comes first, so the old cover gives way to the progress view during a generation. With a
  // title, no cover and nothing running, the area stays empty. In a window 800 high the section is
  // 420 and the picture 400, so the style button, placed at the bottom, overlaps the picture's
  // lower edge.
  return (
    <View testID="cover-section" style={{ height: height / 2 + 20 }}>
      {busy ? (
        <GeneratingImageView />
      ) : coverImage ? (
        <CardCoverImage testID="cover-shown" card={{ cover_image: coverImage }} style={{ height: height / 2, width: '100%' }} />
      ) : missing ? (
        <View style={styles.panel} testID="cover-needs-title">
          <Text style={styles.panelText}>Tolve covers are generated based on tolve title. Add it to generate AI cover.</Text>
        </View>
      ) : null}
      <LinearGradient
        pointerEvents="none"
        colors={[colors.backdropStrong, colors.backdrop, colors.transparent]}
        locations={[0, 0.36, 1]}
        style={styles.shade}
      />
      <View style={styles.generateRow} pointerEvents="box-none">
        <TouchableOpacity
          testID="generate-cover"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onGenerate}
          style={[styles.generate, busy && styles.faded]}
        >
          <SparkleIcon />
          <Text style={styles.generateText}>Generate New</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.styleRow} pointerEvents="box-none">
        <TouchableOpacity
          testID="cover-style-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onStyle}
          style={[styles.styleButton, busy && styles.faded]}
        >
          <Text style={styles.styleText}>{style ?? 'Select Cover Style'}</Text>
          <PaletteIcon />
        </TouchableOpacity>
      </View>
      <AICoverStyleModal
        visible={styleSheetOpen}
        onClose={() => setStyleSheetOpen(false)}
        selectedStyle={style}
        onSelectStyle={(name) => {
          setStyle(name);
          // The sheet only reports the choice, so it is closed here.
          setStyleSheetOpen(false);
        }}
      />
      <ModalPrompt
        testID="title-required"
        isVisible={titlePrompt}
        title="Title Required"
        description="Covers are generated based on tolve title. Add it to generate AI Cover."
        leftButtonLabel="Got it"
        leftButtonVariant="dark"
        onLeftButtonPress={() => setTitlePrompt(false)}
      />
    </View>
  );
}

/**
 * The two button rows span the full width to centre their button; with pointerEvents "box-none"
 * they let touches beside it through.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  panelText: { textAlign: 'center', fontSize: typeSize.body, opacity: 0.7 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: 140 },
  generateRow: { position: 'absolute', left: 0, right: 0, bottom: 58, alignItems: 'center' },
  generate: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: colors.surfaceInverse, borderRadius: 100, paddingHorizontal: 18, paddingVertical: 10 },
  generateText: { color: colors.textInverse, fontSize: typeSize.small, fontWeight: '600' },
  styleRow: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  styleButton: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: STYLE_BUTTON_BACKGROUND, borderRadius: 100, paddingHorizontal: 14, paddingVertical: spacing.xs },
  styleText: { fontSize: typeSize.footnote, fontWeight: '600' },
  faded: { opacity: 0.3 },
});
