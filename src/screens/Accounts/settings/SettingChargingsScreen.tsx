/*
 * Shows one switch with a caption for automatic charging and one for automatic promotion. The
 * screen keeps no state of its own: the values come from scannerStore, a flip calls the store's
 * method, and the observer wrapper redraws the rows when the observed values change. The row list
 * is rebuilt on each render, so it picks up the current values and texts.
 */
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { AppHeader } from '@/components/headers/AppHeader';
import { Text, View } from '@/components/kit';
import { useStores } from '@/stores';
import { SwitchSetting } from './SwitchSetting';
import { iconFont } from '@/components/kit/Icon';

// Its glyph table comes in its own chunk in the browser, fetched on first use.
const MaterialCommunityIcons = iconFont('MaterialCommunityIcons');

/**
 * The info text continues the sentence that whenEnabled begins, so it is lowered; this affects
 * every letter, not just the first.
 */
const caption = (info: string) => `${Languages.whenEnabled} ${info.toLowerCase()}`;

/** The two charging preferences, kept with the state tree. */
export const SettingChargingsScreen = observer(function SettingChargingsScreen() {
  const { scannerStore } = useStores();
  // The key serves as React key, as test id suffix and as the string table key SwitchSetting looks
  // up for the label, so renaming it changes all three. An undefined colour lets SwitchSetting
  // fall back to its default green.
  const rows = [
    {
      key: 'autoCharging',
      value: scannerStore.isAutoCharging,
      // The new value the switch reports is dropped: the store method takes no argument, and the
      // result comes back through isAutoCharging.
      toggle: () => void scannerStore.onToggleAutoCharging(),
      icon: 'ev-station' as const,
      colour: undefined,
      info: Languages.infoAutoCharging,
    },
    {
      key: 'autoPromotion',
      value: scannerStore.isAutoPromotion,
      toggle: () => void scannerStore.onToggleAutoPromotion(),
      icon: 'tag-multiple' as const,
      colour: '#FF9500',
      info: Languages.infoAutoPromotion,
    },
  ];
  return (
    <View flex backgroundColor="#F2F2F7" testID="setting-chargings-screen">
      <AppHeader title={Languages.settingCharging} />
      {rows.map((row) => (
        <View key={row.key} marginHorizontal={16} marginTop={20}>
          <View backgroundColor="#fff" radius={10} overflow="hidden">
            <SwitchSetting
              testID={`setting-${row.key}`}
              title={row.key}
              value={row.value}
              onValueChange={row.toggle}
              isBorder={false}
              backgroundColor={row.colour}
              icon={<MaterialCommunityIcons name={row.icon} size={18} color="#fff" />}
            />
          </View>
          <Text
            fontSize={12}
            color={AppColors.PRICE_TEXT_BLACK}
            marginTop={6}
            marginHorizontal={12}
          >
            {caption(row.info)}
          </Text>
        </View>
      ))}
    </View>
  );
});
