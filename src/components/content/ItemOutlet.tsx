import { useState } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color, Config, Images, Languages, Styles } from '../../common';
import { AppColors } from '../../common/colors';
import { normalizeText } from '../../common/theme/textHelpers';
import { formatFee, isBusy } from './contentRules';
import { rem } from './rem';

export type OutletCardRecord = {
  status?: unknown;
  activationFee?: number | string | null;
  consumedFee?: number | string | null;
  orderOnBox?: number;
  brand?: { logo?: string | null } | null;
};

export type ItemOutletProps = { data: OutletCardRecord; gotoDetail?: () => void };

/** The card of one outlet: brand logo, busy or free badge, number and the two fees. */
export function ItemOutlet({ data, gotoDetail }: ItemOutletProps) {
  const [logoFailed, setLogoFailed] = useState(false);
  const busy = isBusy(data.status);
  const logo = data.brand?.logo;
  const minimumFee = `${formatFee(data.activationFee)} ${Languages.vnd}`;
  const chargingFee = `${formatFee(Number(data.consumedFee ?? 0) / 1000)} ${Languages.vnd}/Wh`;
  const name = `${Languages.outlet} ${(data.orderOnBox ?? 0) + 1}`.toUpperCase();

  return (
    <TouchableOpacity
      testID="item-outlet"
      activeOpacity={0.9}
      onPress={gotoDetail}
      style={styles.touch}
    >
      <View style={styles.card}>
        <View style={styles.left}>
          <View style={styles.logoBox}>
            <Image
              testID={logo && !logoFailed ? 'item-outlet-logo' : 'item-outlet-logo-fallback'}
              source={
                logo && !logoFailed
                  ? { uri: `${Config.site.api}${logo}` }
                  : Images.box.outletStandard
              }
              onError={() => setLogoFailed(true)}
              style={styles.logo}
              resizeMode="contain"
            />
          </View>
          <View style={[styles.badge, { backgroundColor: busy ? Color.redIcon : Color.greenIcon }]}>
            <View style={styles.badgeIconBox}>
              <Image
                source={
                  busy ? Images.icons.IconTimesOctagonWhite : Images.icons.IconBadgeCheckWhite
                }
                style={styles.badgeIcon}
                resizeMode="contain"
              />
            </View>
            <Text style={styles.badgeText}>{busy ? Languages.busy : Languages.available}</Text>
          </View>
        </View>
        <View style={styles.right}>
          <View style={styles.half}>
            <Text style={styles.name}>{name}</Text>
          </View>
          <View style={[styles.half, styles.fees]}>
            <View style={styles.feeBlock}>
              <Text style={styles.label}>{Languages.ActivationFee}</Text>
              <Text numberOfLines={1} style={styles.value}>
                {minimumFee}
              </Text>
            </View>
            <View style={[styles.feeBlock, styles.grow]}>
              <Text style={styles.label}>{Languages.ChargingFee}</Text>
              <Text numberOfLines={1} style={styles.value}>
                {chargingFee}
              </Text>
            </View>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const { FontFamily } = Styles;

const styles = StyleSheet.create({
  touch: { borderColor: AppColors.WHITE, borderWidth: 1 },
  card: {
    flexDirection: 'row',
    height: rem(110),
    width: '100%',
    backgroundColor: Color.white,
    borderRadius: rem(20),
    borderColor: Color.borderColor,
    marginVertical: rem(10),
    paddingVertical: rem(5),
    shadowColor: AppColors.BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { flex: 1, marginBottom: rem(20), marginRight: rem(10), alignSelf: 'stretch' },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: rem(50), height: '100%' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rem(36),
    borderTopRightRadius: rem(18),
    borderBottomRightRadius: rem(18),
  },
  badgeIconBox: { width: rem(24), height: rem(24), alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { width: rem(15), height: rem(15) },
  badgeText: normalizeText({
    fontFamily: FontFamily.GothamBook,
    fontSize: 'xxxsmall',
    fontWeight: 'normal',
    color: AppColors.WHITE,
    textTransform: 'capitalize',
  }),
  right: { flex: 2.3, marginBottom: rem(20), alignSelf: 'stretch', marginTop: rem(24) },
  half: { flex: 1 },
  name: normalizeText({
    fontFamily: FontFamily.GothamBook,
    fontSize: 'small',
    fontWeight: 'medium',
    color: Color.black,
    marginRight: rem(15),
  }),
  fees: { flexDirection: 'row', alignItems: 'center' },
  feeBlock: { height: rem(30) },
  grow: { flex: 1 },
  label: normalizeText({
    fontFamily: FontFamily.GothamBook,
    fontSize: 'xxxsmall',
    fontWeight: 'normal',
    color: Color.textPrice,
    textTransform: 'capitalize',
    marginRight: rem(15),
  }),
  value: normalizeText({
    fontFamily: FontFamily.GothamBold,
    fontSize: Platform.OS === 'ios' ? 'xsmall' : 'xxsmall',
    fontWeight: 'medium',
    color: Color.greenFooter,
  }),
});
