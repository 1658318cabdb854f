// The focused route as the page's `data-route`, for the browser tests (the title is the driver's).
import type { RouteMark } from './routeMarkTypes';

export const impl = {
  mark(name: string) {
    if (typeof document !== 'undefined') document.documentElement.dataset.route = name;
  },
} satisfies RouteMark;
