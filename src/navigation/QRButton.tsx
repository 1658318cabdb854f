import { AppColors } from '../common/colors';
import { Languages, useLanguage } from '../common/languages';
import { vs } from '../common/scaling';
import { Pressable, View } from '../components/kit';

import { navigate } from './navigationService';
import { iconFont } from '../components/kit/Icon';

// Its glyph table comes in its own chunk in the browser, fetched on first use.
const MaterialCommunityIcons = iconFont('MaterialCommunityIcons');

/** The raised scan button in the middle of the tab bar. */
export function QRButton({ selected = false }: { selected?: boolean }) {
  // Its spoken name follows a language switch.
  useLanguage();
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
          // It opens a screen of the bar, so it is one of the bar's tabs.
          accessibilityRole="tab"
          accessibilityState={{ selected }}
          accessibilityLabel={Languages.a11y.scanQR}
          testID="tab-qr-button"
        >
          <MaterialCommunityIcons
            name="qrcode-scan"
            size={vs(28)}
            color={AppColors.WHITE}
            testID="tab-qr-icon"
          />
        </Pressable>
      </View>
    </View>
  );
}
