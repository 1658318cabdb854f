import { Image, StyleSheet } from 'react-native';

import { AppColors } from '../common/colors';
import { Gifs } from '../common';
import { vs } from '../common/scaling';
import { Pressable, View } from '../components/kit';

import { navigate } from './navigationService';

/** The raised scan button in the middle of the tab bar. */
export function QRButton() {
  return (
    <View flex center>
      <View
        width={80}
        height={80}
        radius={100}
        marginTop={-40}
        center
        backgroundColor={AppColors.WHITE}
      >
        <Pressable
          width={60}
          height={60}
          radius={35}
          center
          backgroundColor={AppColors.GREEN}
          onPress={() => navigate('QRCode')}
          accessibilityRole="button"
          accessibilityLabel="QRCode"
          testID="tab-qr-button"
        >
          <Image source={Gifs.iconScanner} style={styles.scanner} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scanner: { width: vs(28), height: vs(28) },
});
