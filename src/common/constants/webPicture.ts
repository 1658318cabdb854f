// The browser loads a picture at the file the bundler names, whatever the screen's density; the
// web tables therefore name copies drawn at 3× and declare them at their 1× size.
const WEB_SCALE = 3;

type WebAsset = { uri: string; width?: number; height?: number };

/** The web copy of a picture, sized as its 1× file so layouts and intrinsic sizes stay the same. */
export function sharp<T>(asset: T): T {
  if (
    asset === null ||
    typeof asset !== 'object' ||
    typeof (asset as unknown as WebAsset).uri !== 'string'
  ) {
    return asset;
  }
  const { uri, width, height } = asset as unknown as WebAsset;
  return {
    uri,
    scale: WEB_SCALE,
    ...(typeof width === 'number' ? { width: width / WEB_SCALE } : null),
    ...(typeof height === 'number' ? { height: height / WEB_SCALE } : null),
  } as T;
}
