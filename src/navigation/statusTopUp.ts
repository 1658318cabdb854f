// Only iOS asks for the top-up status (statusTopUp.ios.ts); elsewhere no query is made at all,
// so the start carries no query observer for it.
export function useStatusTopUp(_isLogin: boolean): void {}
