// The round green directions button of a station, straddling the edge above its text: the
// directions glyph (drawn white: a tinted picture with its own disc would turn all white) over
// the distance the caller draws. A press opens the maps application at
// the station; nothing opens while there is no station or it has no coordinates.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../common/colors';
import { Languages } from '../../common/languages';
import { hs } from '../../common/scaling';
import { openMaps, type MapPosition } from '../../common/utils/maps';
import { iconFont } from '../kit/Icon';
import { Pressable, type KitPressableProps } from '../kit/Pressable';

const MaterialCommunityIcons = iconFont('MaterialCommunityIcons');

export type DirectionsButtonProps = Omit<KitPressableProps, 'onPress' | 'style' | 'children'> & {
  place: MapPosition;
  /** The label the maps application shows at the point (the station's name). */
  label?: unknown;
  /** Design size of the glyph, scaled by `hs`. */
  iconSize?: number;
  /** The distance text under the glyph. */
  children?: ReactNode;
};

export function DirectionsButton({
  place,
  label,
  iconSize = 28,
  children,
  ...props
}: DirectionsButtonProps) {
  const side = hs(iconSize);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Languages.a11y.directions}
      {...props}
      onPress={() => place && void openMaps(place, label)}
      style={styles.button}
    >
      <MaterialCommunityIcons
        testID={props.testID ? `${props.testID}-icon` : undefined}
        name="directions"
        size={side}
        color={AppColors.WHITE}
      />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: hs(16),
    top: -hs(40),
    width: hs(80),
    height: hs(80),
    borderRadius: hs(40),
    backgroundColor: AppColors.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
