// The four picker fields every profile form shows: vehicle brand and model, province and
// district, each with its missing-selection message; picks come back through route parameters.
import { Image, StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { useRemotePicture } from '@/components/content/useRemotePicture';
import { InfoSelect } from '@/components/form/InfoSelect';
import { Pressable, View } from '@/components/kit';
import { onOpenBrandsModels, onOpenProvinceDistrict } from './profileFormActions';
import {
  isPicked,
  regionName,
  type ProfileFormKind,
  type ProfileFormParams,
  type RecordRegion,
  type SelectionErrors,
} from './profileRules';
import { iconFont } from '@/components/kit/Icon';

const Ionicons = iconFont('Ionicons');

/**
 * Record fields arrive as unknown; a number, null or a missing field becomes '' so that only text
 * reaches a field's value.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A region field's text: the pick by language, else (outside sign-up) the record's own name. */
export function regionShown(
  kind: ProfileFormKind,
  pick: ProfileFormParams['provinceSelected'],
  stored: unknown,
  language: unknown,
): string {
  // A pick wins over the stored name in all forms. With { id: 24, name: 'Ha Noi', name_vn: 'Hà
  // Nội' } picked over a stored 'Hồ Chí Minh', 'en' shows "Ha Noi".
  if (isPicked(pick)) return regionName(pick, language);
  // Sign-up ignores the stored name even if one is passed, in step with selectionErrors, which
  // does not accept a record's region there; otherwise a field could look filled and still be
  // reported as missing. The stored name is shown as it is, whatever the language.
  return kind === 'signUp' ? '' : text(stored);
}

export type PickerFieldsProps = {
  kind: ProfileFormKind;
  /** Prefix of the fields' test ids ("signup", "profile", "edit-profile"). */
  idPrefix: string;
  params: ProfileFormParams;
  /**
   * Not called here; it goes to the openers together with the params of the current render.
   */
  setParams: (next: ProfileFormParams) => void;
  /**
   * One message per field, '' where nothing is missing.
   */
  errors: SelectionErrors;
  language: string;
  /**
   * `city` backs the province field and `state` the district field; without a record both fall
   * back to ''.
   */
  record?: RecordRegion;
};

export function PickerFields({
  kind,
  idPrefix,
  params,
  setParams,
  errors,
  language,
  record,
}: PickerFieldsProps) {
  // Only the editing form has region titles of its own. The other two share the general texts,
  // where `city` titles the province field and `province` the district field, so match them by
  // field and not by key name.
  const editing = kind === 'editing';
  const u = Languages.userInfo;
  // Both fields of a pair open the same picker, and the second argument names the step that was
  // pressed. Brand and model show `name` directly because their records have no name per language.
  return (
    <>
      <InfoSelect
        testID={`${idPrefix}-brand`}
        title={Languages.bike_brand}
        placeholder={Languages.select_your_bike_brand}
        value={params.branchSelected?.name ?? ''}
        error={errors.brand}
        onPress={() => onOpenBrandsModels(params, 'brands', setParams)}
      />
      <InfoSelect
        testID={`${idPrefix}-model`}
        title={Languages.bike_model}
        placeholder={Languages.select_your_bike_model}
        value={params.modelSelected?.name ?? ''}
        error={errors.model}
        onPress={() => onOpenBrandsModels(params, 'models', setParams)}
      />
      <InfoSelect
        testID={`${idPrefix}-province`}
        title={editing ? u.province : Languages.city}
        placeholder={editing ? u.pleaseSelectProvince : Languages.type_your_city}
        value={regionShown(kind, params.provinceSelected, record?.city, language)}
        error={errors.province}
        onPress={() => onOpenProvinceDistrict(params, 'province', setParams)}
      />
      <InfoSelect
        testID={`${idPrefix}-district`}
        title={editing ? u.district : Languages.province}
        placeholder={editing ? u.pleaseSelectDistrict : Languages.type_your_province}
        value={regionShown(kind, params.districtSelected, record?.state, language)}
        error={errors.district}
        onPress={() => onOpenProvinceDistrict(params, 'district', setParams)}
      />
    </>
  );
}

/** The round profile picture with the pencil that changes it. */
export function AvatarEditor({
  avatar,
  onEdit,
  idPrefix,
}: {
  avatar: string | null;
  onEdit: () => void;
  idPrefix: string;
}) {
  // Source and onError come from one hook result and belong on the same Image, so that a failed
  // load is reported to the hook that chose the source. The app's own profile icon is handed over
  // as the fallback.
  const picture = useRemotePicture(avatar, Images.profile.icon);
  return (
    <View alignSelf="center">
      <Image
        testID={`${idPrefix}-avatar`}
        source={picture.source!}
        onError={picture.onError}
        style={styles.avatar}
      />
      <Pressable
        testID={`${idPrefix}-avatar-edit`}
        accessibilityRole="button"
        accessibilityLabel={Languages.a11y.changeAvatar}
        position="absolute"
        right={0}
        bottom={0}
        width={32}
        height={32}
        radius={16}
        backgroundColor={AppColors.WHITE}
        alignItems="center"
        justifyContent="center"
        onPress={onEdit}
      >
        <Ionicons name="pencil" size={hs(16)} color={AppColors.GREEN} />
      </Pressable>
    </View>
  );
}

/**
 * The radius is half the side, 60 of 120, which makes the square a circle, so change the three
 * sizes together. The border does not pass through hs and stays 3 wide.
 */
const styles = StyleSheet.create({
  avatar: {
    width: hs(120),
    height: hs(120),
    borderRadius: hs(60),
    borderWidth: 3,
    borderColor: AppColors.WHITE,
  },
});
