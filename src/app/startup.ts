// Start-up modules of the UI toolkit: gesture handling and the animation runtime must load
// before any component that uses them.
import 'react-native-gesture-handler';
import 'react-native-reanimated';

import './bootSplash';
