// The benchmark's baseline: the app's libraries (navigation, gestures, animation, safe area,
// query cache, state tree, toasts, splash and status bar here, the rest in ./libraries) drawing
// one screen under the same navigators, with none of the app's own code.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { types } from 'mobx-state-tree';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import Toast from 'react-native-toast-message';

import { libraries } from './libraries';

enableScreens(true);
void SplashScreen.preventAutoHideAsync().catch(() => {});

const Store = types.model('Store', { title: types.optional(types.string, 'Baseline') });
const store = Store.create({ title: `Baseline (${libraries.length} libraries)` });

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

const HomeScreen = observer(function HomeScreen() {
  return (
    <View style={styles.screen} testID="bench-first-screen">
      <Text style={styles.title}>{store.title}</Text>
    </View>
  );
});

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeScreen} />
    </Tab.Navigator>
  );
}

export default function App() {
  const [queryClient] = useState(
    () => new QueryClient({ defaultOptions: { queries: { staleTime: 3600000, retry: false } } }),
  );
  return (
    <GestureHandlerRootView style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <NavigationContainer onReady={() => SplashScreen.hide()}>
            <StatusBar style="light" />
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Bottom" component={Tabs} />
            </Stack.Navigator>
            <Toast position="top" topOffset={120} visibilityTime={5000} />
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '700', color: '#01A74E' },
});
