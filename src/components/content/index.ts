export { AppImage, type AppImageProps } from './AppImage';
export { AutoImage, type AutoImageProps } from './AutoImage';
export { ButtonIndex, type ButtonIndexProps } from './ButtonIndex';
export { formatFee } from './contentRules';
export { InfoCharing, type InfoCharingProps } from './InfoCharing';
export { Introduction, type IntroductionSlide } from './Introduction';
export { ItemOutlet, type ItemOutletProps } from './ItemOutlet';
export { QRCode } from './QRCode';
export { useRemotePicture, type RemotePicture } from './useRemotePicture';
