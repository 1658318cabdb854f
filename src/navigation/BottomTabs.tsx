import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsForeground } from '../common/useIsForeground';
import { Languages, Styles } from '../common';
import { AppColors } from '../common/colors';
import { fs, vs } from '../common/scaling';
import { buttonShadow } from '../components/presets';
import { useGetBalance, useGetRecconnectCharging, useGetUserInfo } from '../queries';
import { useStores } from '../stores';

import { ChargingTabButton } from './ChargingTabButton';
import { QRButton } from './QRButton';
import type { BottomTabParamList } from './routeParams';
import { TAB_ROUTES } from './routes';
import { screens, type ScreenLoader } from './screens';
import { TAB_ICON_SIZE, TAB_INACTIVE, TabIcon } from './TabIcon';
import {
  canResumeCharge,
  createTabFocusTracker,
  tabBarLayout,
  tabBarShownOn,
  userRecordOf,
  type DeviceRecord,
} from './tabBarRules';
import { useTokenRegistration } from './useTokenRegistration';

const Tab = createBottomTabNavigator<BottomTabParamList>();
const FIRST_TAB = 'Home';

const loaders: Readonly<Record<string, ScreenLoader>> = screens;

function tabLabel(name: string, charging: boolean): string {
  switch (name) {
    case 'Home':
      return Languages.home.home;
    case 'Charging':
      return charging ? Languages.Charging : Languages.charge.charge;
    case 'History':
      return Languages.record;
    case 'Account':
      return Languages.account;
    default:
      return '';
  }
}

/**
 * A tab's label in the bar's tint. The focused one is drawn bold: its brand green on white
 * (3.16:1) is kept for bold text only.
 */
function tabLabelView(text: string, lineHeight: number) {
  return function TabLabel({ focused, color }: { focused: boolean; color: string }) {
    return (
      <Text
        numberOfLines={1}
        allowFontScaling={false}
        style={[styles.label, { color, lineHeight }, focused ? styles.labelFocused : null]}
      >
        {text}
      </Text>
    );
  };
}

/** The signed-in tab bar: five tabs, the raised scan button and the Charging badge. */
export const BottomTabs = observer(function BottomTabs() {
  const { commonStore } = useStores();
  const insets = useSafeAreaInsets();
  const layout = tabBarLayout(LABEL_SIZE, TAB_ICON_SIZE, insets.bottom);
  const isForeground = useIsForeground();
  const userInfo = useGetUserInfo();
  const reconnect = useGetRecconnectCharging({ isCall: isForeground, timeRefetch: false });
  useGetBalance();

  const user = userRecordOf<DeviceRecord>(userInfo.data);
  const charging = canResumeCharge(reconnect.data);
  // Labels follow the app language.
  void commonStore.language;

  useTokenRegistration(user);

  const refetchReconnect = useRef(reconnect.refetch);
  refetchReconnect.current = reconnect.refetch;
  const [tabFocusChanged] = useState(() => createTabFocusTracker(FIRST_TAB));
  const onTabFocus = useCallback(
    (name: string) => {
      if (tabFocusChanged(name)) void refetchReconnect.current();
    },
    [tabFocusChanged],
  );

  return (
    <Tab.Navigator
      initialRouteName={FIRST_TAB}
      backBehavior="firstRoute"
      screenListeners={({ route }) => ({ focus: () => onTabFocus(route.name) })}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarAllowFontScaling: false,
        tabBarActiveTintColor: AppColors.GREEN,
        tabBarInactiveTintColor: TAB_INACTIVE,
        tabBarLabelStyle: [styles.label, { lineHeight: layout.labelLineHeight }],
        tabBarIconStyle: { height: layout.iconBox },
        tabBarStyle: tabBarShownOn(route.name)
          ? [styles.bar, buttonShadow, { height: layout.height }]
          : { display: 'none' },
      })}
    >
      {TAB_ROUTES.map((tab) => {
        const icon = tab.icon;
        return (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            getComponent={loaders[tab.screen]!}
            options={{
              tabBarLabel: tabLabelView(tabLabel(tab.name, charging), layout.labelLineHeight),
              tabBarAccessibilityLabel: tabLabel(tab.name, charging),
              tabBarButtonTestID: `tab-${tab.name}`,
              ...(icon
                ? {
                    tabBarIcon: ({ focused }: { focused: boolean }) => (
                      <TabIcon
                        focused={focused}
                        activeIcon={icon.active}
                        inactiveIcon={icon.inactive}
                      />
                    ),
                  }
                : {
                    tabBarButton: (props: { 'aria-selected'?: boolean }) => (
                      <QRButton selected={!!props['aria-selected']} />
                    ),
                    tabBarLabel: '',
                  }),
              ...(tab.name === 'Charging'
                ? {
                    tabBarButton: ChargingTabButton,
                    tabBarBadge: charging ? '⚡' : undefined,
                    tabBarBadgeStyle: styles.badge,
                  }
                : null),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
});

const LABEL_SIZE = fs(13);

const styles = StyleSheet.create({
  bar: { borderTopWidth: 0 },
  label: {
    fontFamily: Styles.FontFamily.QuicksandRegular,
    fontSize: LABEL_SIZE,
    marginTop: 2,
    textAlign: 'center',
  },
  labelFocused: { fontFamily: Styles.FontFamily.QuicksandBold },
  badge: {
    backgroundColor: AppColors.GREEN,
    minWidth: vs(20),
    height: vs(20),
    borderRadius: vs(10),
    top: vs(-6),
    lineHeight: vs(20),
    textAlign: 'center',
    fontSize: Platform.OS === 'ios' ? fs(10) : fs(8),
    color: AppColors.WHITE,
  },
});
