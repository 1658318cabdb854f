// The shared components, by name. Kit primitives and controls have their own index in ./kit.
export { AppLoading, LogoLoading } from './AppLoading';
export {
  AppImage,
  AutoImage,
  ButtonIndex,
  InfoCharing,
  Introduction,
  ItemOutlet,
  QRCode,
} from './content';
export { SkeletonLoading, Spinner, StatusModal, StatusModalRef } from './feedback';
export { AppInput, InfoSelect, InputHook } from './form';
export {
  AnimatedHeader,
  AppHeader,
  HandleBarModal,
  HeaderHome,
  HeaderModal,
  HeaderTop,
  HeaderTopBackProfile,
} from './headers';
export {
  BoxFilter,
  Button,
  CardHistoryItem,
  CheckVersionStore,
  Direction,
  ModalBrandModel,
} from './legacy';
export { NetworkStatus } from './network';
export { UpdateAppVersion } from './update';
