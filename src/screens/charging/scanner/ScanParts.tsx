/*
 * Draws the pieces around the camera view and turns a picture from the library into a scanned
 * code. The drawing pieces hold no state: what they show comes in as props, and presses go back
 * through callbacks. The upload does the real work: it turns the loading overlay on and disables
 * the scanner before the picker opens, then either hands the first decoded value to scanQRCode or
 * gives both back. After that hand-over this code touches neither the overlay nor the scanner.
 */
import * as ImagePicker from 'expo-image-picker';
import {
  Dimensions,
  Image,
  Modal,
  Pressable as RNPressable,
  StyleSheet,
  type ImageSourcePropType,
} from 'react-native';

import { Images } from '@/common';
import { showAlert } from '@/common/alerts';
import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { Icon, Pressable, Text, View } from '@/components/kit';
import { goBack } from '@/navigation/navigationService';
import type { ScannerPlatform } from './scanCameraTypes';
import { zoomChips } from './scanRules';

/**
 * Read once at load; the picture sizes below are fractions of it.
 */
const WIDTH = Dimensions.get('window').width;

/** The page shown while the camera may not be used. */
export function PermissionCamera({ openRequestPermission }: { openRequestPermission(): void }) {
  // On a window 400 wide the picture is 240 square with 160 above it. The page does not ask for
  // access itself: the button calls openRequestPermission, and the parent replaces the page when
  // the permission changes.
  return (
    <View
      flex
      backgroundColor={AppColors.GREEN}
      alignItems="center"
      paddingHorizontal={24}
      testID="scan-permission"
    >
      <Image
        source={Images.NoCameraAccess as ImageSourcePropType}
        style={{ width: WIDTH * 0.6, height: WIDTH * 0.6, marginTop: WIDTH * 0.4 }}
        resizeMode="contain"
      />
      <Text color={AppColors.WHITE} font="QuicksandBold" fontSize={24} marginTop={16}>
        {Languages.permissionsRequest}
      </Text>
      <Text color={AppColors.WHITE} textAlign="center" marginTop={12}>
        {Languages.cameraRequestPermissionContent}
      </Text>
      <Pressable testID="scan-give-access" onPress={openRequestPermission} style={styles.access}>
        <Text color={AppColors.GREEN} font="QuicksandBold">
          {Languages.giveMeAccess}
        </Text>
      </Pressable>
      <Pressable testID="scan-not-now" onPress={goBack} marginTop={12}>
        <Text color={AppColors.WHITE}>{Languages.notNow}</Text>
      </Pressable>
    </View>
  );
}

/** The instructions sheet; only a tap on its backdrop closes it. */
export function ModalInfoScan({
  isVisible,
  onBackdropPress,
}: {
  /**
   * Owned by the parent, so the sheet stays open until the parent changes this in answer to
   * onBackdropPress.
   */
  isVisible: boolean;
  onBackdropPress(): void;
}) {
  // The empty onRequestClose makes Android's back button leave the sheet open. The panel is a
  // pressable with an empty handler so that it takes touches itself; otherwise a tap on the
  // instructions would reach the backdrop and close the sheet.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <RNPressable
        style={styles.infoBackdrop}
        onPress={onBackdropPress}
        testID="scan-info-backdrop"
      >
        <RNPressable style={styles.infoPanel} onPress={() => undefined} testID="scan-info">
          <Image
            source={Images.scanner.scanQR}
            style={{ width: WIDTH, height: WIDTH * 0.8 }}
            resizeMode="contain"
          />
          <Text font="QuicksandBold" fontSize={18} textAlign="center" marginTop={8}>
            {Languages.instructionsScan}
          </Text>
          <Text marginTop={12}>
            <Text font="QuicksandBold">{Languages.qrLocation}</Text>
            {`: ${Languages.qrPostedOutlet}`}
          </Text>
          <Text font="QuicksandBold" marginTop={8}>{`${Languages.bestScan}:`}</Text>
          <View paddingLeft={12}>
            <Text>{Languages.scanStep1}</Text>
            <Text>{Languages.scanStep2}</Text>
            <Text>{Languages.scanStep3}</Text>
          </View>
        </RNPressable>
      </RNPressable>
    </Modal>
  );
}

