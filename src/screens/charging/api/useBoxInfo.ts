import { boxApi, type BoxFilter, type BoxRecord, type HttpReply } from '@/services';
import { useStores } from '@/stores';
import {
  addressOfBox,
  distanceOfBox,
  imageOfBox,
  statusOfBox,
  type BoxLike,
  type Position,
} from './boxInfoRules';
import { useChargeCallMutation } from './chargeCall';

export type FavoriteData = { box_id: string | number };

/** Box helpers in the current language, and the three box mutations; each call makes its own. */
export function useBoxInfo() {
  const { commonStore } = useStores();
  const language = commonStore.language;
  return {
    getAddressBox: (box?: BoxLike | null) => addressOfBox(box, language),
    getStatusBox: (box?: BoxLike | null) => statusOfBox(box),
    getImageBox: (box?: BoxLike | null) => imageOfBox(box),
    getDistanceBox: (position: Position, box?: BoxLike | null) => distanceOfBox(position, box),
    /** callBack gets the whole reply; a body of true means done. */
    useAddFavorite: useChargeCallMutation<FavoriteData, HttpReply<boolean>>((data) =>
      boxApi.addBoxFavorite({ ...data }),
    ),
    useRemoveFavorite: useChargeCallMutation<FavoriteData, HttpReply<boolean>>((data) =>
      boxApi.removeBoxFavorite({ ...data }),
    ),
    /** callBack gets the usable boxes of the city and district. */
    useGetBoxFilter: useChargeCallMutation<BoxFilter, BoxRecord[]>((data) =>
      boxApi.list({ ...data }),
    ),
  };
}

export type BoxInfo = ReturnType<typeof useBoxInfo>;
