/*
 * Shows the receipt of one charge and, while the server reports it as not final, asks for it
 * again. The route param or the stored transaction id is fixed into one id, the id drives the
 * query, and the query's data passes through `receiptRows` to become the card. A status of false
 * starts an `InvoiceWait` round that ends with a new status, with unmounting, or with an alert
 * whose Ok goes back. The stored id is shared with the rest of the app, so it is cleared only when
 * it names the same charge as the param.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  Image,
  ImageBackground,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View as RNView,
} from 'react-native';

import { Color, Images, Languages } from '@/common';
import { showAlert } from '@/common/alerts';
import { AppColors } from '@/common/colors';
import { hs } from '@/common/scaling';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { logoLoadingGif } from '@/components/AppLoading/AppLoading';
import { Pressable, Text } from '@/components/kit';
import { roundedButtonShadow, useSafeAreaCustom } from '@/components/presets';
import {
  goBack,
  navigationRef,
  resetNavigationStack,
  useRoute,
} from '@/navigation/navigationService';
import { useGetTransaction } from '@/queries';
import { useStores } from '@/stores';
import { rem } from '../tab/chargingStyles';
import { InvoiceWait } from './invoiceWait';
import { leaveTarget, receiptId, receiptRows, sameId } from './receiptRules';

/** Waits for a final invoice while `status` is false; a new status ends the round. */
function useInvoiceWait(status: boolean | undefined, refetch: () => Promise<unknown>) {
  // Holds the newest `refetch` so the waiting effect can depend on `status` alone. Were `refetch`
  // a dependency, a new function identity would restart the round and set its answer count back to
  // zero.
  const refetchRef = useRef(refetch);
  // No dependency list: it runs after every render. It stands before the waiting effect because
  // effects run in order, so the ref is current by the time a round starts.
  useEffect(() => {
    refetchRef.current = refetch;
  });
  useEffect(() => {
    // Only an explicit false waits. Undefined means no receipt has loaded yet, and true means the
    // invoice is final.
    if (status !== false) return undefined;
    // Each round gets a new object, so its count starts at 0. Answers that repeat false leave
    // `status` unchanged, so the effect does not run again and all ten count towards the same
    // round.
    const wait = new InvoiceWait({
      refetch: () => refetchRef.current(),
      onGiveUp: () =>
        showAlert({
          title: Languages.Menu.notification,
          content: Languages.noTransaction,
          okText: Languages.ok,
          onOkPress: goBack,
          cancelable: false,
        }),
    });
    wait.start();
    // Runs when `status` changes and on unmount. A question already out may still settle
    // afterwards, but with the timer cleared it can neither send another nor raise the alert.
    return () => wait.stop();
  }, [status]);
}

