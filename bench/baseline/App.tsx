// The benchmark's floor: a small app on the same framework and state libraries as QUORIT
// (react-native-web, React Navigation stack and tabs, mobx-state-tree, TanStack Query, axios,
// react-hook-form and toasts) drawing one screen, with none of the app's own code and none of its
// heavier libraries. The live client (mqtt.js) is left out: the app fetches it only once a charge
// is followed, so it is no part of what a first screen costs. The app's start-up is measured
// against it.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { create as createHttp } from 'axios';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { types } from 'mobx-state-tree';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

const Store = types
  .model('Store', { title: types.optional(types.string, 'Floor') })
  .actions((self) => ({ setTitle: (t: string) => (self.title = t) }));
const store = Store.create({});

const api = createHttp({ baseURL: '/', timeout: 120000 });

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

const HomeScreen = observer(function HomeScreen() {
  const { register } = useForm({ defaultValues: { email: '' } });
  const probe = useQuery({
    queryKey: ['probe'],
    queryFn: () => api.get('/__floor__').then((r) => r.status),
    enabled: false,
  });
  void register;
  return (
    <View style={styles.screen} testID="bench-first-screen">
      <Text style={styles.title}>{store.title}</Text>
      <TextInput style={styles.input} placeholder="email" />
      <Text>{probe.status}</Text>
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
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer>
          <StatusBar style="light" />
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Bottom" component={Tabs} />
          </Stack.Navigator>
          <Toast position="top" topOffset={120} visibilityTime={5000} />
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '700', color: '#01A74E' },
  input: { marginTop: 12, borderWidth: 1, borderColor: '#DDDDDD', padding: 8, width: 240 },
});
