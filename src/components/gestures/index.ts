// Import the gesture libraries through here, never directly: they are fetched on first use (a
// chunk of their own on the web) and so stay out of the app's start.
import { lazyModule } from '../../common/utils/lazyModule';

export type GestureKit = typeof import('./gestureKit');

export const gestureKit = lazyModule<GestureKit>(() => import('./gestureKit'));
