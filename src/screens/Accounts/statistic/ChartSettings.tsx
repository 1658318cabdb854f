/*
 * Shows a sheet with switches for how the statistics chart is drawn. Visibility is state kept
 * here, and the parent opens the sheet through the ref; the settings belong to the parent. A flip
 * hands the parent a complete new settings object, which returns as props and moves the switch.
 * settingsRows translates between the stored flags and the switches, apart from any rendering.
 */
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import {
  PanResponder,
  StyleSheet,
  Switch as PlatformSwitch,
  useWindowDimensions,
} from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { Text, View } from '@/components/kit';
import { Popup } from './Popup';

export type ChartSettingsValue = { showFullTime: boolean; showLine: boolean };
/**
 * The parent can only open the sheet; closing is decided inside the component.
 */
export type ChartSettingsHandle = { open(): void };

type Props = {
  settings: ChartSettingsValue;
  /**
   * Receives the whole settings object, not a partial change to merge.
   */
  setSettings: (next: ChartSettingsValue) => void;
  ref?: Ref<ChartSettingsHandle>;
};

/** The switches' rows: compact mode is on while the zero periods are hidden. */
export function settingsRows(settings: ChartSettingsValue) {
  // Each row carries the settings that a flip would produce, with the other flag kept. For {
  // showFullTime: false, showLine: true } compact mode is on, and its toggled value is {
  // showFullTime: true, showLine: true }.
  const texts = Languages.statistic.barSettings;
  return [
    {
      key: 'compact',
      title: texts.compactMode,
      description: texts.lableCompactMode,
      on: !settings.showFullTime,
      toggled: { ...settings, showFullTime: !settings.showFullTime },
    },
    {
      key: 'line',
      title: texts.titleLineBar,
      description: texts.labelLineBar,
      on: settings.showLine,
      toggled: { ...settings, showLine: !settings.showLine },
    },
  ];
}

/** The chart settings sheet: half the screen, closed by a swipe down or the backdrop. */
export function ChartSettings({ settings, setSettings, ref }: Props) {
  const [visible, setVisible] = useState(false);
  const { height } = useWindowDimensions();
  // Without a dependency list the handle is remade on each render. An older one still works,
  // because setVisible stays the same function.
  useImperativeHandle(ref, () => ({ open: () => setVisible(true) }));
  // Created once, so a render in the middle of a drag does not replace the responder and its
  // gesture state. The empty list suffices because the handlers use nothing from the render but
  // the stable setVisible.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a gesture only after more than 8 points downwards and when it is steeper than it
        // is wide: dy 12 with dx 5 is taken, dy 12 with dx 20 is not. Taps and small movements
        // stay with the switches.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_, g) => {
          // A drag released at 40 points or less leaves the sheet open.
          if (g.dy > 40) setVisible(false);
        },
      }),
    [],
  );
  const close = () => setVisible(false);

  return (
    <Popup
      visible={visible}
      onClose={close}
      placement="sheet"
      openMs={200}
      closeMs={500}
      testID="chart-settings"
    >
      <View
        {...swipe.panHandlers}
        height={height / 2}
        backgroundColor={AppColors.WHITE}
        style={styles.sheet}
        testID="chart-settings"
      >
        <View
          alignSelf="center"
          width={40}
          height={5}
          radius={3}
          backgroundColor="#ccc"
          marginTop={8}
        />
        <Text fontWeight="bold" fontSize={18} marginTop={12} marginHorizontal={20}>
          {Languages.statistic.chartSettings}
        </Text>
        {settingsRows(settings).map((row) => (
          <View key={row.key} row alignItems="center" marginHorizontal={20} marginTop={20}>
            <View flex marginRight={12}>
              <Text fontWeight="600" fontSize={16}>
                {row.title}
              </Text>
              <Text color={AppColors.PRICE_TEXT_BLACK} fontSize={13} marginTop={2}>
                {row.description}
              </Text>
            </View>
            <PlatformSwitch
              testID={`chart-settings-${row.key}`}
              value={row.on}
              onValueChange={() => setSettings(row.toggled)}
              trackColor={{ true: AppColors.GREEN, false: AppColors.BORDER_LIGHT_GREY }}
            />
          </View>
        ))}
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
