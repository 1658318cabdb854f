// The phone's photo library, then the picture scaled to fit 500 × 500 and encoded as JPEG.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { encodedFileName, fitWithin, type AvatarPick, type AvatarPicker } from './avatarPicker';

/**
 * Both failures come back as kinds instead of exceptions: a library that cannot be opened gives
 * 'error', which uploadImage drops silently, while a picture that cannot be processed gives
 * 'none', which raises its failure alert.
 */
export async function pickAvatar(): Promise<AvatarPick> {
  let result: Awaited<ReturnType<typeof launchImageLibraryAsync>>;
  try {
    result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, base64: false });
  } catch (error) {
    return { kind: 'error', error };
  }
  if (result.canceled) return { kind: 'cancel' };
  // The last asset counts, as in uploadImage; an empty list gives undefined and so 'none'.
  const asset = result.assets?.[result.assets.length - 1];
  if (!asset?.uri) return { kind: 'none' };
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    const size = fitWithin(asset.width, asset.height);
    // A picture that already fits is not resized, nor is one of unknown size, for which fitWithin
    // gives 0 × 0. One of 2000 × 1000 becomes 500 × 250.
    if (size.width > 0 && (size.width !== asset.width || size.height !== asset.height)) {
      context.resize(size);
    }
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ base64: true, compress: 1, format: SaveFormat.JPEG });
    if (!saved.base64) return { kind: 'none' };
    return {
      kind: 'picture',
      pictures: [
        {
          uri: saved.uri,
          base64: saved.base64,
          fileName: encodedFileName(asset.fileName, 'jpg'),
          width: saved.width,
          height: saved.height,
        },
      ],
    };
  } catch {
    // The library handed over something that does not decode as a picture.
    return { kind: 'none' };
  }
}

export const impl = { pickAvatar } satisfies AvatarPicker;
