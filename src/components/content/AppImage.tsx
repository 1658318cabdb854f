import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View as RNView,
  type DimensionValue,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Images } from '../../common';
import { hs, vs } from '../../common/scaling';
import { SkeletonLoading } from '../feedback/SkeletonLoading';
import { View } from '../kit';
import { scaleDimension } from './contentRules';

export type AppImageProps = {
  url?: string | null;
  width?: number | string;
  height?: number | string;
  radius?: number;
  stylesOverride?: StyleProp<ImageStyle>;
  enabled?: boolean;
  defaultSource?: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  isVs?: boolean;
};

/** A remote picture with a skeleton while it loads and a bundled picture without one. */
export function AppImage({
  url,
  width,
  height,
  radius,
  stylesOverride,
  enabled = true,
  defaultSource = Images.NoPathImageDetail,
  resizeMode = 'cover',
  isVs = false,
}: AppImageProps) {
  const scale = isVs ? vs : hs;
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    // A new address gets its own chance to load.
    setShownUrl(url);
    setFailed(false);
    setLoading(false);
  }

  const w = scaleDimension(width, scale) as DimensionValue | undefined;
  const h = scaleDimension(height, scale) as DimensionValue | undefined;
  const borderRadius = radius ? scale(radius) : 0;
  const pictureStyle = StyleSheet.flatten([
    { width: w, height: h, borderRadius } as ImageStyle,
    stylesOverride,
  ]);
  const useFallback = failed || !url;

  return (
    <View position="relative">
      {useFallback ? (
        <Image
          testID="app-image-fallback"
          source={defaultSource}
          style={pictureStyle}
          resizeMode={resizeMode}
        />
      ) : (
        <Image
          testID="app-image"
          source={{ uri: url }}
          style={pictureStyle}
          resizeMode={resizeMode}
          onLoadStart={() => setLoading(true)}
          onLoad={() => setLoading(false)}
          onError={() => {
            setLoading(false);
            setFailed(true);
          }}
        />
      )}
      {enabled && loading && !useFallback ? (
        <RNView style={StyleSheet.absoluteFill} pointerEvents="none">
          <SkeletonLoading
            width={w}
            height={h}
            styles={[{ borderRadius }, pictureStyle as object]}
          />
        </RNView>
      ) : null}
    </View>
  );
}
