/*
 * Draws the green bar over the home page: a logo, a box that looks like an input but opens the
 * Search page, and a filter button. The user position is only passed along to Search, while
 * filtering is left to the parent through onFilter. As long as the bar is mounted, it also sets
 * the app-wide status bar to suit its green background.
 */
import { useEffect } from 'react';
import { Image, Platform, StatusBar, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images, Languages } from '../../common';
import { AppColors } from '../../common/colors';
import { hs, vs } from '../../common/scaling';
import { navigate, type UserLocation } from '../../navigation/navigationService';
import { Pressable, Text, View } from '../kit';
import { iconFont } from '../kit/Icon';

const MaterialCommunityIcons = iconFont('MaterialCommunityIcons');
const Octicons = iconFont('Octicons');

export type HeaderHomeProps = {
  /**
   * May be undefined; Search is then opened with userLocation undefined rather than being held
   * back.
   */
  userLocation?: UserLocation;
  onFilter?: () => void;
};

const isAndroid = Platform.OS === 'android';

export function HeaderHome({ userLocation, onFilter }: HeaderHomeProps) {
  const insets = useSafeAreaInsets();

  // The empty dependency list ties this to mounting and unmounting, not to focus. The cleanup
  // hands dark content back to whatever is shown next.
  useEffect(() => {
    StatusBar.setBarStyle('light-content', true);
    // Guarded because the status bar background colour is an Android setting.
    if (isAndroid) StatusBar.setBackgroundColor(AppColors.GREEN);
    return () => {
      StatusBar.setBarStyle('dark-content', true);
      if (isAndroid) StatusBar.setBackgroundColor(AppColors.GREEN);
    };
  }, []);

  // A top inset above 12 is scaled and used as padding, otherwise 12 is: 47 gives hs(47), while 0
  // and 12 give hs(12). The bar is absolutely positioned and takes no room in the layout, so the
  // page below has to leave space for it.
  return (
    <View
      testID="header-home"
      style={[
        styles.bar,
        { paddingTop: insets.top > 12 ? hs(insets.top) : hs(12), paddingBottom: hs(12) },
      ]}
    >
      <StatusBar
        barStyle="light-content"
        {...(isAndroid ? { backgroundColor: AppColors.GREEN } : null)}
      />
      <Image source={Images.global.logoFullWhite} style={styles.logo} resizeMode="contain" />
      <View row alignItems="center" flex marginLeft={16}>
        <Pressable
          testID="header-home-search"
          isVs
          row
          alignItems="center"
          flex
          backgroundColor="white"
          paddingHorizontal={16}
          radius={16}
          height={45}
          onPress={() => navigate('Search', { userLocation })}
        >
          <Octicons name="search" color={AppColors.GREEN} size={vs(24)} />
          <Text marginLeft={6} numberOfLines={1} flex>
            {Languages.searchNameBox}
          </Text>
        </Pressable>
        <Pressable
          testID="header-home-filter"
          isVs
          marginLeft={12}
          width={45}
          height={45}
          contentCenter
          onPress={onFilter}
        >
          <MaterialCommunityIcons name="filter-outline" color={AppColors.WHITE} size={vs(32)} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    width: '100%',
    backgroundColor: AppColors.GREEN,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { width: vs(100), height: vs(40) },
});
