// Sign-out from anywhere: forget the device's push token on the server, clear the signed-in user
// and every cached reply, and bring the app back to the sign-in stack.

import { LoadingApp } from '../common/shell/LoadingApp';
import { StoreHelper } from '../common/shell/StoreHelper';
import { MMKVStorage } from '../common/storage/MMKVStorage';
import { impl as sessionChannel } from '../common/storage/sessionChannel';
import type { SessionMessage } from '../common/storage/sessionChannelTypes';
import { replace } from '../navigation/navigationService';
import { registerSessionEnd } from './axiosConfig';
import { registeredQueryClient, registeredTabUser, type TabUser } from './sessionRegistry';
import { userApi } from './userApi';

export const AUTH_STACK_DELAY_MS = 500;

/** The sign-out under way, until "AuthStack" has been shown. */
let current: Promise<void> | null = null;

/** The session generation once the user was cleared; a later one is a new session. */
let endedGeneration: number | null = null;

export function isSigningOut(): boolean {
  if (current === null) return false;
  return endedGeneration === null || MMKVStorage.getSessionGeneration() === endedGeneration;
}

function quietly(step: () => void): boolean {
  try {
    step();
    return true;
  } catch {
    return false;
  }
}

function clearUserData(): void {
  // Run once more when it throws part-way, as a second run finds less to fail on.
  if (!quietly(() => StoreHelper.run())) quietly(() => StoreHelper.run());
  quietly(() => registeredQueryClient()?.clear());
}

/**
 * "AuthStack" half a second after the user was cleared, unless a new session began meanwhile
 * (a quick sign-in must not be thrown back to the sign-in page by the old session's end).
 */
function showSignInLater(): void {
  const ended = MMKVStorage.getSessionGeneration();
  endedGeneration = ended;
  setTimeout(() => {
    if (MMKVStorage.getSessionGeneration() === ended) {
      // Replies that landed during the delay belong to the old session too.
      quietly(() => registeredQueryClient()?.clear());
      quietly(() => replace('AuthStack'));
    }
    current = null;
    endedGeneration = null;
  }, AUTH_STACK_DELAY_MS);
}

async function signOut(skipTokenRemoval: boolean): Promise<void> {
  quietly(() => LoadingApp.onLoading());
  try {
    if (!skipTokenRemoval) await userApi.removeDeviceToken();
  } catch {
    // Signed out all the same; the client has shown its own alert where one applies.
  }
  clearUserData();
  showSignInLater();
  quietly(() => LoadingApp.offLoading());
}

/**
 * Ends the session; never fails. With `skipTokenRemoval` no request is sent (the forced sign-out
 * after a refused refresh). A call while one is under way joins it.
 */
export function logOut(skipTokenRemoval = false): Promise<void> {
  if (current) return current;
  // Marked before the first step runs, so that anything the steps set off sees it under way.
  current = Promise.resolve().then(() => signOut(skipTokenRemoval));
  return current;
}

/** This tab's session ends because another tab ended it: nothing shared is touched again. */
function endSessionHere(user: TabUser): void {
  if (current) return;
  current = Promise.resolve().then(() => {
    quietly(() => user.forgetSession());
    quietly(() => registeredQueryClient()?.clear());
    showSignInLater();
  });
}

/**
 * What this tab does when another tab signs in or out: a signed-out session ends here too; a
 * new sign-in of another user ends this tab's session, of the same user brings its new tokens.
 * A signed-out tab takes no tokens.
 */
export function onOtherTab(message: SessionMessage, user: TabUser | undefined): void {
  if (!user?.isLogin) return;
  if (message.kind === 'signedOut' || message.userId !== user.info?.userId) {
    endSessionHere(user);
    return;
  }
  void MMKVStorage.loadCredentials();
}

let armed = false;

/**
 * Arms the session's end: a refused renewal signs out, and other tabs' sign-ins and sign-outs
 * reach this one. Done once, when this module loads; the root calls it whenever someone is
 * signed in, so the sign-out is armed even where nothing else has loaded this module yet.
 */
export function armSessionEnd(): void {
  if (armed) return;
  armed = true;
  sessionChannel.subscribe((message) => onOtherTab(message, registeredTabUser()));
  registerSessionEnd({
    isSigningOut,
    forceSignOut: () => {
      void logOut(true);
    },
  });
}

armSessionEnd();
