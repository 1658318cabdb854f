// The route parameters each screen reads, by route name, so the stand-in screen shows what it was
// opened with until the real screen replaces it.
export const PENDING_PARAMS: Readonly<Record<string, readonly string[]>> = {
  Introduction: ['isSetIntroduction'],
  Countries: ['countries', 'previousScreen'],
  BrandModel: ['branchSelected', 'modelSelected', 'type', 'onSelect'],
  ProvinceDistrict: ['provinceSelected', 'districtSelected', 'type', 'onSelect'],
  SignUp: ['countries', 'previousScreen'],
  SignUpSuccess: ['name'],
  ProfileSocial: ['countries', 'previousScreen'],
  OtpCode: ['phone'],
  Charging: ['data'],
  Transaction: ['id', 'isBack'],
  Outlets: ['id', 'box'],
  Outlet: ['data'],
  Filter: ['filter', 'setFilter'],
  Favorites: ['userLocation'],
  Search: ['userLocation'],
  AdvertiseDetail: ['title', 'content', 'time'],
  TopUpPayment: ['url', 'title'],
  CreditCardDetail: ['data'],
  SubscriptionDetail: ['data', 'isBestChoise'],
  NotificationDetail: ['data'],
  EditProfile: ['countries', 'previousScreen'],
};

/** A short, safe text for one parameter value (records may be large, cyclic or functions). */
export function describeParam(value: unknown): string {
  if (value === undefined) return '—';
  if (typeof value === 'function') return 'function';
  if (typeof value === 'string') return value;
  try {
    const text = JSON.stringify(value);
    return text.length > 80 ? `${text.slice(0, 77)}...` : text;
  } catch {
    return String(value);
  }
}

/** The lines the stand-in screen shows for a route and its parameters. */
export function pendingLines(routeName: string, params: unknown): string[] {
  const names = PENDING_PARAMS[routeName] ?? [];
  const given =
    params !== null && typeof params === 'object' ? (params as Record<string, unknown>) : {};
  return names.map((name) => `${name}: ${describeParam(given[name])}`);
}