/** The zoom chips under the frame. */
export function ScannerAnimation({
  presets,
  zoomValue,
  onPick,
}: {
  presets: readonly number[];
  /**
   * The delayed zoom rather than the live one, so the chips do not change on every step of a
   * pinch.
   */
  zoomValue: number;
  /**
   * Called only by chips that stand for a preset.
   */
  onPick(preset: number): void;
}) {
  // zoomChips adds one more chip when the zoom matches no preset: presets 1, 2 and 3 with a zoom
  // near 1.89 give a fourth, selected chip reading "1.9x". It has no preset, so it gets no press
  // handler.
  return (
    <View
      row
      alignItems="center"
      justifyContent="center"
      style={styles.chips}
      testID="scan-zoom-chips"
    >
      {zoomChips(presets, zoomValue).map((chip) => (
        <Pressable
          key={chip.key}
          testID={`scan-zoom-${chip.key}`}
          onPress={chip.preset !== undefined ? () => onPick(chip.preset!) : undefined}
          style={[styles.chip, chip.selected ? styles.chipOn : styles.chipOff]}
        >
          <Text
            color={chip.selected ? AppColors.BLACK : AppColors.WHITE}
            fontSize={chip.selected ? 12 : 10}
            fontWeight={chip.selected ? '500' : '300'}
          >
            {chip.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The scan callbacks are the ones the camera screen uses, so an upload and the live camera share
 * one lock. decodePicture takes its type from ScannerPlatform and so follows that contract.
 */
type UploadProps = {
  scanQRCode(code: string): void;
  onDisableScan(): void;
  onEnableScan(): void;
  decodePicture: ScannerPlatform['decodePicture'];
};

/** Reads the QR code of a picture from the library. */
export function UploadImage({
  scanQRCode,
  onDisableScan,
  onEnableScan,
  decodePicture,
}: UploadProps) {
  // Undoes the two steps that pick begins with. It runs at once on cancel, but after a failure
  // only when the alert's button is pressed.
  const resetScan = () => {
    onEnableScan();
    LoadingApp.offLoading();
  };
  // Not cancelable, so the button is the way out and resetScan is not skipped; until then the
  // camera cannot start another scan behind the alert.
  const fail = (content: string) =>
    showAlert({ title: Languages.error, content, onOkPress: resetScan, cancelable: false });
  const pick = async () => {
    // Both steps come before the first await, so the live camera cannot pass a code on while the
    // picker is opening.
    LoadingApp.onLoading();
    onDisableScan();
    let result: ImagePicker.ImagePickerResult;
    try {
      // The decoder works from the file's address, so the picture's content is not requested as
      // base64.
      result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], base64: false });
    } catch {
      fail(Languages.Something_went_wrong_Please_try_again);
      return;
    }
    // Cancelling is not an error: the scanner is freed without an alert.
    if (result.canceled) {
      resetScan();
      return;
    }
    // An answer without a usable address is handled like a failed pick.
    const uri = result.assets?.[0]?.uri;
    if (!uri) {
      fail(Languages.Something_went_wrong_Please_try_again);
      return;
    }
    // An unreadable picture and a picture without a code give different messages: the first
    // rejects and lands in the catch, the second returns an empty list. With several codes in one
    // picture only the first is used.
    try {
      const values = await decodePicture(uri);
      if (values.length > 0) scanQRCode(values[0]!);
      else fail(Languages.qrCodeNotFound);
    } catch {
      fail(Languages.Something_went_wrong_Please_try_again);
    }
  };
  return (
    <Pressable
      testID="scan-library"
      onPress={() => void pick()}
      row
      alignItems="center"
      marginTop={12}
    >
      <Icon type="MaterialIcons" name="photo-library" size={22} color={AppColors.WHITE} />
      <Text color={AppColors.WHITE} font="QuicksandBold" marginLeft={8}>
        {Languages.selectFromLibrary}
      </Text>
    </Pressable>
  );
}

/**
 * The panel hides its overflow so that the picture, as wide as the window, is cut to the rounded
 * top corners. Each chip's radius is half its size, which makes it a circle: 32 wide when
 * selected, 24 otherwise.
 */
const styles = StyleSheet.create({
  access: {
    marginTop: 24,
    backgroundColor: AppColors.WHITE,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  infoBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', justifyContent: 'flex-end' },
  infoPanel: {
    backgroundColor: AppColors.WHITE,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingBottom: 32,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  chips: { position: 'absolute', left: 0, right: 0, bottom: 12 },
  chip: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 3 },
  chipOn: { width: 32, height: 32, borderRadius: 16, backgroundColor: AppColors.WHITE },
  chipOff: { width: 24, height: 24, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.5)' },
});
