// Offered by the shared index though no screen draws it; the scan button lives in the tab bar.
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Color, Images, Languages } from '../../common';
import { rem } from './rem';

export type QRCodeProps = { openScan?: () => void; title?: string };

export function QRCode({ openScan, title = Languages.scanQRCode }: QRCodeProps) {
  return (
    <TouchableOpacity testID="qr-code-button" style={styles.row} onPress={openScan}>
      <Image source={Images.icons.IconQRCode} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    width: '100%',
    height: rem(50),
    borderRadius: rem(25),
    backgroundColor: Color.greenFooter,
    elevation: 3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: rem(17), height: rem(17) },
  title: {
    color: 'white',
    fontSize: rem(15),
    fontWeight: '400',
    textTransform: 'uppercase',
    textAlign: 'right',
    marginLeft: rem(10),
  },
});
