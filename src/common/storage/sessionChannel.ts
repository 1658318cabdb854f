import type { SessionChannel } from './sessionChannelTypes';

// The phone runs one app at a time: nobody else to tell.
export const impl: SessionChannel = {
  post: () => undefined,
  subscribe: () => () => undefined,
};
