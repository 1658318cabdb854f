export { ErrorBoundary, catchesErrors } from './ErrorBoundary';
export type { CatchErrors } from './ErrorBoundary';
export { ErrorDetails } from './ErrorDetails';
