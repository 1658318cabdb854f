/*
 * Draws the account menu from the rows menuEntries gives, with groups that unfold in place.
 * Presses on the rows go through one handler, which either toggles a group in the local `open`
 * list or navigates. Query data decorates two kinds of row: the unread count becomes a badge on
 * the notification row, and the subscription found in the sync data becomes a line with the
 * package name and its time left. A developer switch follows the rows for user ids that isDevUser
 * accepts.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Image, StyleSheet, Switch as PlatformSwitch } from 'react-native';

import { ID_DEV } from '@/common/config';
import { Color } from '@/common';
import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { Pressable, Text, View } from '@/components/kit';
import { navigate } from '@/navigation/navigationService';
import { useDynamicApi, useGetNotifications, useGetSyncData } from '@/queries';
import { useStores } from '@/stores';
import { unreadCount } from '../notifications/notificationRules';
import { UNREAD_NOTICES } from '../notifications/unreadQuery';
import {
  chevronOf,
  getTimeLeft,
  isDevUser,
  menuEntries,
  nameByLanguage,
  toggleGroup,
  type MenuEntry,
} from './accountRules';
import { iconFont } from '@/components/kit/Icon';

const Ionicons = iconFont('Ionicons');

/**
 * Views Images as a plain map from group to name, so an entry can point to its icon with two
 * strings. The cast gives up the compile-time check: a misspelt group or name shows only at run
 * time, as undefined.
 */
const images = Images as unknown as Record<string, Record<string, number>>;
const iconOf = (entry: MenuEntry) => images[entry.icon.group]?.[entry.icon.name];

// Zooms in from nothing with a spring.
const BOUNCE = {
  from: { scale: 0 },
  animate: { scale: 1 },
  transition: { type: 'spring', damping: 10, stiffness: 100 },
} as const;

function RowIcon({ entry }: { entry: MenuEntry }) {
  const source = iconOf(entry);
  // An entry whose icon is not found keeps its row and loses only the picture.
  return source ? <Image source={source} style={styles.icon} resizeMode="contain" /> : null;
}

/**
 * The keys are the directions chevronOf may return, so a new direction needs a glyph here too.
 */
const CHEVRONS = { right: 'chevron-forward', down: 'chevron-down', up: 'chevron-up' } as const;

/**
 * Serves both top entries and group children: `sub` only widens the left padding from 16 to 44 and
 * shrinks the label from 15 to 14. `children` go under the label. `badge` sits in the same View as
 * the icon, because that View is the box its absolute position is measured from.
 */
function Row({
  entry,
  open,
  onPress,
  sub,
  children,
  badge,
}: {
  entry: MenuEntry;
  open: readonly string[];
  onPress: () => void;
  sub?: boolean;
  children?: React.ReactNode;
  badge?: React.ReactNode;
}) {
  return (
    <Pressable
      testID={`menu-${entry.key}`}
      accessibilityRole="button"
      onPress={onPress}
      row
      alignItems="center"
      paddingVertical={12}
      paddingLeft={sub ? 44 : 16}
      paddingRight={16}
      style={styles.row}
    >
      <View>
        <RowIcon entry={entry} />
        {badge}
      </View>
      <View flex marginLeft={12}>
        <Text fontWeight="600" fontSize={sub ? 14 : 15}>
          {entry.label.toUpperCase()}
        </Text>
        {children}
      </View>
      <Ionicons
        name={CHEVRONS[chevronOf(entry, open)]}
        size={hs(18)}
        color={AppColors.PRICE_TEXT_BLACK}
      />
    </Pressable>
  );
}

/** The package's name and time left under the subscription row. */
function SubscriptionLine({
  path,
  endDate,
  language,
}: {
  /**
   * Empty when the subscription names no package; the line then draws nothing.
   */
  path: string;
  endDate: unknown;
  language: string;
}) {
  const pack = useDynamicApi({ queryKey: 'subscription-package', endpoint: path });
  // This check has to come after the hook, since hooks must run in the same order on every render.
  // Until the package has loaded, nothing is drawn, so a time left never appears without its
  // package.
  if (!pack.data || path === '') return null;
  // A falsy result is treated as expired: the name turns dark red and the expired label takes the
  // place of the time. If the result were "5 days", the line would read as the name followed by "
  // (5 days)".
  const left = getTimeLeft(endDate);
  const name = nameByLanguage(pack.data as { name?: unknown; nameVn?: unknown }, language);
  return (
    <View {...BOUNCE} style={styles.line} testID="menu-subscription-line">
      <Text
        numberOfLines={1}
        style={styles.packName}
        color={left ? Color.backgroundColorTransaction : Color.darkRed}
        fontSize={13}
      >
        {name}
      </Text>
      {left ? (
        <Text color={AppColors.PRICE_TEXT_BLACK} fontSize={13}>{` (${left})`}</Text>
      ) : (
        <Text color={Color.darkRed} fontSize={13}>{` (${Languages.subscriptions.expired})`}</Text>
      )}
    </View>
  );
}

