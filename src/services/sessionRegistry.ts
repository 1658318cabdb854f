// What sign-out reaches beyond the server layer: the app's query cache and this tab's signed-in
// user. The root sets them at start; kept apart from the HTTP client so that setting them does
// not load it (a signed-out start makes no request before the sign-in).
import type { QueryClient } from '@tanstack/react-query';

export type TabUser = {
  readonly isLogin: boolean;
  readonly info: { readonly userId: number | null } | null;
  forgetSession(): void;
};

let queryClient: Pick<QueryClient, 'clear'> | null = null;
let tabUser: () => TabUser | undefined = () => undefined;

/** The app's query cache, emptied at every sign-out so the next user sees nothing of this one. */
export function registerQueryClient(client: Pick<QueryClient, 'clear'> | null): void {
  queryClient = client;
}

export function registeredQueryClient(): Pick<QueryClient, 'clear'> | null {
  return queryClient;
}

/** The signed-in user of this tab, for the messages of other tabs; the root navigator sets it. */
export function registerTabUser(read: () => TabUser | undefined): void {
  tabUser = read;
}

export function registeredTabUser(): TabUser | undefined {
  return tabUser();
}
