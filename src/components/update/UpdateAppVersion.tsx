/*
 * Draws the update prompt as a transparent modal whose visibility comes from the shared update
 * hook. "Later" sets the hook's flag to false, which hides the modal on the next render. "Update
 * now" only starts the store call and leaves the flag alone, so this component does not close
 * itself on that path.
 */
import { ImageBackground, Modal, StatusBar, StyleSheet } from 'react-native';

import { Images, Languages } from '../../common';
import { AppColors } from '../../common/colors';
import { hs, width } from '../../common/scaling';
import { Pressable, Text, View } from '../kit';
import { openStoreIfNewer, useAppUpdate } from './appUpdate';

/**
 * Side of the square card: the screen width less 80 scaled units, which leaves 40 on each side
 * when centred.
 */
const CARD = width - hs(80);

/** Full-screen prompt while the store holds a newer version; "Later" hides it for the run. */
export function UpdateAppVersion() {
  const { isNewVersion, setIsNewVersion } = useAppUpdate();
  // Only a strict true shows the prompt, so a flag that is not yet set keeps it hidden.
  const visible = isNewVersion === true;
  // The empty `onRequestClose` means Android's back button does not dismiss the prompt; the user
  // has to choose a button. The status bar is drawn only while the prompt is visible, so its
  // translucent setting does not apply to the screens at other times.
  return (
    <Modal visible={visible} transparent statusBarTranslucent onRequestClose={() => undefined}>
      {visible ? <StatusBar translucent backgroundColor="transparent" /> : null}
      <View testID="update-prompt" flex contentCenter style={styles.backdrop}>
        <ImageBackground
          source={Images.global.bgUpdate}
          style={{ width: CARD, height: CARD }}
          imageStyle={styles.picture}
        >
          <View style={styles.upper} marginLeft={16} justifyContent="center">
            <Text color={AppColors.WHITE} fontWeight="700" fontSize={18}>
              {Languages.updateRequired}
            </Text>
            <Text color={AppColors.WHITE} textAlign="justify" lineHeight={24} marginTop={32}>
              {Languages.newVersionStore}
            </Text>
          </View>
          <View
            style={styles.lower}
            row
            paddingHorizontal={16}
            alignItems="center"
            justifyContent="space-evenly"
          >
            <Pressable
              testID="update-later"
              width="40%"
              paddingVertical={12}
              radius={8}
              backgroundColor={AppColors.WHITE}
              borderWidth={0.5}
              borderColor={AppColors.GREY}
              alignItems="center"
              onPress={() => setIsNewVersion(false)}
            >
              <Text color={AppColors.PRICE_TEXT_BLACK} textAlign="center">
                {Languages.later}
              </Text>
            </Pressable>
            <Pressable
              testID="update-now"
              width="40%"
              paddingVertical={12}
              radius={8}
              backgroundColor={AppColors.GREEN}
              alignItems="center"
              onPress={() => void openStoreIfNewer()}
            >
              <Text color={AppColors.WHITE} fontWeight="700" textAlign="center">
                {Languages.updateNow}
              </Text>
            </Pressable>
          </View>
        </ImageBackground>
      </View>
    </Modal>
  );
}

/**
 * The two parts split the card's height 75% to 25%, so a change to one needs the other adjusted to
 * keep filling it. The text stops at half the width, leaving the rest of the picture uncovered.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.8)', margin: 0 },
  picture: { borderRadius: 16 },
  upper: { height: '75%', maxWidth: '50%' },
  lower: { height: '25%', width: '100%' },
});