/**
 * The first three fields are endpoints to pass to useDynamicApi, not the records themselves.
 */
type CurrentSubscriptionPaths = {
  subscriptionPackage?: string;
  subscriptionEvent?: string;
  promotionCode?: string;
  endDate?: unknown;
};

/** Every page of the account area, its groups opening in place, and the developer switch. */
export const MenuFunctions = observer(function MenuFunctions({
  userId,
}: {
  /**
   * Taken from the profile record, so it is undefined until that has loaded.
   */
  userId: number | string | undefined;
}) {
  const { commonStore } = useStores();
  const language = commonStore.language;
  // Rebuilt on a language switch so the labels follow at once.
  const entries = useMemo(() => menuEntries(), [language]); // eslint-disable-line react-hooks/exhaustive-deps
  const [open, setOpen] = useState<string[]>([]);

  const sync = useGetSyncData();
  const current = sync.data?.['hydra:totalItems']?.subscriptions as
    CurrentSubscriptionPaths | '' | undefined;
  // The field can be an empty string as well as an object. An empty string, null and undefined all
  // become null here, so the code below has one value to test.
  const subscription = current && typeof current === 'object' ? current : null;
  // Shared with the current-package card; the menu shows nothing of these two.
  useDynamicApi({ queryKey: 'subscriptions-event', endpoint: subscription?.subscriptionEvent });
  useDynamicApi({ queryKey: 'subscriptions-promotion', endpoint: subscription?.promotionCode });

  const unread = useGetNotifications(UNREAD_NOTICES);
  const count = unreadCount(unread.data);

  const press = (entry: MenuEntry) => {
    // An empty route is what marks a group. The updater form works from the newest list, so two
    // quick presses on different groups both take effect.
    if (entry.route === '') setOpen((o) => toggleGroup(o, entry.key));
    else navigate(entry.route, entry.params);
  };

  // Children are drawn right after their parent's row, and only while the parent's key is in
  // `open`. They share the press handler, but only two levels are drawn: a child's own children
  // would not appear. The unread badge needs a count above 0, so the notification row stays bare
  // when there is nothing unread.
  return (
    <View testID="account-menu">
      {entries.map((entry) => (
        <View key={entry.key}>
          <Row
            entry={entry}
            open={open}
            onPress={() => press(entry)}
            badge={
              entry.kind === 'notification' && count > 0 ? (
                <View {...BOUNCE} style={styles.badge} testID="menu-unread-badge">
                  <Text color={AppColors.WHITE} fontSize={10} fontWeight="bold">
                    {String(count)}
                  </Text>
                </View>
              ) : null
            }
          >
            {entry.kind === 'subscription' && subscription ? (
              <SubscriptionLine
                path={subscription.subscriptionPackage ?? ''}
                endDate={subscription.endDate}
                language={language}
              />
            ) : null}
          </Row>
          {entry.children && open.includes(entry.key)
            ? entry.children.map((child) => (
                <Row key={child.key} entry={child} open={open} sub onPress={() => press(child)} />
              ))
            : null}
        </View>
      ))}
      {isDevUser(userId, ID_DEV) ? (
        <View
          row
          alignItems="center"
          paddingVertical={10}
          paddingHorizontal={16}
          style={styles.row}
        >
          <Image source={Images.global.devMode} style={styles.icon} resizeMode="contain" />
          <Text flex marginLeft={12} fontWeight="600" fontSize={15}>
            DEV MODE
          </Text>
          <PlatformSwitch
            testID="menu-dev-mode"
            accessibilityLabel="DEV MODE"
            value={commonStore.isDevMode}
            onValueChange={() => void commonStore.onToggleDevMode()}
            trackColor={{ true: AppColors.GREEN, false: AppColors.BORDER_LIGHT_GREY }}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The badge is positioned absolutely, so it hangs over the icon's corner without pushing the
 * label. Its minimum width of 18, height of 18 and radius of 9 make a circle for a single digit,
 * and the side padding of 4 lets longer counts stretch it into a pill.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: 0.5, borderBottomColor: AppColors.CARD_BORDER_WHITE },
  icon: { width: hs(28), height: hs(28) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  packName: { maxWidth: '60%' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
