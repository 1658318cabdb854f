// The account area's screens but the statistics (which carry the chart library) and those that take
// the sign-in area (in `../formScreens.ts`), fetched together the first time one opens: they
// share the menu, support and settings code, which, split per screen, the bundler would move into
// the chunk every start loads.
export { AccountScreen } from './account/AccountScreen';
export { PrivacyPolicyScreen } from './legal/PrivacyPolicyScreen';
export { TermConditionScreen } from './legal/TermConditionScreen';
export { NotificationDetailScreen } from './notifications/NotificationDetailScreen';
export { NotificationsScreen } from './notifications/NotificationsScreen';
export { SettingChargingsScreen } from './settings/SettingChargingsScreen';
export { ContactNowScreen } from './support/ContactNowScreen';
export { ContactScreen } from './support/ContactScreen';
export { FAQScreen } from './support/FAQScreen';
