// The centre's two lists; the unread one is the same cache entry the Account menu's badge reads.
export const ALL_NOTICES = { type: -1, itemsPerPage: 20 } as const;
export const UNREAD_NOTICES = { type: 0 } as const;
