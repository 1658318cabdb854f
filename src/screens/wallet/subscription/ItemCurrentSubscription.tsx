/*
 * Draws the card of the subscription in use and lets the user turn its renewal on or off. The sync
 * data supplies the record, whose path fields lead to three further queries for the package, the
 * event and the promotion. The switch position is kept locally, so it can move as soon as a cancel
 * or renew flow reports a result, and it is set again when the record's renewal flag changes. The
 * flows in `subscriptionFlow` decide the outcome; the card only passes them the mutations, the UI
 * helper and a way to move the switch.
 */
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { Pressable, Text, View } from '@/components/kit';
import { Switch } from '@/components/kit/Switch';
import { slideInTop } from '@/components/presets';
import { useDynamicApi, useGetSyncData } from '@/queries';
import { useStores } from '@/stores';
import { EventBadge } from './ItemSubscription';
import { ModalInfoEvent } from './ModalInfoEvent';
import { confirmCancelSubscription, onRenewSubscription } from './subscriptionFlow';
import {
  formatDay,
  infoEventData,
  promotionLine,
  readCurrentSubscription,
} from './subscriptionRules';
import { useSubscriptionUi } from './subscriptionUi';
import { useSubscription } from './useSubscription';

/**
 * These must equal the `queryKey` values used in the component. React Query matches by prefix, so
 * `[key]` also covers longer keys that begin with it.
 */
const WATCHED = ['subscription-package', 'subscriptions-event', 'subscriptions-promotion'];

/**
 * Gives the queries '' for a missing or non-string path, since the hooks run even without a
 * record.
 */
const path = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Compares content, because an equal record can arrive as a new object and identity would then
 * report a change. The order of the keys counts too.
 */
function sameRecord(a: unknown, b: unknown) {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The package the user holds, with its renewal switch; nothing when there is none. */
export const ItemCurrentSubscription = observer(function ItemCurrentSubscription() {
  const { commonStore } = useStores();
  // Read from the store while drawing, so the observer redraws the card when the language changes.
  const lang = commonStore.language;
  const sync = useGetSyncData();
  const record = readCurrentSubscription(sync.data);
  const pkg = useDynamicApi({
    queryKey: 'subscription-package',
    endpoint: path(record?.subscriptionPackage),
  });
  const event = useDynamicApi({
    queryKey: 'subscriptions-event',
    endpoint: path(record?.subscriptionEvent),
  });
  const promotion = useDynamicApi({
    queryKey: 'subscriptions-promotion',
    endpoint: path(record?.promotionCode),
  });
  const { useCancelSubscription, useRenewSubscription } = useSubscription();
  const ui = useSubscriptionUi();
  const client = useQueryClient();
  const [on, setOn] = useState(record?.autoRenew === true);
  const [infoOpen, setInfoOpen] = useState(false);

  const recordRenew = record?.autoRenew === true;
  // Depends on the flag and not on the record: after a cancel sets the switch to off, a refetched
  // record that still says true does not turn it back on, as the flag has not changed.
  useEffect(() => setOn(recordRenew), [recordRenew]);

  // A new record (a purchase or a change elsewhere) brings its package, event and code again.
  const remembered = useRef(record);
  useEffect(() => {
    if (!remembered.current || !record) return;
    if (sameRecord(remembered.current, record)) return;
    remembered.current = record;
    for (const key of WATCHED) void client.refetchQueries({ queryKey: [key] });
  }, [record, client]);

  // Has to stay below the hooks, which React needs in the same order on every draw, with or
  // without a record.
  if (!record) return null;
  // Until the package arrives this is an empty object, so the name is drawn as an empty text.
  const p = (pkg.data ?? {}) as Record<string, unknown>;
  const e = event.data as { eventName?: unknown } | undefined;
  // Any language other than 'en' takes the Vietnamese name.
  const shownName = lang === 'en' ? p.name : p.nameVn;
  const name = typeof shownName === 'string' ? shownName : '';

  // The press does not flip the switch by itself. When it is on, the cancel flow asks first and
  // moves it through `onSwitch`; when it is off, the renew flow resolves to the new position, or
  // to null to leave it as it is.
  const onPressSwitch = () => {
    if (on) {
      confirmCancelSubscription({
        cancel: () => useCancelSubscription.mutateAsync({ data: undefined }),
        ui,
        onSwitch: setOn,
      });
    } else {
      void onRenewSubscription({
        record,
        renew: (id) => useRenewSubscription.mutateAsync({ data: id }),
        ui,
      }).then((next) => next !== null && setOn(next));
    }
  };

  // The pressable takes the touch and the `Switch` inside is read-only; its key changes with `on`,
  // so each change mounts a new one at the right position. The date label follows
  // `record.autoRenew`, not `on`, so it changes only with the sync data.
  return (
    <View {...slideInTop} style={styles.wrap} testID="current-subscription">
      <LinearGradient colors={['#01A74E', '#43C66F']} style={styles.card}>
        {e && typeof e.eventName === 'string' ? (
          <View style={styles.badgeAt}>
            <EventBadge label={e.eventName} />
          </View>
        ) : null}
        <Text color={AppColors.WHITE} fontSize={17} fontWeight="bold">
          {Languages.subscriptions.packageInUse}
        </Text>
        <Row
          label={Languages.subscriptions.packageName}
          value={name}
          testID="current-subscription-name"
        />
        <Row label={Languages.promotionCode} value={promotionLine(promotion.data)} />
        <Row
          label={
            record.autoRenew
              ? Languages.subscriptions.extendedTo
              : Languages.subscriptions.expiresOn
          }
          value={formatDay(record.endDate)}
          testID="current-subscription-end"
        />
        <View row alignItems="center" justifyContent="space-between" marginTop={8}>
          <Text color={AppColors.WHITE} fontSize={14}>
            {Languages.subscriptions.autoRenew}
          </Text>
          <Pressable
            onPress={onPressSwitch}
            accessibilityRole="switch"
            accessibilityLabel={Languages.subscriptions.autoRenew}
            accessibilityState={{ checked: on }}
            testID="current-subscription-switch"
          >
            <Switch key={String(on)} value={on} readOnly />
          </Pressable>
        </View>
        <Pressable
          onPress={() => setInfoOpen(true)}
          style={styles.infoButton}
          accessibilityRole="button"
          testID="current-subscription-info"
        >
          <Text color={AppColors.GREEN} fontWeight="bold">
            {Languages.subscriptions.viewPackageInfo}
          </Text>
        </Pressable>
      </LinearGradient>
      <ModalInfoEvent
        isVisible={infoOpen}
        onBackdropPress={() => setInfoOpen(false)}
        data={infoEventData(pkg.data, event.data, lang)}
      />
    </View>
  );
});

/**
 * The value may shrink and is held to one line, so a long name is cut instead of pushing the label
 * out.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View row justifyContent="space-between" marginTop={8}>
      <Text color={AppColors.WHITE} fontSize={14}>
        {label}
      </Text>
      <Text
        color={AppColors.WHITE}
        fontSize={14}
        fontWeight="bold"
        numberOfLines={1}
        testID={testID}
        style={styles.value}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The badge stands 12 above the card's top edge; the wrapper's margin of 22 leaves 10 free above
 * it.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: hs(16), marginTop: 22 },
  card: { borderRadius: 12, padding: 14, paddingTop: 20 },
  badgeAt: { position: 'absolute', top: -12, left: 12 },
  value: { flexShrink: 1, marginLeft: 12, textAlign: 'right' },
  infoButton: {
    marginTop: 12,
    backgroundColor: AppColors.WHITE,
    borderRadius: 20,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
