export * from './deviceHelpers';
export * from './textHelpers';
export * from './variables';
