import { FlashList } from '@shopify/flash-list';
import {
  Component,
  createContext,
  use,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, useBackButton } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { describeCall, withLoggedCalls, type LoggedCall } from './actions';
import { ArgsPanel } from './ArgsPanel';
import { groupByPath, indexStories } from './indexStories';
import type { Args, CatalogueStorage, ProjectAnnotations, StoryEntry, StoryFile } from './types';

type Panel = 'none' | 'controls' | 'actions';

export const STORAGE_KEYS = { lastStory: 'storyCatalogue.lastStory', panel: 'storyCatalogue.panel' } as const;

export interface CatalogueSetup {
  files: readonly StoryFile[];
  annotations: ProjectAnnotations;
  storage: CatalogueStorage;
}

type Row = { kind: 'path'; title: string } | { kind: 'story'; entry: StoryEntry };

const PANELS: readonly Panel[] = ['none', 'controls', 'actions'];

// The open story's arguments, read inside its frame so an edit re-renders it without remounting.
const StoryArgs = createContext<Args>({});

/** The catalogue's root view over the given story files; it keeps its place in `storage`. */
export function createCatalogueRoot({ files, storage }: CatalogueSetup): ComponentType {
  const entries = indexStories(files);
  const rows: Row[] = groupByPath(entries).flatMap(({ title, stories }) => [
    { kind: 'path' as const, title },
    ...stories.map((entry) => ({ kind: 'story' as const, entry })),
  ]);
  const byId = new Map(entries.map((entry) => [entry.id, entry]));
  const framed = new Map(entries.map((entry) => [entry.id, frameStory(entry)]));
  // A storage that fails only costs the remembered place.
  const remember = (key: string, value: string) => void storage.setItem(key, value).catch(() => {});

  return function CatalogueRoot() {
    const [restored, setRestored] = useState(false);
    const [openId, setOpenId] = useState<string | null>(null);
    const [panel, setPanel] = useState<Panel>('none');

    useEffect(() => {
      let live = true;
      void Promise.all([storage.getItem(STORAGE_KEYS.lastStory), storage.getItem(STORAGE_KEYS.panel)])
        .then(([story, savedPanel]) => {
          if (!live) return;
          if (story && byId.has(story)) setOpenId(story);
          if (PANELS.includes(savedPanel as Panel)) setPanel(savedPanel as Panel);
        })
        .catch(() => {})
        .finally(() => live && setRestored(true));
      return () => {
        live = false;
      };
    }, []);

    const open = useCallback((id: string | null) => {
      setOpenId(id);
      remember(STORAGE_KEYS.lastStory, id ?? '');
    }, []);
    const choosePanel = useCallback((next: Panel) => {
      setPanel(next);
      remember(STORAGE_KEYS.panel, next);
    }, []);

    const entry = openId ? byId.get(openId) : undefined;
    if (!restored) return <View testID="screen-StoryCatalogue" style={styles.screen} />;
    return (
      <View testID="screen-StoryCatalogue" style={styles.screen}>
        {entry ? (
          <StoryScreen key={entry.id} entry={entry} Story={framed.get(entry.id)!} panel={panel} onPanel={choosePanel} onClose={() => open(null)} />
        ) : (
          <StoryList rows={rows} onOpen={open} />
        )}
      </View>
    );
  };
}

function StoryList({ rows, onOpen }: { rows: readonly Row[]; onOpen: (id: string) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <FlashList
      testID="story-list"
      data={rows}
      keyExtractor={(row) => (row.kind === 'path' ? row.title : row.entry.id)}
      getItemType={(row) => row.kind}
      contentContainerStyle={{ paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 }}
      ListHeaderComponent={<Text style={styles.heading}>Stories</Text>}
      renderItem={({ item }) =>
        item.kind === 'path' ? (
          <Text accessibilityRole="header" style={styles.path}>
            {item.title}
          </Text>
        ) : (
          <Pressable
            testID={`story-${item.entry.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${item.entry.title} ${item.entry.name}`}
            onPress={() => onOpen(item.entry.id)}
            style={styles.storyRow}
          >
            <Text style={styles.storyName}>{item.entry.name}</Text>
          </Pressable>
        )
      }
    />
  );
}

/** The story's component in its frames, reading its arguments from the context. */
function frameStory(entry: StoryEntry): ComponentType {
  const Shown = entry.meta.component;
  const Bare = () => <Shown {...use(StoryArgs)} />;
  // The first decorator is the innermost frame.
  return (entry.meta.decorators ?? []).reduce<ComponentType>((Inner, decorate) => {
    const Framed = () => decorate(Inner);
    return Framed;
  }, Bare);
}

