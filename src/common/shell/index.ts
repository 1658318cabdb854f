export { LoadingApp } from './LoadingApp';
export type { LoadingHandle } from './LoadingApp';
export { StoreHelper } from './StoreHelper';
export * from './appEvents';
