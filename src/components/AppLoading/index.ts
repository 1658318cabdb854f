export { AppLoading, type AppLoadingHandle } from './AppLoading';
export { LogoLoading } from './LogoLoading';
