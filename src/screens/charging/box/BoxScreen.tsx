/*
 * Shows one station and updates its outlets while the page is open. The outlet query delivers a
 * list, which processOutletData splits into the box, the page's outlets and a topic; a topic that
 * is not empty starts the occupancy connection. Payloads from that connection are merged into the
 * outlets in state, and the cards, counts and status line are all drawn from there. A shared
 * scroll value drives both the header and the fading background of the favourite button.
 */
import { useQueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, RefreshControl, StyleSheet } from 'react-native';
import { Toast } from '@/common/shell/toast';

import { Images } from '@/common';
import { showAlert } from '@/common/alerts';
import { Config } from '@/common/config/Config';
import { Color } from '@/common/constants/Color';
import { AppColors } from '@/common/colors';
import { readableOn } from '@/components/kit/colorBlend';
import { Languages } from '@/common/languages';
import { formatString } from '@/common/languages/formatString';
import { hs } from '@/common/scaling';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { AppImage } from '@/components/content/AppImage';
import { DirectionsButton } from '@/components/content/DirectionsButton';
import { SkeletonLoading } from '@/components/feedback/SkeletonLoading';
import { AnimatedHeader } from '@/components/headers/AnimatedHeader';
import { Icon, Pressable, Text, View } from '@/components/kit';
import { roundedShadow } from '@/components/presets';
import { goBack, navigate, useRoute } from '@/navigation/navigationService';
import { useGetBoxFavorite, useGetOutletOfBox } from '@/queries';
import { qrKey } from '@/queries/queryKeys';
import type { BoxRecord } from '@/services';
import { useStores } from '@/stores';
import { isOutletFree } from '../api/boxInfoRules';
import { useBoxInfo } from '../api/useBoxInfo';
import {
  applyTokens,
  cardAmount,
  getStatusInfo,
  OVERLAY_TIMEOUT_MS,
  outletCounts,
  parseOccupancy,
  processOutletData,
  type PageOutlet,
} from './boxRules';
import { useBoxOccupancy } from './useBoxOccupancy';

/**
 * Holds no favourite state of its own: the heart follows the favourites query and changes only
 * once that list has been fetched again.
 */
