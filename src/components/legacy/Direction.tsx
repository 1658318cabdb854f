/*
 * Draws one station card from the data it is handed: a picture on top, then a status row, the name
 * and address, and a detail button. The `available` text goes through stationStatus to choose an
 * entry of STATUS, while stationAddress builds the address line for the given language. The one
 * piece of state is whether the picture failed to load, which swaps the remote picture for the
 * bundled one. Both buttons call the callbacks from the props, so what a press leads to is decided
 * by the parent.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color, Images, Languages, Styles } from '../../common';
import { Validate } from '../../common/validate';
import { rem } from '../content/rem';
import { stationAddress, stationStatus, type StationAddressSource } from './legacyRules';

export type DirectionData = StationAddressSource & {
  name?: string;
  available?: string | null;
  image?: string | null;
  /**
   * Printed as it stands: no unit or rounding is added here, so the caller hands over finished
   * text.
   */
  distance?: string;
};

export type DirectionProps = {
  data: DirectionData;
  /**
   * 'en' picks the English address fields; any other value, undefined included, picks the
   * Vietnamese ones.
   */
  lang?: string;
  openLink?: () => void;
  openDirectionDetail?: () => void;
};

/**
 * Keyed by the four StationStatus values, so a lookup with the result of stationStatus finds an
 * entry. The entries are functions so that icon, colour and word are read at each render; a plain
 * Languages.full here would keep the word of the language in force when the module loaded.
 */
const STATUS = {
  crowded: {
    icon: () => Images.icons.IconLocationYellow,
    color: () => Color.yellowIcon,
    word: () => Languages.Crowded,
  },
  available: {
    icon: () => Images.icons.IconLocationGreen,
    color: () => Color.greenIcon,
    word: () => Languages.available,
  },
  notAvailable: {
    icon: () => Images.icons.IconLocationRed,
    color: () => Color.redIcon,
    word: () => Languages.not_available,
  },
  full: {
    // Same icon and colour as notAvailable, so the word alone tells these two apart on the card.
    icon: () => Images.icons.IconLocationRed,
    color: () => Color.redIcon,
    word: () => Languages.full,
  },
};

/** The older station card with its picture, status, direction and detail buttons. */
export function Direction({ data, lang, openLink, openDirectionDetail }: DirectionProps) {
  // Set by the Image's onError; from then on the bundled picture is the source.
  const [pictureFailed, setPictureFailed] = useState(false);
  // 'Orange' is lower-cased and gives crowded, as does a missing value; a text outside the known
  // ones, such as 'grey', gives full.
  const status = STATUS[stationStatus(data.available)];
  // The typeof test stands before Validate.isImage, so null and undefined stop there, and it is
  // also what makes the `as string` cast below hold.
  const remote = !pictureFailed && typeof data.image === 'string' && Validate.isImage(data.image);
  return (
    <View testID="direction" style={styles.card}>
      <View style={styles.pictureArea}>
        <Image
          testID={remote ? 'direction-picture' : 'direction-picture-fallback'}
          source={remote ? { uri: data.image as string } : Images.NoPathImageDetail}
          onError={() => setPictureFailed(true)}
          style={styles.picture}
          resizeMode="cover"
        />
      </View>
      <View style={styles.lower}>
        <View style={styles.half}>
          <View style={styles.upperRow}>
            <View style={styles.statusCell}>
              <Image source={status.icon()} style={styles.statusIcon} resizeMode="contain" />
            </View>
            <Image
              source={Images.icons.IconInfoCircle}
              style={styles.infoIcon}
              resizeMode="contain"
            />
            <Text testID="direction-status" style={[styles.statusWord, { color: status.color() }]}>
              {status.word()}
            </Text>
            <View style={styles.grow} />
            <TouchableOpacity
              testID="direction-link"
              style={styles.directionButton}
              onPress={openLink}
            >
              <Image
                source={Images.icons.IconDirection}
                style={styles.directionIcon}
                resizeMode="contain"
              />
              <Text numberOfLines={1} style={styles.distance}>
                {data.distance}
              </Text>
            </TouchableOpacity>
          </View>
          <View style={styles.nameBlock}>
            <Text style={styles.name}>{data.name}</Text>
            <Text testID="direction-address" style={styles.address}>
              {stationAddress(data, lang)}
            </Text>
          </View>
        </View>
        <View style={[styles.half, styles.footer]}>
          <TouchableOpacity
            testID="direction-detail"
            style={styles.detailButton}
            disabled={data.available === 'DISCONNECT'}
            onPress={openDirectionDetail}
          >
            <Text style={styles.detailText}>{Languages.Outlets_detail}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * pictureArea and lower share the fixed height 1 to 2, so of rem(370) the picture gets about a
 * third. The round button is shifted by a negative `top`, which moves it without changing the
 * row's layout: with the row's margin of rem(5) and a shift of rem(34), it reaches about rem(29)
 * up over the picture.
 */
const styles = StyleSheet.create({
  card: {
    height: rem(370),
    backgroundColor: 'white',
    borderTopLeftRadius: rem(20),
    borderTopRightRadius: rem(20),
  },
  pictureArea: {
    flex: 1,
    borderTopLeftRadius: rem(20),
    borderTopRightRadius: rem(20),
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  lower: { flex: 2 },
  half: { flex: 1, marginHorizontal: Styles.spacing.base },
  upperRow: { flexDirection: 'row', alignItems: 'center', marginTop: rem(5) },
  statusCell: { width: rem(40) },
  statusIcon: { width: rem(24), height: rem(24) },
  infoIcon: { width: rem(10), height: rem(10) },
  statusWord: { fontSize: rem(15), fontWeight: '400', textTransform: 'uppercase', marginLeft: 4 },
  grow: { flex: 1 },
  directionButton: {
    width: rem(80),
    height: rem(80),
    borderRadius: rem(40),
    backgroundColor: Color.greenFooter,
    alignItems: 'center',
    justifyContent: 'center',
    top: -rem(34),
  },
  directionIcon: { width: rem(24), height: rem(24) },
  distance: { color: 'white', fontSize: rem(15) },
  nameBlock: { marginTop: rem(10) },
  name: { color: 'black', fontWeight: 'bold', fontSize: rem(15) },
  address: { color: 'black', fontSize: rem(15), marginTop: rem(5) },
  footer: { justifyContent: 'center' },
  detailButton: {
    width: '100%',
    height: rem(50),
    borderRadius: rem(25),
    backgroundColor: Color.greenFooter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailText: { color: 'white', fontSize: rem(15), textTransform: 'uppercase' },
});
