// The common index: the nine shared members every screen takes.
export { Color } from './constants/Color';
export { Config } from './config/Config';
export { Constants } from './constants/Constants';
export { Device } from './config/Device';
export { Gifs } from './constants/Gifs';
export { Images } from './constants/Images';
export { Languages } from './languages';
export { RouteNames } from './constants/RouteNames';
export { Styles } from './constants/Styles';
