export {
  AppUpdateProvider,
  checkVersionStore,
  openStoreIfNewer,
  storePageIfNewer,
  useAppUpdate,
  type AppUpdateValue,
} from './appUpdate';
export { configureStoreLookup } from './storeLookup';
export type { StoreVersionLookup } from './storeLookupTypes';
export { UpdateAppVersion } from './UpdateAppVersion';
