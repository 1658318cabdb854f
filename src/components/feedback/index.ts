export { SkeletonLoading, type SkeletonLoadingProps } from './SkeletonLoading';
export { Mode, Spinner, type SpinnerProps } from './Spinner';
export { StatusModal, StatusModalRef, type StatusModalHandle } from './StatusModal';
export { getIcon, type StatusModalOptions, type StatusType } from './statusModalRules';
export { toastConfig } from './toastConfig';
