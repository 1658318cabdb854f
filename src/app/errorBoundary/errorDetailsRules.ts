/** The error's kind and message, as the error page shows it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (error !== null && typeof error === 'object' && 'message' in error) {
    return `Error: ${String((error as { message: unknown }).message)}`;
  }
  return `Error: ${String(error)}`;
}

/** A dialler address carrying only what a phone number may hold. */
export function telUrl(number: string): string {
  return `tel:${number.replace(/[^0-9+]/g, '')}`;
}
