import { Linking } from 'react-native';

import { safeLinkTarget } from './linkRules';

/** Hands a pressed link to the phone when it is one of the allowed kinds; nothing else happens. */
export function openPressedLink(
  href: unknown,
  open: (url: string) => Promise<unknown> = Linking.openURL,
) {
  const target = safeLinkTarget(href);
  if (!target) return;
  open(target).catch(() => {
    // A link the phone cannot open does nothing.
  });
}
