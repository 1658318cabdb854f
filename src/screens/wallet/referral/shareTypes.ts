/** Hands a message to the platform's share sheet; settles when the sheet is closed. */
export type ShareSheet = { shareMessage(message: string): Promise<void> };
