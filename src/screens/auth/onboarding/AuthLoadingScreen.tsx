import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';

/**
 * The splash: it stands until the start routing replaces it. The platform's own image view draws
 * the animated picture on both platforms, so the start carries no image library for it.
 */
export function AuthLoadingScreen() {
  return (
    <View style={styles.page} testID="auth-loading">
      <StatusBar backgroundColor="#ffffff" barStyle="dark-content" />
      <Image source={Images.SplashScreen} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  // The splash picture's own colour, so nothing flashes white while it loads.
  page: { flex: 1, backgroundColor: AppColors.GREEN },
});
