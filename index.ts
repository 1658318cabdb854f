import './src/app/startup';
import './src/app/ignoreWarnings';

import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { resetSession } from './src/common/storage/MMKVStorage';

// "CHECK_CHARGING" and "SESSION" hold for one launch only.
resetSession();
registerRootComponent(App);
