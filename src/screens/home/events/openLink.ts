// Event links on the phone: the in-app browser, waited for until the user closes it; the system
// when the browser cannot open.
import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { AppColors } from '@/common/colors';
import type { LinkOpener } from './openLinkTypes';

export const impl = {
  async openEventLink(url: string) {
    try {
      await WebBrowser.openBrowserAsync(url, {
        presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
        toolbarColor: AppColors.GREEN,
        controlsColor: AppColors.WHITE,
        showTitle: true,
        enableBarCollapsing: true,
        enableDefaultShareMenuItem: true,
        dismissButtonStyle: 'cancel',
      });
    } catch {
      await Linking.openURL(url).catch(() => undefined);
    }
  },
} satisfies LinkOpener;
