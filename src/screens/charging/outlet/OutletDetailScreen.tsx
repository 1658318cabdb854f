import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
} from 'react-native';

import { Images } from '@/common';
import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { formatString } from '@/common/languages/formatString';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { delay } from '@/common/utils';
import { formatMoney } from '@/common/validate';
import { ItemOutlet } from '@/components/content/ItemOutlet';
import { Icon, Pressable, Text, View } from '@/components/kit';
import type { KitPressableProps } from '@/components/kit/Pressable';
import { roundedShadow, useSafeAreaCustom } from '@/components/presets';
import {
  goBack,
  handleGoback,
  navigate,
  navigationRef,
  resetNavigationStack,
  useRoute,
} from '@/navigation/navigationService';
import { useGetAllPromotion, useGetBalance } from '@/queries';
import type { PromotionRecord } from '@/services';
import { useStores } from '@/stores';
import { buildDeviceId, type ChargeSetting } from '../api/chargeRequests';
import { useBoxInfo } from '../api/useBoxInfo';
import { useCharge } from '../api/useCharge';
import { PromotionCode } from '../promotion/PromotionCode';
import { PromotionPicker, type PromotionPickerHandle } from '../promotion/PromotionPicker';
import {
  groupPromotions,
  NO_PROMOTION,
  type ChosenPromotion,
  type PromotionEntry,
} from '../promotion/promotionRules';
import { SettingCharge } from '../setting/SettingCharge';
import { initialSetting, settingToSave } from '../setting/settingRules';
import { TableCalculatePrice } from '../setting/TableCalculatePrice';
import { runConfirmFlow } from './confirmFlow';

const rem = Dimensions.get('window').width / 380;

function FooterButton({
  label,
  ...props
}: { label: string } & Pick<KitPressableProps, 'testID' | 'onPress' | 'disabled' | 'style'>) {
  return (
    <Pressable {...props}>
      <Text color={AppColors.WHITE} font="QuicksandBold" fontSize={15} textTransform="uppercase">
        {label}
      </Text>
    </Pressable>
  );
}

