import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Text } from '../kit/Text';
import { rem } from './rem';

export type InfoCharingProps = {
  icon?: ImageSourcePropType;
  title?: string;
  /** A text, or a part that draws its own text (a live value that changes on its own). */
  value?: ReactNode;
  numberOfLines?: number;
  styleValue?: StyleProp<TextStyle>;
  isLoading?: boolean;
};

// The picture and title stay as they are while a live value changes every message.
const InfoHead = memo(function InfoHead({ icon, title }: Pick<InfoCharingProps, 'icon' | 'title'>) {
  return (
    <View style={styles.half}>
      <View style={styles.row}>
        {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
    </View>
  );
});

/** One cell of the live-charge grid. */
export function InfoCharing({
  icon,
  title,
  value,
  numberOfLines = 1,
  styleValue,
  isLoading = false,
}: InfoCharingProps) {
  return (
    <View style={styles.cell}>
      <InfoHead icon={icon} title={title} />
      <View style={styles.half}>
        <View style={styles.row}>
          {isLoading ? (
            <ActivityIndicator testID="info-charing-loading" size="small" color="#FFF" />
          ) : (
            <Text numberOfLines={numberOfLines} style={[styles.value, styleValue]}>
              {value}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  half: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: rem(16), height: rem(16), marginRight: rem(5) },
  // Semi-bold: white on the brand green (3.16:1) is kept for bold text.
  title: { flex: 1, color: 'white', fontWeight: '600', fontSize: rem(15) },
  value: { color: 'white', fontWeight: 'bold', fontSize: rem(15), textAlign: 'center' },
});
