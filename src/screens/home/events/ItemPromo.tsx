/*
 * Draws one event picture and decides what a press on it does. A link takes precedence over the
 * event's texts: a web address goes to the link opener, and any other scheme opens nothing.
 * Without a link, the texts picked for the store's language go to the advert page. Each path ends
 * in the handleClose passed in by the parent.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet } from 'react-native';

import { Config } from '@/common';
import { Images } from '@/common/constants/Images';
import { useRemotePicture } from '@/components/content/useRemotePicture';
import { Pressable } from '@/components/kit';
import { navigate } from '@/navigation/navigationService';
import type { AdvertEvent } from '@/services/types';
import { useStores } from '@/stores';
import { advertTexts, advertTime, hasEventContent, isWebLink } from './eventRules';
import { impl as links } from './openLink';

export type ItemPromoProps = { item: AdvertEvent; handleClose: () => void; size: number };

/** One event of the pop-up: its picture; a press opens its link or its advert page. */
export const ItemPromo = observer(function ItemPromo({ item, handleClose, size }: ItemPromoProps) {
  const { commonStore } = useStores();
  // An event picture that fails shows the app's default picture, never an empty square.
  const picture = useRemotePicture(
    `${Config.site.api}${item.imageUrl ?? ''}`,
    Images.NoPathImageDetail,
  );

  const onPressEvent = async () => {
    try {
      if (!item.linkUrl) {
        const { title, content } = advertTexts(item, commonStore.language);
        if (item.contentEn || item.contentVn) {
          navigate('AdvertiseDetail', {
            id: item.id,
            title,
            content,
            time: advertTime(item.createdAt),
          });
        }
      } else if (isWebLink(item.linkUrl)) {
        // Awaited so that handleClose runs after the opener resolves: on the phone once the in-app
        // browser is closed, in a web browser at once. isWebLink tested the trimmed address, so
        // the trimmed one is opened.
        await links.openEventLink(item.linkUrl.trim());
      }
    } finally {
      // In finally, so the pop-up also closes when the link was refused or navigation threw.
      handleClose();
    }
  };

  return (
    <Pressable
      testID={`event-${item.id}`}
      accessibilityRole="button"
      activeOpacity={1}
      disabled={!hasEventContent(item)}
      onPress={() => void onPressEvent()}
    >
      <Image
        testID={picture.failed ? `event-${item.id}-fallback` : undefined}
        source={picture.source!}
        onError={picture.onError}
        style={[styles.picture, { width: size, height: size }]}
        resizeMode="contain"
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({ picture: { borderRadius: 12 } });
