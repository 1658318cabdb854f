export {
  createEnvironment,
  RootStoreModel,
  type Environment,
  type RootStore,
  type RootStoreSnapshot,
  type RootStoreSnapshotIn,
} from './RootStore';
export { flushRootStore, getRootStore, setupRootStore } from './setupRootStore';
export { RootStoreProvider, useStores } from './RootStoreContext';
export {
  defaultStateUserStore,
  LoginInfoModel,
  UserInfoModel,
  UserStoreModel,
  VehicleRefModel,
  type LoginInfo,
  type UserInfo,
  type UserInfoInput,
  type UserInfoSnapshot,
  type UserStore,
} from './UserStore';
export { CommonStoreModel, type CommonStore } from './CommonStore';
export {
  ChargingStoreModel,
  TypeChargingModel,
  type ChargeType,
  type ChargingStore,
  type TypeCharging,
} from './ChargingStore';
export { ScannerStoreModel, type ScannerStore } from './ScannerStore';
export { TransactionStoreModel, type TransactionStore } from './TransactionStore';
export { CLUSTER_OVERLAY_MS, HomeStoreModel, type HomeStore } from './HomeStore';
export {
  LocationModel,
  LocationStoreModel,
  type LocationStore,
  type Position,
} from './LocationStore';
export { CreditCardStoreModel, type CreditCardStore } from './CreditCardStore';
