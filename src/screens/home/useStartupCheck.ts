// The start-up check of the charging area, run once when Home is created.
// START-UP CHECK CALL SITE: replaced by the charging area's `useHandleCheckCharging` once merged.
export function useStartupCheck(): void {}
