/*
 * Builds a small navigation tree for tests, with the assistant's real screens on top and stubs for
 * the places they can navigate to. renderAssistant turns a list of routes into the navigator's
 * initial state, wraps the tree in a store and a query client, and returns both with the render
 * helpers. A test can pass its own store or client to prepare state beforehand.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../../core/store';
import { Text } from '../../ui';
import { MakeMeATolveConversation } from '../MakeMeATolveConversation';
import { MakeMeATolveError } from '../MakeMeATolveError';
import { MakeMeATolveModal } from '../MakeMeATolveModal';

/** A stand-in screen that shows where the user is and with what. */
function Stub({ route }: StackScreenProps<Record<string, object | undefined>>) {
  // Missing params read as null, and a param whose value is undefined drops out of the text, so
  // assertions should not look for it.
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Root = createStackNavigator();
const Main = createStackNavigator();
const Saves = createStackNavigator();
const Create = createStackNavigator();
const none = { headerShown: false };

function SavesTab() {
  return (
    <Saves.Navigator screenOptions={none}>
      <Saves.Screen name="MyProfile" component={Stub} />
      <Saves.Screen name="TolveScreen" component={Stub} />
    </Saves.Navigator>
  );
}

// The tabs as a stack: what the assistant's screens ask of them is only navigating into one.
function Tabs() {
  return (
    <Main.Navigator screenOptions={none}>
      <Main.Screen name="HOME" component={Stub} />
      <Main.Screen name="PROFILE" component={SavesTab} />
    </Main.Navigator>
  );
}

export type AssistantRoute = 'MakeMeATolve' | 'MakeMeATolveConversation' | 'MakeMeATolveError';

/**
 * Typed by AssistantRoute, so a new route name fails to compile until it has a screen here. The
 * keys also supply the list of screens to register.
 */
const REAL: Record<AssistantRoute, ComponentType<never>> = {
  MakeMeATolve: MakeMeATolveModal,
  MakeMeATolveConversation,
  MakeMeATolveError,
};

/**
 * Without retries a failed request shows its error at once instead of after the backoff. The
 * infinite gcTime keeps unused queries cached without a clean-up timer.
 */
export function testClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
}

/**
 * The signed-in root with the assistant's stack open on `stack` (first beneath, last on top).
 * Routes in `stubbed` show as stand-ins; `alone` leaves out the tabs beneath.
 */
export function renderAssistant(
  stack: { name: AssistantRoute; params?: object }[],
  {
    client = testClient(),
    store = makeStore(),
    stubbed = [],
    alone = false,
  }: { client?: QueryClient; store?: ReturnType<typeof makeStore>; stubbed?: AssistantRoute[]; alone?: boolean } = {},
) {
  // No index is given, so the last route is the focused one: a modal followed by a conversation
  // opens on the conversation, and going back reveals the modal.
  const createCard = { name: 'CreateCard', state: { routes: stack } };
  const initialState = { routes: alone ? [createCard] : [{ name: 'main' }, createCard] } as InitialState;
  // Defined inside the call because it depends on `stubbed`, but outside any render. A new
  // component type on each render would remount the whole stack and lose its state.
  function CreateCard() {
    return (
      <Create.Navigator screenOptions={none}>
        {(Object.keys(REAL) as AssistantRoute[]).map((name) => (
          <Create.Screen key={name} name={name} component={(stubbed.includes(name) ? Stub : REAL[name]) as ComponentType} />
        ))}
      </Create.Navigator>
    );
  }
  const utils = render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <NavigationContainer initialState={initialState}>
          <Root.Navigator screenOptions={none}>
            <Root.Screen name="main" component={Tabs} />
            <Root.Screen name="CreateCard" component={CreateCard} />
          </Root.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  return { ...utils, client, store };
}
