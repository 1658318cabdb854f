// The libraries of the app's web bundle beyond the navigation and state ones that App.tsx uses,
// loaded as the app loads them, so that the baseline carries the same library code and the
// comparison measures what the app itself adds. `npm run bench` lists any library that the
// app's bundle holds and this list lacks.
import * as quicksand from '@expo-google-fonts/quicksand';
import * as vectorIcons from '@expo/vector-icons';
import * as zodResolver from '@hookform/resolvers/zod';
import * as netInfo from '@react-native-community/netinfo';
import * as axios from 'axios';
import * as dayjs from 'dayjs';
import * as eventemitter3 from 'eventemitter3';
import * as application from 'expo-application';
import * as clipboard from 'expo-clipboard';
import * as constants from 'expo-constants';
import * as device from 'expo-device';
import * as font from 'expo-font';
import * as image from 'expo-image';
import * as linearGradient from 'expo-linear-gradient';
import * as localization from 'expo-localization';
import * as moti from 'moti';
import * as hookForm from 'react-hook-form';
import * as zod from 'zod';

export const libraries = [
  quicksand,
  vectorIcons,
  zodResolver,
  netInfo,
  axios,
  dayjs,
  eventemitter3,
  application,
  clipboard,
  constants,
  device,
  font,
  image,
  linearGradient,
  localization,
  moti,
  hookForm,
  zod,
];
