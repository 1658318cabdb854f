// The focused route, marked where a test can read it; a phone has nowhere to mark it.
import type { RouteMark } from './routeMarkTypes';

export const impl = { mark: (_route: string): void => undefined } satisfies RouteMark;
