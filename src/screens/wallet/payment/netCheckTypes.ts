/** One question of the device's connectivity. */
export type NetCheck = { isOnline(): Promise<boolean> };
