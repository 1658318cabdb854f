import type { StyleProp, ViewStyle } from 'react-native';

import { replace } from '@/navigation/navigationService';
import type { BoxRecord } from '@/services/types';
import { StationRow } from '../components/StationRow';
import type { UserLocation } from '../homeRules';

export type ItemBoxProps = {
  item: BoxRecord;
  userLocation: UserLocation;
  /** Runs after the row's navigation (the search hides the keyboard). */
  onBackdropPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A search hit: its press puts the station page in the search's place. */
export function ItemBox({ item, userLocation, onBackdropPress, containerStyle }: ItemBoxProps) {
  return (
    <StationRow
      item={item}
      userLocation={userLocation}
      preventMultiPress
      containerStyle={containerStyle}
      onPress={() => {
        replace('Outlets', { id: item.id, box: item });
        onBackdropPress?.();
      }}
    />
  );
}