/** The last screen before a charge: the outlet, a promotion, a stop condition, the fees. */
export const OutletDetailScreen = observer(function OutletDetailScreen() {
  const data = useRoute<'Outlet'>().params?.data;
  const box = data && typeof data.box === 'object' ? data.box : undefined;
  const { chargingStore } = useStores();
  const { getImageBox, getAddressBox } = useBoxInfo();
  const { useReconnectCharging, usePrepareCharging, useStartCharging } = useCharge();
  const promotions = useGetAllPromotion({ boxid: box?.uniqueId || null });
  const balance = useGetBalance();
  const { getPaddingBottom } = useSafeAreaCustom();
  const picker = useRef<PromotionPickerHandle>(null);

  const [shown, setShown] = useState<PromotionEntry[]>([]);
  const [chosen, setChosen] = useState<ChosenPromotion>(NO_PROMOTION);
  const [chosenRecord, setChosenRecord] = useState<PromotionEntry | null>(null);
  const [setting, setSetting] = useState<ChargeSetting>(() =>
    initialSetting(chargingStore.isSave, chargingStore.typeCharging),
  );
  const [disabled, setDisabledState] = useState(false);
  const running = useRef(false);
  const [photoFailed, setPhotoFailed] = useState(false);

  const serverList = promotions.data as PromotionRecord[] | undefined;
  useEffect(() => {
    if (Array.isArray(serverList) && serverList.length > 0) setShown(groupPromotions(serverList));
  }, [serverList]);

  const bothLoading = promotions.isLoading && balance.isLoading;
  useEffect(() => {
    if (bothLoading) LoadingApp.onLoading();
    else LoadingApp.offLoading();
  }, [bothLoading]);

  // Coming back from the top-up screens shows the new balance.
  const balanceNow = useRef({ loaded: false, refetch: balance.refetch });
  useEffect(() => {
    balanceNow.current = { loaded: balance.data !== undefined, refetch: balance.refetch };
  });
  useFocusEffect(
    useCallback(() => {
      if (balanceNow.current.loaded) void balanceNow.current.refetch();
    }, []),
  );

  const resetData = useCallback(() => {
    if (Array.isArray(serverList) && serverList.length > 0) setShown(groupPromotions(serverList));
  }, [serverList]);

  const setDisabled = (value: boolean) => {
    running.current = value;
    setDisabledState(value);
  };

  const confirmCharge = () => {
    if (running.current || !box) return;
    void runConfirmFlow(
      {
        boxUniqueId: box.uniqueId,
        orderOnBox: data!.orderOnBox,
        setting,
        chosen,
        shown,
        balance: balance.data ? Number(balance.data.balance ?? 0) : undefined,
      },
      {
        reconnect: () => useReconnectCharging.mutateAsync({ data: undefined }),
        prepare: (req) => usePrepareCharging.mutateAsync({ data: req }),
        start: (req) => void useStartCharging.mutateAsync({ data: req }).catch(() => undefined),
        deviceId: () => buildDeviceId(),
        onLoading: LoadingApp.onLoading,
        offLoading: LoadingApp.offLoading,
        setDisabled,
        openPicker: () => picker.current?.showModal(),
        canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
        goBack,
        navigate,
        resetToCharging: () =>
          resetNavigationStack([{ name: 'Bottom', params: { screen: 'Charging' } }], 0),
        saveSetting: () =>
          void chargingStore.onSetTypeCharging(settingToSave(chargingStore.isSave, setting)),
        delay,
      },
    ).catch(() => {
      LoadingApp.offLoading();
      setDisabled(false);
    });
  };

  if (!data || !box) {
    return (
      <View flex center backgroundColor={AppColors.WHITE} testID="outlet-missing">
        <Text>{Languages.QXR030}</Text>
        <Pressable onPress={handleGoback} marginTop={16}>
          <Text color={AppColors.GREEN}>{Languages.goBack}</Text>
        </Pressable>
      </View>
    );
  }

  const image = getImageBox(box);
  return (
    <View flex backgroundColor={AppColors.WHITE} testID="outlet-detail">
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
        >
          <Image
            testID="outlet-photo"
            source={photoFailed || !image ? Images.NoPathImageDetail : { uri: image }}
            defaultSource={Images.NoPathImageDetail}
            onError={() => setPhotoFailed(true)}
            style={styles.photo}
            resizeMode="cover"
          />
          <View style={styles.boxCard}>
            <Image source={Images.icons.IconLogoWhite} style={styles.logo} resizeMode="contain" />
            <View flex marginLeft={10}>
              <Text color={AppColors.WHITE} font="QuicksandBold" fontSize={17} numberOfLines={2}>
                {box.name}
              </Text>
              <View row alignItems="center" marginTop={6}>
                <Icon type="FontAwesome" name="map-marker" size={14} color={AppColors.WHITE} />
                <Text color={AppColors.WHITE} fontSize={13} marginLeft={6} numberOfLines={2} flex>
                  {getAddressBox(box)}
                </Text>
              </View>
            </View>
          </View>
          <View paddingHorizontal={16}>
            <Text style={styles.section}>{Languages.SelectedOutlet}</Text>
            <ItemOutlet data={data} />
            <Text style={styles.section}>{Languages.PromotionApplication}</Text>
            <Pressable
              testID="outlet-promotion-card"
              onPress={() => picker.current?.showModal()}
              style={[styles.promoCard, roundedShadow]}
            >
              {chosen.code && chosenRecord ? (
                <PromotionCode data={chosenRecord} />
              ) : (
                <View row alignItems="center">
                  <Icon
                    type="MaterialCommunityIcons"
                    name="ticket-percent"
                    size={22}
                    color={AppColors.GREEN}
                  />
                  <Text marginLeft={8} color={AppColors.TEXT_BLACK} testID="outlet-apply-promotion">
                    {`${Languages.PromotionCode} (${shown.length})`}
                  </Text>
                </View>
              )}
            </Pressable>
            <SettingCharge typeCharging={setting} setTypeCharging={setSetting} />
            <Text color={AppColors.GREEN} marginTop={16} testID="outlet-note">
              <Text color={AppColors.GREEN} font="QuicksandBold">{`${Languages.note}: `}</Text>
              <Text color={AppColors.GREEN} font="QuicksandLight">
                {formatString(Languages.noteMinimumFee, {
                  value: `${formatMoney(data.activationFee ?? 0)} VND`,
                })}
              </Text>
            </Text>
            <TableCalculatePrice data={data} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.footer, roundedShadow, { paddingBottom: getPaddingBottom(16) }]}>
        <FooterButton
          testID="outlet-cancel"
          label={Languages.cancel}
          onPress={handleGoback}
          style={[styles.button, styles.cancel]}
        />
        <FooterButton
          testID="outlet-confirm"
          label={Languages.ConfirmCharge}
          onPress={confirmCharge}
          disabled={disabled}
          style={[styles.button, styles.confirm, disabled && styles.half]}
        />
      </View>
      <PromotionPicker
        ref={picker}
        dataPromotion={serverList ?? []}
        data={shown}
        promotionCode={chosen}
        onPromotionCodeChange={(code, discountAmount) => setChosen({ code, discountAmount })}
        setSelectedPromotion={setChosenRecord}
        setGroupedData={setShown}
        resetData={resetData}
        onRefresh={() => promotions.refetch()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { paddingBottom: 24 * rem },
  photo: { width: '100%', height: 210 * rem },
  boxCard: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 120 * rem,
    marginTop: -60 * rem,
    marginHorizontal: 16 * rem,
    borderRadius: 16 * rem,
    paddingHorizontal: 16 * rem,
    backgroundColor: AppColors.GREEN,
  },
  logo: { width: 48 * rem, height: 48 * rem },
  section: {
    marginTop: 16 * rem,
    marginBottom: 8 * rem,
    fontWeight: '700',
    color: AppColors.TEXT_BLACK,
  },
  promoCard: {
    backgroundColor: AppColors.WHITE,
    borderRadius: 12 * rem,
    padding: 14 * rem,
  },
  footer: {
    flexDirection: 'row',
    backgroundColor: AppColors.WHITE,
    paddingHorizontal: 16 * rem,
    paddingTop: 12 * rem,
  },
  button: {
    height: 40 * rem,
    borderRadius: 20 * rem,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { flex: 1, backgroundColor: AppColors.RED, marginRight: 20 * rem },
  confirm: { flex: 2, backgroundColor: AppColors.GREEN },
  half: { opacity: 0.5 },
});
