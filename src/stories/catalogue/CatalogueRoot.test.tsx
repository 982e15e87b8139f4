import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { measurePicturesAs } from '../../content/testing';
import { Text } from '../../ui';
import { STORY_FILES } from '../storyFiles';
import { createCatalogueRoot, STORAGE_KEYS } from './CatalogueRoot';
import { projectAnnotations } from './controls';
import { indexStories } from './indexStories';
import type { Meta } from './types';

jest.mock('../../core/analytics', () => ({ track: jest.fn() }));

function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
  };
}

function show(Root: ComponentType) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, enabled: false } } });
  return render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}
    >
      <QueryClientProvider client={client}>
        {/* The route's screen sits in the app's navigation, which some views reach for. */}
        <NavigationContainer>
          <Root />
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

// A one-story file over a component that prints its arguments.
const Greeting = ({ name, loud }: { name?: string; loud?: boolean }) => (
  <Text testID="greeting">{`${loud ? 'HELLO' : 'hello'} ${name ?? ''}`}</Text>
);
const greetingFile = {
  default: {
    title: 'Kit/Greeting',
    component: Greeting,
    argTypes: { name: { control: 'text' }, loud: { control: 'boolean' } },
    args: { name: 'Sam', loud: false },
  } satisfies Meta<{ name?: string; loud?: boolean }>,
  Plain: {},
};

describe('the catalogue root', () => {
  it('opens a story from the list, edits its arguments at once and keeps its place for the next opening', async () => {
    const storage = memoryStorage();
    const Root = createCatalogueRoot({ files: [greetingFile], annotations: projectAnnotations, storage });
    const first = show(Root);
    fireEvent.press(await screen.findByLabelText('Kit/Greeting Plain'));
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Sam');

    fireEvent.press(screen.getByText('Controls'));
    fireEvent.changeText(screen.getByLabelText('name'), 'Robin');
    fireEvent(screen.getByLabelText('loud'), 'valueChange', true);
    expect(screen.getByTestId('greeting')).toHaveTextContent('HELLO Robin');
    await waitFor(() => expect(storage.values.get(STORAGE_KEYS.lastStory)).toBe('Kit/Greeting--Plain'));
    first.unmount();

    // A later opening of the route: the same story and panel, with the story's own arguments.
    show(Root);
    expect(await screen.findByTestId('greeting')).toHaveTextContent('hello Sam');
    expect(screen.getByTestId('story-args-panel')).toBeTruthy();
    fireEvent.press(screen.getByText('Stories'));
    expect(await screen.findByTestId('story-list')).toBeTruthy();
    await waitFor(() => expect(storage.values.get(STORAGE_KEYS.lastStory)).toBe(''));
  });

  it('opens on the list when the storage cannot be read', async () => {
    const storage = memoryStorage();
    storage.getItem.mockRejectedValue(new Error('locked'));
    const Root = createCatalogueRoot({ files: [greetingFile], annotations: projectAnnotations, storage });
    show(Root);
    expect(await screen.findByLabelText('Kit/Greeting Plain')).toBeTruthy();
  });

  it('shows a failing story as a message, not a crash', async () => {
    const Broken = () => {
      throw new Error('no record');
    };
    const file = { default: { title: 'Kit/Broken', component: Broken }, Plain: {} };
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Root = createCatalogueRoot({
      files: [file],
      annotations: projectAnnotations,
      storage: memoryStorage({ [STORAGE_KEYS.lastStory]: 'Kit/Broken--Plain' }),
    });
    show(Root);
    expect(await screen.findByText('The story failed: no record')).toBeTruthy();
    expect(screen.getByText('Stories')).toBeTruthy();
  });
});

describe('every story of the catalogue', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    measurePicturesAs(400, 600);
  });

  // Each story is opened the way a developer does: from the stored place, in its frame.
  it.each(indexStories(STORY_FILES).map((entry) => [entry.id]))('%s draws without failing', async (id) => {
    const Root = createCatalogueRoot({
      files: STORY_FILES,
      annotations: projectAnnotations,
      storage: memoryStorage({ [STORAGE_KEYS.lastStory]: id }),
    });
    show(Root);
    expect(await screen.findByTestId('story-canvas')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByText(/^The story failed/)?.props.children ?? null).toBeNull();
    expect(screen.getByTestId('story-title')).toHaveTextContent(id.replace('--', ' / '));
  });
});
