import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useIsForeground } from '../app/useIsForeground';
import { Images, Languages, Styles } from '../common';
import { AppColors } from '../common/colors';
import { fs, vs } from '../common/scaling';
import { buttonShadow } from '../components/presets';
import { useGetBalance, useGetRecconnectCharging, useGetUserInfo } from '../queries';
import { useStores } from '../stores';

import { ChargingTabButton } from './ChargingTabButton';
import { QRButton } from './QRButton';
import { TAB_ROUTES } from './routes';
import { screens, type ScreenLoader } from './screens';
import { TabIcon } from './TabIcon';
import {
  canResumeCharge,
  createTabFocusTracker,
  tabBarShownOn,
  userRecordOf,
  type DeviceRecord,
} from './tabBarRules';
import { useTokenRegistration } from './useTokenRegistration';

const Tab = createBottomTabNavigator();

const tabImages = Images.tabbar as Record<string, number>;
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

/** The signed-in tab bar: five tabs, the raised scan button and the Charging badge. */
export const BottomTabs = observer(function BottomTabs() {
  const { commonStore } = useStores();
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
  const [tabFocusChanged] = useState(createTabFocusTracker);
  const onTabFocus = useCallback(
    (name: string) => {
      if (tabFocusChanged(name)) void refetchReconnect.current();
    },
    [tabFocusChanged],
  );

  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="firstRoute"
      screenListeners={({ route }) => ({ focus: () => onTabFocus(route.name) })}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarAllowFontScaling: false,
        tabBarActiveTintColor: AppColors.GREEN,
        tabBarInactiveTintColor: INACTIVE_LABEL,
        tabBarLabelStyle: styles.label,
        tabBarStyle: tabBarShownOn(route.name) ? [styles.bar, buttonShadow] : { display: 'none' },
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
              tabBarLabel: tabLabel(tab.name, charging),
              tabBarButtonTestID: `tab-${tab.name}`,
              ...(icon
                ? {
                    tabBarIcon: ({ focused }: { focused: boolean }) => (
                      <TabIcon
                        focused={focused}
                        activeIcon={tabImages[icon.active]!}
                        inactiveIcon={tabImages[icon.inactive]!}
                      />
                    ),
                  }
                : { tabBarButton: () => <QRButton />, tabBarLabel: '' }),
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

const INACTIVE_LABEL = '#C0C8C2';

const styles = StyleSheet.create({
  bar: { borderTopWidth: 0 },
  label: { fontFamily: Styles.FontFamily.QuicksandRegular, fontSize: fs(13) },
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
