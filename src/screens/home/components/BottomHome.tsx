/*
 * Draws the round location button over the map and handles its press. A press goes straight to the
 * position when isLocation is set; otherwise the permission is requested, and a refusal ends in an
 * alert that can open the system settings.
 */
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';

import { Images, Languages } from '@/common';
import { AppColors } from '@/common/colors';
import { showAlert } from '@/common/alerts';
import { requestLocationPermission } from '@/common/utils/location';
import { hs } from '@/common/scaling';
import { roundedButtonDarkShadow } from '@/components/presets';
import { floatingSize } from './controlRules';

/**
 * isLocation true means the press skips the permission request. getMyLocation is run from both
 * paths that succeed.
 */
export type BottomHomeProps = {
  isLocation: boolean;
  getMyLocation: () => void;
};

/** Asks again, or offers the system settings when the permission can no longer be asked for. */
export async function locateOrAsk({ isLocation, getMyLocation }: BottomHomeProps): Promise<void> {
  if (isLocation) return getMyLocation();
  // The request has to finish before the alert is considered, so the user never sees both at once.
  if (await requestLocationPermission()) return getMyLocation();
  showAlert({
    title: Languages.Menu.notification,
    content: Languages.enableLocation,
    cancelText: Languages.later,
    onCancelPress: () => undefined,
    okText: Languages.openSettings,
    // Opening the settings can reject. The catch swallows that, since nothing waits for this
    // promise and the rejection would otherwise go unhandled.
    onOkPress: () => void Linking.openSettings().catch(() => undefined),
  });
}

/** The location button at the bottom right of the map. */
export function BottomHome(props: BottomHomeProps) {
  // Button, icon and radius come from one call, so they stay in proportion. The wrapper is
  // box-none, which lets touches beside the button reach the map.
  const size = floatingSize();
  return (
    <View style={styles.wrap} pointerEvents="box-none">
      <Pressable
        testID="btn-my-location"
        accessibilityRole="button"
        accessibilityLabel={Languages.a11y.myLocation}
        onPress={() => void locateOrAsk(props)}
        style={[
          styles.button,
          roundedButtonDarkShadow,
          { width: size.button, height: size.button, borderRadius: size.radius },
        ]}
      >
        <Image
          source={Images.icons.IconLocation}
          style={{ width: size.icon, height: size.icon, tintColor: AppColors.WHITE }}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

/**
 * These offsets are scaled once when the module loads, unlike the button size, which is asked for
 * on each render.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', right: hs(16), bottom: hs(16) },
  button: { backgroundColor: AppColors.BLACK, alignItems: 'center', justifyContent: 'center' },
});
