// Pure decisions of the root stack and the signed-in stack, kept apart from the components so they
// can be checked by tables.

import type { AppRouteName, AppRouteTarget, Replace } from './routeParams';

/** Where a start can land once the splash goes. */
export type RouteTarget = AppRouteTarget<'MainStack' | 'Language' | 'AuthStack' | 'Introduction'>;

export type StartState = { isLogin: boolean; isFirstLaunch: boolean; introduction: boolean };

/** The first real route once the start-up refresh has ended. */
export function decideStartRoute({
  isLogin,
  isFirstLaunch,
  introduction,
}: StartState): RouteTarget {
  if (isLogin) return { name: 'MainStack' };
  if (isFirstLaunch) return { name: 'Language' };
  if (introduction) return { name: 'AuthStack' };
  return { name: 'Introduction', params: { isSetIntroduction: true } };
}

/**
 * Takes the start-route decision and replaces the splash with it. A decision that throws (a store
 * read gone wrong) still leaves the splash: signed-in users go to their stack, everyone else to
 * the language choice.
 */
export function initializeApp(
  readState: () => StartState,
  replace: Replace,
  readIsLogin: () => boolean,
): void {
  let target: RouteTarget;
  try {
    target = decideStartRoute(readState());
  } catch {
    let isLogin = false;
    try {
      isLogin = readIsLogin();
    } catch {
      // unreadable sign-in state: treat as signed out
    }
    target = { name: isLogin ? 'MainStack' : 'Language' };
  }
  replace(target.name, target.params);
}

export type GateInfo = {
  isLoginWithSocial?: boolean | null;
  bikeBrand?: { id?: number | null } | null;
  bikeModel?: { id?: number | null } | null;
  isPhoneVerified?: boolean | null;
  isReadTerm?: boolean | null;
};

export type MainStackStart = 'Bottom' | 'ProfileSocial' | 'OtpCode' | 'SignInTermCondition';

const hasVehiclePart = (part: GateInfo['bikeBrand']) => part != null && part.id != null;

/** The first route of the signed-in stack: the gates in their order, then the tab bar. */
export function mainStackFirstRoute(info: GateInfo | null | undefined): MainStackStart {
  if (!info) return 'Bottom';
  if (info.isLoginWithSocial && !(hasVehiclePart(info.bikeBrand) && hasVehiclePart(info.bikeModel)))
    return 'ProfileSocial';
  if (!info.isPhoneVerified) return 'OtpCode';
  if (!info.isReadTerm) return 'SignInTermCondition';
  return 'Bottom';
}

/** The string-table code for a user's language: "en" for any casing of "en", else "vn". */
export function languageCode(language: string): 'en' | 'vn' {
  return language.toLowerCase() === 'en' ? 'en' : 'vn';
}

/** The date-formatting locale of a string-table code. */
export function dateLocale(code: 'en' | 'vn'): 'en' | 'vi' {
  return code === 'en' ? 'en' : 'vi';
}

/**
 * The language the root stack follows, or null when it must leave the tables alone: only a
 * signed-in user with a non-empty language is followed, so signing out (which resets the stored
 * user's language) keeps the language in force.
 */
export function syncedLanguage(isLogin: boolean, language: unknown): 'en' | 'vn' | null {
  if (!isLogin || typeof language !== 'string' || language === '') return null;
  return languageCode(language);
}

const hasUserId = (userId: unknown): userId is number | string =>
  (typeof userId === 'number' && Number.isFinite(userId)) ||
  (typeof userId === 'string' && userId !== '');

/** Whether the signed-in user's id is one of the developer ids. */
export function isDeveloper(userId: unknown, developerIds: readonly string[]): boolean {
  return hasUserId(userId) && developerIds.includes(String(userId));
}

/** Developer mode never survives a change to a user outside the developer list. */
export function mustDisableDevMode(userId: unknown, developerIds: readonly string[]): boolean {
  return hasUserId(userId) && !developerIds.includes(String(userId));
}

/** Android back on one of these routes leaves the app. */
export function canExitOn(routeName: string | undefined, exitRoutes: readonly string[]): boolean {
  return routeName !== undefined && exitRoutes.includes(routeName);
}

/**
 * The screen the start will show once the splash is replaced, so that its code can be fetched
 * while the start-up refresh runs: a stack's name stands for its first route.
 */
export function startScreenRoute(
  state: StartState,
  info: GateInfo | null | undefined,
): AppRouteName {
  const { name } = decideStartRoute(state);
  if (name === 'AuthStack') return 'Login';
  if (name === 'MainStack') {
    const first = mainStackFirstRoute(info);
    return first === 'Bottom' ? 'Home' : first;
  }
  return name;
}

/**
 * The screens a start shows up to the sign-in, in order, from the one that replaces the splash:
 * their code can all be fetched at once. A signed-in start has only its first screen.
 */
export function startRoad(state: StartState, info: GateInfo | null | undefined): AppRouteName[] {
  const first = startScreenRoute(state, info);
  if (first === 'Language') {
    return state.introduction ? ['Language', 'Login'] : ['Language', 'Introduction', 'Login'];
  }
  if (first === 'Introduction') return ['Introduction', 'Login'];
  return [first];
}
