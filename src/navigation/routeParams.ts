// Every route of the app with the parameters it is opened with: the root stack, the two stacks it
// switches between and the tab bar. The navigation service and `useRoute` are typed against these
// lists, so a misspelt route or a missing parameter fails the type check.
//
// Only types are imported here, and only from modules that never reach the navigation service
// themselves, so the lists close no import loop.
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { NotificationRecord } from '@/screens/Accounts/notifications/notificationRules';
import type {
  BrandModelRecord,
  BrandRecord,
  CountryRecord,
  DistrictRecord,
  ProvinceRecord,
} from '@/screens/auth/pickers/pickerTypes';
import type { LatLng } from '@/screens/home/map/mapTypes';
import type { ListedOffer } from '@/screens/wallet/subscription/subscriptionRules';
import type { BankCardRecord, BoxRecord, OutletRecord } from '@/services/types';

// ── Parameters shared by several routes ───────────────────────────────────────────────────────

/** A pick of a profile form: a record with an id, as a picker or the server list gave it. */
export type PickedRecord = {
  id: number | string;
  name?: string;
  name_vn?: string;
  [field: string]: unknown;
};

export type ProvincePick = PickedRecord & { postal_code?: number | string | null };

/** The three profile forms; each passes its own name on to the pickers. */
export type ProfileFormRoute = 'SignUp' | 'ProfileSocial' | 'EditProfile';

/** A profile form's own parameters: the picks, which survive the trips to the pickers. */
export type ProfileFormParams = {
  countries?: CountryRecord;
  previousScreen?: ProfileFormRoute;
  branchSelected?: PickedRecord | null;
  modelSelected?: PickedRecord | null;
  provinceSelected?: ProvincePick | null;
  districtSelected?: PickedRecord | null;
};

/**
 * The user's position as Home holds it: undefined (not located yet), {} (refused, or answered
 * without a position) or a latitude and longitude. Only the last gives distances.
 */
export type UserLocation = Partial<LatLng> | undefined;

/** What the Filter screen hands back to Home: the district chosen and its stations. */
export type FilterResult = {
  city: number | string;
  district: number | string;
  markers: BoxRecord[];
};

/** A pair picker is opened with the form's whole parameter set, the list to start on and the hand-back. */
export type BrandModelParams = ProfileFormParams & {
  type?: 'brands' | 'models';
  onSelect?: (
    brand: BrandRecord | PickedRecord | null,
    model: BrandModelRecord | PickedRecord,
  ) => void;
};

export type ProvinceDistrictParams = ProfileFormParams & {
  type?: 'province' | 'district';
  onSelect?: (
    province: ProvinceRecord | ProvincePick | null,
    district: DistrictRecord | PickedRecord,
  ) => void;
};

/** The country picker returns to `previousScreen` with every other parameter handed back. */
export type CountriesParams = ProfileFormParams & { previousScreen: ProfileFormRoute };

/** The outlet as the station page or the QR resolution hands it over, with its box. */
export type OutletParams = { data: OutletRecord & { box: BoxRecord }; fromQr?: boolean };

// ── The navigators ────────────────────────────────────────────────────────────────────────────

export type BottomTabParamList = {
  /** The charging area carries a transaction id here; Home does not read it. */
  Home: { id?: number | string } | undefined;
  /** The tab's own button sends {data: null}; the screen does not read it. */
  Charging: { data?: null } | undefined;
  QRCode: undefined;
  History: undefined;
  Account: undefined;
};

export type AuthStackParamList = {
  Login: undefined;
  SignUp: ProfileFormParams | undefined;
  /** Opened by no screen; greets `name`. */
  SignUpSuccess: { name: string };
  ForgotPassword: undefined;
};

