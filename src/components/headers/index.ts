export { AnimatedHeader, type AnimatedHeaderProps } from './AnimatedHeader';
export { AppHeader, type AppHeaderProps } from './AppHeader';
export { HandleBarModal } from './HandleBarModal';
export { HeaderHome } from './HeaderHome';
export { HeaderModal } from './HeaderModal';
export { HeaderTop, HeaderTopBackProfile } from './HeaderTop';
export { stylesHeaderAnimated, stylesHeaderHome, stylesHeaderModal } from './headerStyles';
