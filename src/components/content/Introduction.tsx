import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Color, Languages, Styles } from '../../common';
import { rem } from './rem';

export type IntroductionSlide = {
  title: string;
  icon1?: ImageSourcePropType;
  icon2?: ImageSourcePropType;
  icon3?: ImageSourcePropType;
  icon4?: ImageSourcePropType | '';
  background?: ImageSourcePropType;
  text1?: string;
  text2?: string;
  text3?: string;
  text4?: string;
};

export type IntroductionProps = {
  data: IntroductionSlide;
  nextPress?: (title: string) => void;
  skipPress?: () => void;
};

function Cell({ icon, text }: { icon?: ImageSourcePropType | ''; text?: string }) {
  return (
    <View style={styles.cell}>
      {icon ? <Image source={icon} style={styles.cellIcon} resizeMode="contain" /> : null}
      <Text style={styles.cellText}>{text}</Text>
    </View>
  );
}

/** One slide of the how-to introduction. */
export function Introduction({ data, nextPress, skipPress }: IntroductionProps) {
  return (
    <SafeAreaView style={styles.container}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{data.title}</Text>
      </View>
      <View style={styles.cellRow}>
        <Cell icon={data.icon1} text={data.text1} />
        <Cell icon={data.icon2} text={data.text2} />
      </View>
      <View style={styles.cellRow}>
        <Cell icon={data.icon3} text={data.text3} />
        {data.text4 ? <Cell icon={data.icon4} text={data.text4} /> : null}
      </View>
      <View style={styles.band}>
        {data.background ? (
          <Image source={data.background} style={styles.picture} resizeMode="contain" />
        ) : null}
      </View>
      <View style={styles.bar}>
        <TouchableOpacity
          testID="introduction-skip"
          activeOpacity={0.9}
          style={styles.skip}
          onPress={() => skipPress?.()}
        >
          <Text style={[styles.buttonText, styles.skipText]}>{Languages.Introduction.Skip}</Text>
        </TouchableOpacity>
        <View style={styles.grow} />
        <TouchableOpacity
          testID="introduction-next"
          activeOpacity={0.9}
          style={styles.next}
          onPress={() => nextPress?.(data.title)}
        >
          <Text style={[styles.buttonText, styles.nextText]}>{Languages.Introduction.Next}</Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

const { FontFamily, specifications } = Styles;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.greenFooter },
  titleRow: {
    height: rem(30),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Platform.OS === 'ios' ? specifications.statusBarHeight : 0,
  },
  title: { color: 'white', fontFamily: FontFamily.QuicksandBold, fontSize: rem(18) },
  cellRow: { flex: 1, flexDirection: 'row', marginHorizontal: rem(20) },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellIcon: { width: rem(57), height: rem(64) },
  // The bold face: white on the brand green (3.16:1) is kept for bold text.
  cellText: {
    color: 'white',
    fontFamily: FontFamily.QuicksandBold,
    fontSize: rem(14),
    textAlign: 'center',
  },
  band: {
    height: rem(320),
    marginVertical: rem(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: rem(350), height: rem(280) },
  bar: {
    flexDirection: 'row',
    height: rem(32),
    marginHorizontal: rem(20),
    width: rem(380) - rem(40),
    top: -rem(20),
    alignItems: 'center',
  },
  skip: { width: rem(80), height: rem(32), justifyContent: 'center' },
  skipText: { textAlign: 'left', marginLeft: rem(5), color: 'white' },
  grow: { flex: 1 },
  next: {
    width: rem(80),
    height: rem(32),
    borderRadius: rem(16),
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: Color.greenFooter },
  buttonText: { fontFamily: FontFamily.QuicksandBold, fontSize: rem(14), fontWeight: 'bold' },
});
