import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';

import { Pressable } from '../components/kit';

import { navigate } from './navigationService';

/**
 * The Charging tab's button: the bar's own content and layout on a kit pressable (so presses
 * within 500 ms of the last one are dropped), opening the tab with {data: null}.
 */
export function ChargingTabButton({
  children,
  style,
  'aria-selected': selected,
  'aria-label': label,
  testID,
}: BottomTabBarButtonProps) {
  return (
    <Pressable
      style={style}
      activeOpacity={1}
      onPress={() => navigate('Charging', { data: null })}
      // A tab inside the bar's tab list, as the bar's own buttons are.
      accessibilityRole="tab"
      accessibilityState={{ selected: !!selected }}
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
