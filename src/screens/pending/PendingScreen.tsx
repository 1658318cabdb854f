import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pendingLines } from './pendingParams';

/**
 * Stands in for a screen that has not been built yet: shows its route name and the route
 * parameters it was opened with. Each real screen replaces it in the screens index.
 */
export function PendingScreen() {
  const route = useRoute();
  const lines = pendingLines(route.name, route.params);
  return (
    <View style={styles.root} testID={`pending-${route.name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={styles.note}>This screen is not built yet.</Text>
      <ScrollView contentContainerStyle={styles.params}>
        {lines.map((line) => (
          <Text key={line} style={styles.param}>
            {line}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 80, paddingHorizontal: 24 },
  title: { fontSize: 24, fontWeight: '700', color: '#01A74E', textAlign: 'center' },
  note: { marginTop: 8, color: '#666666', textAlign: 'center' },
  params: { paddingTop: 24 },
  param: { color: '#131314', marginBottom: 6 },
});
