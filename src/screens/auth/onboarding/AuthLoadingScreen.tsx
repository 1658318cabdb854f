import { Image } from 'expo-image';
import { StatusBar, StyleSheet, View } from 'react-native';

import { Images } from '../../../common/constants/Images';

/** The splash: it stands until the start routing replaces it. */
export function AuthLoadingScreen() {
  return (
    <View style={styles.page} testID="auth-loading">
      <StatusBar backgroundColor="#ffffff" barStyle="dark-content" />
      <Image source={Images.SplashScreen} style={StyleSheet.absoluteFill} contentFit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