function Favorite({ id, scroll }: { id: number | string; scroll: Animated.Value }) {
  const favorites = useGetBoxFavorite({ isCall: true });
  const { useAddFavorite, useRemoveFavorite } = useBoxInfo();
  const queryClient = useQueryClient();
  // Ids are compared as text because either side may be a number or a string; 7 and '7' must
  // match.
  const isFavorite = (favorites.data ?? []).some((b) => String(b?.id) === String(id));
  // The green disc fades out over the first 120 points of scrolling and is half gone at 60.
  // Clamping keeps it solid when the page is pulled below its top and fully clear further down.
  const background = scroll.interpolate({
    inputRange: [0, 120],
    outputRange: [AppColors.GREEN, 'transparent'],
    extrapolate: 'clamp',
  });
  const onPress = () => {
    // A quick answer shows no overlay.
    const timer = setTimeout(() => LoadingApp.onLoading(), 300);
    // Runs on success and on failure alike. The timer has to be cleared, or an answer within 300
    // ms would be followed by an overlay that nothing here switches off.
    const done = () => {
      clearTimeout(timer);
      LoadingApp.offLoading();
    };
    // Despite their names these are mutation objects, not hooks; useBoxInfo has already called the
    // hooks, so choosing one inside a handler is allowed.
    const mutation = isFavorite ? useRemoveFavorite : useAddFavorite;
    mutation
      .mutateAsync({
        data: { box_id: id },
        // Only a body of exactly true refreshes the list; any other reply leaves the heart as it
        // was. The refetch is not awaited, so the overlay does not wait for the new list.
        callBack: (reply) => {
          if (reply?.data === true) {
            void queryClient.refetchQueries({ queryKey: [qrKey.boxFavorite] });
          }
        },
      })
      .then(done, done);
  };
  return (
    <Animated.View style={[styles.heart, { backgroundColor: background }]}>
      <Pressable
        testID="box-favorite"
        onPress={onPress}
        accessibilityState={{ selected: isFavorite }}
      >
        <View testID={isFavorite ? 'box-favorite-on' : 'box-favorite-off'}>
          <Icon
            type="Ionicons"
            name={isFavorite ? 'heart' : 'heart-outline'}
            size={22}
            color={isFavorite ? AppColors.RED : AppColors.WHITE}
          />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * A busy card is marked disabled for accessibility only. It still takes the press, so that the
 * user is told why it does not open. orderOnBox counts from 0: the title adds 1, while the testIDs
 * keep the raw number. The charging fee is divided by 1000 to give a price per Wh, so 3500 becomes
 * 3.5 before formatting.
 */
function OutletCard({ item }: { item: PageOutlet }) {
  const free = isOutletFree(item.status);
  // Set when the brand's logo cannot be loaded, after which the standard outlet picture is used
  // for as long as the card stays mounted.
  const [logoFailed, setLogoFailed] = useState(false);
  const logo = item.brand?.logo;
  // The next screen receives the outlet as it stood at the moment of the press.
  const openDetail = () => {
    if (free) navigate('Outlet', { data: item });
    else showAlert({ title: Languages.Menu.notification, content: Languages.Outlet_is_busy });
  };
  return (
    <Pressable
      testID={`box-outlet-${item.orderOnBox}`}
      accessibilityState={{ disabled: !free }}
      onPress={openDetail}
      style={[styles.card, roundedShadow]}
    >
      <View alignItems="center">
        <Image
          source={
            logo && !logoFailed ? { uri: `${Config.site.api}${logo}` } : Images.box.outletStandard
          }
          onError={() => setLogoFailed(true)}
          style={styles.logo}
        />
        <View
          row
          alignItems="center"
          testID={`box-outlet-${item.orderOnBox}-${free ? 'free' : 'busy'}`}
          style={[styles.badge, { backgroundColor: free ? Color.greenIcon : Color.redIcon }]}
        >
          <Image source={Images.icons.IconBadgeCheckWhite} style={styles.badgeIcon} />
          <Text color={AppColors.WHITE} fontSize={11} fontWeight="bold" marginLeft={4}>
            {free ? Languages.available : Languages.busy}
          </Text>
        </View>
      </View>
      <View flex marginLeft={14}>
        <Text fontSize={18} font="QuicksandMedium" color={AppColors.TEXT_BLACK}>
          {`${Languages.outlet} ${(item.orderOnBox ?? 0) + 1}`}
        </Text>
        <View row marginTop={8}>
          <View flex>
            <Text fontSize={12} color={AppColors.PRICE_TEXT_BLACK}>
              {Languages.ActivationFee}
            </Text>
            <Text color={AppColors.GREEN} font="QuicksandBold">
              {`${cardAmount(item.activationFee)} ${Languages.vnd}`}
            </Text>
          </View>
          <View flex>
            <Text fontSize={12} color={AppColors.PRICE_TEXT_BLACK}>
              {Languages.ChargingFee}
            </Text>
            <Text color={AppColors.GREEN} font="QuicksandBold">
              {`${cardAmount(Number(item.consumedFee ?? 0) / 1000)} ${Languages.vnd}/Wh`}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** One station: its picture, status and address, and its outlets with their live state. */
export const BoxScreen = observer(function BoxScreen() {
  const params = useRoute<'Outlets'>().params ?? {};
  const id = params.id;
  // The page is an observer, so it redraws when observable values it reads here change, such as
  // the language or the user's location.
  const { locationStore, commonStore } = useStores();
  const { getImageBox, getAddressBox, getDistanceBox } = useBoxInfo();
  const outletQuery = useGetOutletOfBox({ id });
  // Kept in a ref so that the header, the heart and the scroll handler share one value for the
  // life of the page.
  const scroll = useRef(new Animated.Value(0)).current;

  // The box handed over by the route, if there is one, fills the page until the query's own box
  // replaces it.
  const [box, setBox] = useState<BoxRecord | undefined>(params.box);
  const [outlets, setOutlets] = useState<PageOutlet[]>([]);
  const [topic, setTopic] = useState('');
  // Carries applyTokens's flag from one payload to the next. It is a ref because nothing drawn
  // depends on it.
  const firstUpdateDone = useRef(false);
  // Holds a timer only while an overlay switched on by this page is still waiting to end.
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const occupancy = useBoxOccupancy(topic);
  // Taken out of the object so that the effect below depends on the function itself, not on
  // whatever object the hook returns.
  const { connect } = occupancy;

  const list = outletQuery.data as PageOutlet[] | undefined;
  // Runs on mount, before there may be any list, and again for each new list. The overlay ends a
  // fixed time after the latest run, not when data arrives. If processOutletData gives nothing,
  // the box and outlets already shown stay. Without a topic the outlets are still listed, but no
  // connection is started.
  useEffect(() => {
    LoadingApp.onLoading();
    const processed = processOutletData(list);
    if (processed) {
      setBox(processed.box);
      setOutlets(processed.outlets);
      setTopic(processed.topic);
      if (processed.topic) connect();
    }
    // A timer left from an earlier run would end the new overlay too soon.
    clearTimeout(overlayTimer.current);
    overlayTimer.current = setTimeout(() => {
      // Marks the overlay as ended, so that leaving the page later does not switch off one that
      // another part of the app has put up.
      overlayTimer.current = undefined;
      LoadingApp.offLoading();
    }, OVERLAY_TIMEOUT_MS);
  }, [list, connect]);

  // Closing the page before the time-out ends the overlay it switched on.
  useEffect(
    () => () => {
      if (overlayTimer.current) {
        clearTimeout(overlayTimer.current);
        LoadingApp.offLoading();
      }
    },
    [],
  );

  const payload = occupancy.payload;
  const listLength = list?.length ?? 0;
  // Gives the payload effect the current outlets without making them a dependency. That effect
  // sets the outlets itself, so depending on them would run it again for the same payload after
  // its own update.
  const outletsRef = useRef(outlets);
  // Has no dependency list, so it runs after every render. It must stay above the payload effect,
  // because effects run in the order they are written and that one reads the ref.
  useEffect(() => {
    outletsRef.current = outlets;
  });
  useEffect(() => {
    if (payload === null) return;
    const result = applyTokens(
      outletsRef.current,
      parseOccupancy(payload),
      firstUpdateDone.current,
    );
    // With no outlets to update, the result is dropped before the flag is stored. The first
    // payload that meets real outlets is thus still treated as the first.
    if (outletsRef.current.length === 0) return;
    firstUpdateDone.current = result.firstUpdateDone;
    setOutlets(result.outlets);
    // A status of 'green' is announced as available and any other as busy.
    for (const toast of result.toasts) {
      Toast.show({
        type: 'success',
        text2: formatString(
          toast.status === 'green'
            ? Languages.boxInfo.statusAvailable
            : Languages.boxInfo.statusBusy,
          { index: toast.index },
        ),
      });
    }
  }, [payload, listLength]);

  const counts = useMemo(() => outletCounts(outlets), [outlets]);
  // Worked out from the free outlets on the page, not from the box's own `available`, so the line
  // follows live changes.
  const status = getStatusInfo(counts.free);
  // Uses the same language rule as the address: everything but 'en' reads the Vietnamese text. An
  // empty description hides its line.
  const description = commonStore.language === 'en' ? box?.description : box?.descriptionVn;
  // True only for a first load with nothing cached, so pulling to refresh keeps the picture
  // instead of bringing back the skeleton.
  const firstLoad = outletQuery.isLoading;

  // The scroll handler runs without the native driver, so the value behind the heart's background
  // colour is updated in JavaScript. Outlet keys join id and orderOnBox, which keeps outlets
  // without an id apart. The heart is left out only when the route gave no id; an id of 0 still
  // gets one. The distance may be the number 0, hence the String call.
  return (
    <View flex backgroundColor={AppColors.WHITE} testID="box-screen">
      <Animated.ScrollView
        contentContainerStyle={styles.scroll}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
          useNativeDriver: false,
        })}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void outletQuery.refetch()}
            tintColor={AppColors.WHITE}
            colors={[AppColors.GREEN]}
          />
        }
      >
        {firstLoad ? (
          <SkeletonLoading width="100%" height={hs(250)} />
        ) : (
          <AppImage
            url={getImageBox(box)}
            width="100%"
            height={250}
            defaultSource={Images.NoPathImageDetail}
          />
        )}
        <View paddingHorizontal={16}>
          <DirectionsButton testID="box-directions" hitSlop={20} place={box} label={box?.name}>
            <Text color={AppColors.WHITE} fontSize={11} fontWeight="bold" testID="box-distance">
              {String(getDistanceBox(locationStore.location, box))}
            </Text>
          </DirectionsButton>
          <View row alignItems="center" marginTop={8} testID="box-status">
            <Image source={status.icon} style={styles.statusIcon} />
            {/* The status's own hue, dark enough to read (the crowded yellow gave 1.6:1). */}
            <Text
              color={readableOn(status.color, AppColors.WHITE, AppColors.TEXT_BLACK)}
              fontSize={18}
              marginLeft={6}
              textTransform="uppercase"
            >
              {status.text}
            </Text>
          </View>
          <Text font="QuicksandBold" fontSize={18} marginTop={6} color={AppColors.TEXT_BLACK}>
            {box?.name ?? ''}
          </Text>
          <Text color={AppColors.PRICE_TEXT_BLACK} marginTop={4}>
            {getAddressBox(box)}
          </Text>
          {description ? (
            <Text color={AppColors.PRICE_TEXT_BLACK} marginTop={4}>
              {`${Languages.howFindStation}: ${description}`}
            </Text>
          ) : null}
          <View row alignItems="center" marginTop={16} testID="box-counts">
            <Image source={Images.icons.IconBadgeCheck} style={styles.countIcon} />
            <Text
              marginLeft={4}
              testID="box-free-count"
            >{`${counts.free} ${Languages.outlets}`}</Text>
            <Image source={Images.icons.IconTimesOctagon} style={[styles.countIcon, styles.gap]} />
            <Text
              marginLeft={4}
              testID="box-busy-count"
            >{`${counts.busy} ${Languages.outlets}`}</Text>
          </View>
          <Text font="QuicksandBold" fontSize={16} marginTop={16} textTransform="uppercase">
            {Languages.outlets}
          </Text>
          {outlets.map((o) => (
            <OutletCard key={`${o.id ?? ''}-${o.orderOnBox}`} item={o} />
          ))}
        </View>
      </Animated.ScrollView>
      <AnimatedHeader
        scroll={scroll}
        title={box?.name}
        onGoback={goBack}
        componentRight={id !== undefined ? <Favorite id={id} scroll={scroll} /> : null}
      />
    </View>
  );
});

/**
 * The heart is round because its radius of 19 is half its side of 38, so these numbers must change
 * together. Sizes inside hs are scaled, while the logo keeps a fixed 60.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 24 },
  statusIcon: { width: hs(32), height: hs(32) },
  countIcon: { width: hs(20), height: hs(20) },
  gap: { marginLeft: hs(16) },
  heart: {
    width: hs(38),
    height: hs(38),
    borderRadius: hs(19),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.WHITE,
    borderRadius: 24,
    padding: hs(14),
    marginTop: hs(12),
  },
  logo: { width: 60, height: 60, borderRadius: 12 },
  badge: { marginTop: 6, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 10 },
  badgeIcon: { width: hs(16), height: hs(16) },
});