/** The receipt of one charge, waiting for the final invoice when the server is not done yet. */
export const TransactionScreen = observer(function TransactionScreen() {
  const params = useRoute<'Transaction'>().params ?? {};
  const isBack = params.isBack === true;
  const { transactionStore } = useStores();
  const { getPaddingBottom } = useSafeAreaCustom();
  // The id is fixed when the screen opens (or its param changes), before the stored one is cleared.
  const idRef = useRef<{ param: unknown; id: string | number } | null>(null);
  // Done during render so the query has its id from the first pass. With param 0 and stored "57"
  // the id is "57", and it stays so when the stored id changes later; only a different param
  // resolves it again.
  if (!idRef.current || idRef.current.param !== params.id) {
    idRef.current = { param: params.id, id: receiptId(params.id, transactionStore.transactionId) };
  }
  const id = idRef.current.id;
  const query = useGetTransaction({ id });
  const receipt = query.data;

  useEffect(() => {
    // With param 57 and stored "57" the stored id is cleared, as the param already carries it.
    // With param 0 and stored "57" they differ, and the stored id stays for the next opening.
    if (sameId(params.id, transactionStore.transactionId)) {
      void transactionStore.onSetTransactionId('');
    }
    // Only when the screen opens or its id changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.id]);

  // Runs on mount and whenever one of the two flags flips, so the call does not wait for the first
  // load to finish.
  useEffect(() => {
    LoadingApp.offLoading();
  }, [query.isLoading, query.isRefetching]);

  // `receipt` is undefined until the first answer, so that first load is not one of the ten
  // answers of the wait.
  useInvoiceWait(receipt?.status, query.refetch);

  const leave = () => {
    // Checked again on leaving because the stored id may have been set to this charge while the
    // screen was open. The test for "" is needed since `sameId` treats "" and a missing param as
    // equal.
    const stored = transactionStore.transactionId;
    if (stored !== '' && sameId(stored, params.id)) void transactionStore.onSetTransactionId('');
    // `isReady` comes first so that `canGoBack` is not asked of a navigation container that is not
    // mounted. When going back is impossible the stack is replaced, and `target.screen` picks the
    // tab opened inside Bottom.
    const target = leaveTarget(isBack, navigationRef.isReady() && navigationRef.canGoBack());
    if (target.kind === 'back') goBack();
    else resetNavigationStack([{ name: 'Bottom', params: { screen: target.screen } }]);
  };

  // Also called before any data is in: an undefined receipt gives placeholder rows, so the card is
  // drawn from the first render.
  const { rows, payment } = receiptRows(receipt, {
    box_name: Languages.box_name,
    outlet: Languages.outlet,
    StartTime: Languages.StartTime,
    EndTime: Languages.EndTime,
    Duration: Languages.Duration,
    PromotionCode: Languages.PromotionCode,
    consumed_kwh: Languages.consumed_kwh,
    kwh: Languages.kwh,
    ChargingFee: Languages.ChargingFee,
    vnd: Languages.vnd,
    Total: Languages.Total,
    Discount: Languages.Discount,
    Payment: Languages.Payment,
  });

  // The updating line shows for every status but true, which includes loading and a failed load,
  // while the wait itself needs false. The leave button lies outside the scroll view and floats
  // over it; the bottom padding of 120 lets the last row scroll clear of it.
  return (
    <RNView style={styles.screen} testID="transaction-screen">
      <ScrollView
        bounces={false}
        contentContainerStyle={{ paddingBottom: 120 }}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void query.refetch()}
            tintColor={AppColors.GREEN}
            colors={[AppColors.GREEN]}
          />
        }
      >
        <ImageBackground source={Images.LogoBackground} style={styles.header}>
          <RNView style={styles.headerRow}>
            <Text
              color={AppColors.WHITE}
              font="GothamBook"
              fontWeight="500"
              testID="receipt-invoice"
            >
              {`${Languages.invoice} ${receipt?.invoiceId ?? ''}`}
            </Text>
            <Image source={Images.icons.chargingStation} style={styles.stationIcon} />
          </RNView>
          <Text color={AppColors.WHITE} font="GothamBook" fontSize={12} style={styles.vat}>
            {Languages.All_fees_included_VAT}
          </Text>
        </ImageBackground>
        <RNView style={styles.card}>
          {receipt?.status !== true ? (
            <RNView style={styles.updating} testID="receipt-updating">
              <Image source={logoLoadingGif} style={styles.updatingLogo} />
              <Text marginLeft={12}>{Languages.updateInvoice}</Text>
            </RNView>
          ) : null}
          {rows.map((row) => (
            <RNView key={row.key} style={styles.row} testID={`receipt-${row.key}`}>
              <Text color={AppColors.BLACK} fontSize={14}>
                {row.title}
              </Text>
              <Text color={AppColors.BLACK} fontSize={14} fontWeight="500">
                {row.value}
              </Text>
            </RNView>
          ))}
          <RNView style={[styles.row, styles.payment]} testID="receipt-payment">
            <Text color={Color.backgroundColorTransaction} fontSize={14} fontWeight="500">
              {payment.title}
            </Text>
            <Text color={Color.backgroundColorTransaction} fontSize={16} fontWeight="bold">
              {payment.value}
            </Text>
          </RNView>
        </RNView>
      </ScrollView>
      <Pressable
        testID="receipt-leave"
        style={[styles.button, roundedButtonShadow, { bottom: getPaddingBottom(16) }]}
        onPress={leave}
      >
        <Text color={AppColors.GREEN} fontWeight="bold" fontSize={16} textTransform="uppercase">
          {isBack ? Languages.goBack : Languages.BackToHome}
        </Text>
      </Pressable>
    </RNView>
  );
});

/**
 * The card's negative top margin pulls it 90 up over the 210 high header. `overflow: 'hidden'` is
 * what cuts the payment row's background to the card's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.backgroundColorTransaction },
  header: { height: 210, width: '100%' },
  headerRow: {
    marginTop: rem(50),
    marginHorizontal: rem(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stationIcon: { width: 23, height: 21 },
  vat: { marginHorizontal: rem(24), marginTop: 4 },
  card: {
    marginTop: -90,
    marginHorizontal: 16,
    backgroundColor: AppColors.WHITE,
    borderRadius: 12,
    overflow: 'hidden',
  },
  updating: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  updatingLogo: { width: hs(40), height: hs(40), borderRadius: hs(20) },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Color.borderColor,
  },
  payment: { backgroundColor: Color.borderColor, borderBottomWidth: 0 },
  button: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 52,
    borderRadius: 32,
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
