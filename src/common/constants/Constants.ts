/*
 * Gathers app-wide layout numbers and defaults in one object. The language is copied from Config
 * as this module loads.
 */
import { Dimensions } from 'react-native';

import { Config } from '../config/Config';

// The window at load; only the Dimension functions follow later changes.
const window = Dimensions.get('window');

export const Constants = {
  Window: {
    width: window.width,
    height: window.height,
    headerHeight: (65 * window.height) / 100,
    profileHeight: (45 * window.height) / 100,
  },
  pagingLimit: 10,
  SplashScreen: { Duration: 2000 },
  fontFamily: 'Open Sans',
  fontText: { size: 16 },
  Language: Config.site.defaultLanguage,
  RTL: false,
  showDevConsole: true,
  AsyncCode: { Intro: 'async.intro' },
  Dimension: {
    // The factor is a share of the full width: 0.5 on a 390-wide window gives 195.
    ScreenWidth: (factor: number = 1) => Dimensions.get('window').width * factor,
    ScreenHeight: (factor: number = 1) => Dimensions.get('window').height * factor,
  },
};

export default Constants;
