import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { vs } from '../common/scaling';

type Props = {
  focused: boolean;
  activeIcon: ImageSourcePropType;
  inactiveIcon: ImageSourcePropType;
};

/** A tab's picture: the active one when focused. Icons change by image, not by tint. */
export function TabIcon({ focused, activeIcon, inactiveIcon }: Props) {
  return (
    <Image source={focused ? activeIcon : inactiveIcon} style={styles.icon} resizeMode="contain" />
  );
}

const styles = StyleSheet.create({ icon: { width: vs(28), height: vs(28) } });