export type MainStackParamList = {
  /** The tab bar; {screen} opens it on that tab. */
  Bottom: NavigatorScreenParams<BottomTabParamList> | undefined;
  SignInTermCondition: undefined;
  ProfileSocial: ProfileFormParams | undefined;
  OtpCode: undefined;
  Filter: {
    filter?: { city?: number | string; district?: number | string };
    setFilter?: (result: FilterResult | null) => void;
  };
  Favorites: { userLocation?: UserLocation };
  Search: { userLocation?: UserLocation };
  AdvertiseDetail: { id?: number; title: string; content: string; time: string };
  SettingChargings: undefined;
  /** Both fields may be absent (the stored transaction id is used), the record itself never is. */
  Transaction: { id?: number | string; isBack?: boolean };
  Outlets: { id: number; box?: BoxRecord };
  Outlet: OutletParams;
  SettingLanguage: undefined;
  Notifications: undefined;
  NotificationDetail: { data: NotificationRecord };
  QRCode: undefined;
  TopUp: undefined;
  TopUpPayment: { url: string; title: string };
  TopUpSuccess: undefined;
  MyCredit: undefined;
  TermCondition: undefined;
  TopUpNow: undefined;
  EditProfile: ProfileFormParams | undefined;
  FAQ: undefined;
  Contact: undefined;
  ChangePassword: undefined;
  Report: undefined;
  PrivacyPolicy: undefined;
  MenuIntroduction: undefined;
  ManageCard: undefined;
  Statistic: undefined;
  Subscription: undefined;
  SubscriptionDetail: { data: ListedOffer; isBestChoise?: boolean };
  Referral: undefined;
  TopupHistory: undefined;
  DeleteAccount: undefined;
  CreditCardDetail: { data: BankCardRecord };
};

export type RootStackParamList = {
  AuthLoading: undefined;
  MainStack: NavigatorScreenParams<MainStackParamList> | undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  Language: undefined;
  /** true: the first-run introduction; absent or false: opened again from the menu. */
  Introduction: { isSetIntroduction?: boolean } | undefined;
  ContactNow: undefined;
  Countries: CountriesParams;
  BrandModel: BrandModelParams;
  ProvinceDistrict: ProvinceDistrictParams;
};

// ── Names and parameters as the navigation service takes them ─────────────────────────────────

/** Every route a stack registers: the root stack, "AuthStack" and "MainStack" (one stack kind). */
export type StackParamList = RootStackParamList & AuthStackParamList & MainStackParamList;
export type StackRouteName = keyof StackParamList;

type AllParamLists = StackParamList & BottomTabParamList;

/** Every route of every navigator, by name: what `navigate` can reach from anywhere. */
export type AppParamList = { [Name in keyof AllParamLists]: AllParamLists[Name] };
export type AppRouteName = keyof AppParamList;

/** The parameters of a route as its callers send them. */
export type RouteParams<Name extends AppRouteName> = AppParamList[Name];

/**
 * The parameters argument of an operation on `Name`: required when the route has required
 * parameters, optional when it takes none or only optional ones. For a name known only as a union
 * (a target chosen at run time) it is the union of their parameters.
 */
export type ParamsArg<Name extends AppRouteName> = undefined extends AppParamList[Name]
  ? [params?: AppParamList[Name]]
  : [params: AppParamList[Name]];

/** `navigate` of the navigation service, for code that is handed it (and tests that stand in). */
export type Navigate = <Name extends AppRouteName>(name: Name, ...params: ParamsArg<Name>) => void;

/** `replace` and `push` of the navigation service: stack routes only (the tab bar cannot). */
export type Replace = <Name extends StackRouteName>(name: Name, ...params: ParamsArg<Name>) => void;

/** One route of a reset: a stack's route name and its parameters (absent ones become {}). */
export type ResetRoute = {
  [Name in StackRouteName]: undefined extends StackParamList[Name]
    ? { name: Name; params?: StackParamList[Name] }
    : { name: Name; params: StackParamList[Name] };
}[StackRouteName];

/** A route to open, chosen at run time: its name and its parameters, checked together. */
export type AppRouteTarget<Name extends AppRouteName = AppRouteName> = {
  [N in Name]: undefined extends AppParamList[N]
    ? { name: N; params?: AppParamList[N] }
    : { name: N; params: AppParamList[N] };
}[Name];

// ── What a screen receives ────────────────────────────────────────────────────────────────────

/**
 * The parameters a screen finds on its route. Any of them may be missing: on the web a page
 * reloaded at a route's address is rebuilt from the address alone, without parameters.
 */
export type ReceivedParams<Name extends AppRouteName> =
  Partial<Exclude<AppParamList[Name], undefined>> | undefined;

/** The route of the screen `Name`, as `useRoute` gives it. */
export type AppRoute<Name extends AppRouteName> = Omit<RouteProp<AppParamList, Name>, 'params'> & {
  readonly params?: ReceivedParams<Name>;
};

/** The props the stacks give the screen of `Name`. */
export type StackScreenProps<Name extends StackRouteName> = {
  navigation: NativeStackNavigationProp<StackParamList, Name>;
  route: AppRoute<Name>;
};

declare global {
  // Types the container's own calls (`useNavigation`, `navigationRef`, linking) by the same lists.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