function StoryScreen({
  entry,
  Story,
  panel,
  onPanel,
  onClose,
}: {
  entry: StoryEntry;
  Story: ComponentType;
  panel: Panel;
  onPanel: (panel: Panel) => void;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  const [args, setArgs] = useState<Args>(entry.args);
  const [calls, setCalls] = useState<LoggedCall[]>([]);
  useBackButton(onClose);

  const shownArgs = useMemo(
    () => withLoggedCalls(args, (call) => setCalls((earlier) => [call, ...earlier].slice(0, 50))),
    [args],
  );

  const toggle = (which: Panel) => onPanel(panel === which ? 'none' : which);
  return (
    <View style={styles.screen}>
      <View testID="story-canvas" style={[styles.canvas, { paddingTop: insets.top }]}>
        <StoryBoundary resetWith={args}>
          <StoryArgs value={shownArgs}>
            <Story />
          </StoryArgs>
        </StoryBoundary>
      </View>
      {panel === 'controls' ? (
        <ArgsPanel
          args={args}
          argTypes={entry.meta.argTypes}
          onChange={(name, value) => setArgs((current) => ({ ...current, [name]: value }))}
        />
      ) : null}
      {panel === 'actions' ? <ActionsPanel calls={calls} /> : null}
      <View style={[styles.bar, { paddingBottom: insets.bottom + 8 }]}>
        <BarButton label="Stories" onPress={onClose} />
        <Text numberOfLines={1} style={styles.barTitle} testID="story-title">
          {`${entry.title} / ${entry.name}`}
        </Text>
        <BarButton label="Controls" selected={panel === 'controls'} onPress={() => toggle('controls')} />
        <BarButton label="Actions" selected={panel === 'actions'} onPress={() => toggle('actions')} />
      </View>
    </View>
  );
}

function ActionsPanel({ calls }: { calls: readonly LoggedCall[] }) {
  return (
    <ScrollView testID="story-actions-panel" style={styles.panel} contentContainerStyle={styles.panelBody}>
      {calls.length === 0 ? <Text style={styles.muted}>No calls yet.</Text> : null}
      {calls.map((call) => (
        <Text key={`${call.at}-${call.name}-${calls.indexOf(call)}`} style={styles.call}>
          {describeCall(call)}
        </Text>
      ))}
    </ScrollView>
  );
}

function BarButton({ label, selected = false, onPress }: { label: string; selected?: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      hitSlop={8}
      style={[styles.barButton, selected && styles.barButtonSelected]}
    >
      <Text style={[styles.barButtonText, selected && styles.barButtonTextSelected]}>{label}</Text>
    </Pressable>
  );
}

/** A story whose component throws shows the error instead of taking the catalogue down. */
class StoryBoundary extends Component<{ children: ReactNode; resetWith: unknown }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  // Edited arguments get another try.
  componentDidUpdate(previous: { resetWith: unknown }) {
    if (previous.resetWith !== this.props.resetWith && this.state.error) this.setState({ error: null });
  }
  render() {
    if (this.state.error) {
      return (
        <View style={styles.failed}>
          <Text style={styles.failedText}>{`The story failed: ${this.state.error.message}`}</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  heading: { fontSize: typeSize.headline, fontWeight: '700', paddingHorizontal: spacing.md, marginBottom: spacing.xs },
  path: { fontSize: typeSize.small, fontWeight: '700', color: colors.textCatalogue, paddingHorizontal: spacing.md, paddingTop: 18, paddingBottom: 6 },
  storyRow: { paddingHorizontal: 28, paddingVertical: 10 },
  storyName: { fontSize: typeSize.body, fontWeight: '400' },
  canvas: { flex: 1, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: 10,
    paddingTop: spacing.xs,
    borderTopWidth: 1,
    borderColor: colors.borderMuted,
    backgroundColor: colors.surface,
  },
  barTitle: { flex: 1, fontSize: typeSize.caption, color: colors.textCatalogue },
  barButton: { borderWidth: 1, borderColor: colors.border, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  barButtonSelected: { backgroundColor: colors.surfaceInverse },
  barButtonText: { fontSize: typeSize.footnote, color: colors.text },
  barButtonTextSelected: { color: colors.textInverse },
  panel: { maxHeight: 240, borderTopWidth: 1, borderColor: colors.borderMuted },
  panelBody: { padding: spacing.sm, gap: 6 },
  muted: { fontSize: typeSize.footnote, color: colors.textCatalogue },
  call: { fontSize: typeSize.caption },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  failedText: { color: colors.catalogueError, textAlign: 'center' },
});
