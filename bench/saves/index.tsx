import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { makeStore } from '../../src/core/store';
import { SavedContent } from '../../src/saves/SavedContent';

// The SavedContent screen alone, signed in through the tokens the bench leaves in localStorage,
// reading its pages from the stand-in back end named at build time.
// As the app does: each stack screen is a native screen container, bounded by the stack.
enableScreens(true);

const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
const store = makeStore();
const Stack = createStackNavigator();

function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <QueryClientProvider client={client}>
          <NavigationContainer>
            <View style={styles.screen}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="SavedContent" component={SavedContent as never} />
              </Stack.Navigator>
            </View>
          </NavigationContainer>
        </QueryClientProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { height: '100vh' as unknown as number },
});

registerRootComponent(App);
