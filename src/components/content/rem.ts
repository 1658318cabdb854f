import { Dimensions } from 'react-native';

// Older style sheets size in rem: the window width at start over 380.
const REM = Dimensions.get('window').width / 380;

export const rem = (n: number) => n * REM;
