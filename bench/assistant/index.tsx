/*
 * Mounts the conversation screen as the single route of a stack, inside the safe area, query and
 * navigation providers. The query cache is filled at module level, before the root component is
 * registered, and the route's parameters name the same job as the cached entry.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mmatJobKeys } from '../../src/api/assistant';
import { MakeMeATolveConversation } from '../../src/assistant/MakeMeATolveConversation';
import { benchJob, BENCH_JOB_ID } from './job';

const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
// The key must carry the same job id as initialParams. benchJob(0) gives the 60 starting messages.
client.setQueryData(mmatJobKeys.with({ jobId: BENCH_JOB_ID }), benchJob(0));

const Stack = createStackNavigator();

function App() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <NavigationContainer>
          <View style={styles.screen}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="MakeMeATolveConversation"
                component={MakeMeATolveConversation as never}
                initialParams={{ jobId: BENCH_JOB_ID, category: 'Travel' }}
              />
            </Stack.Navigator>
          </View>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/**
 * A viewport unit is valid on the web but not in React Native's style types, hence the cast.
 */
const styles = StyleSheet.create({ screen: { height: '100vh' as unknown as number } });

registerRootComponent(App);
