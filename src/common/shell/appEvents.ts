// Kept for the names it offers (the event emitter and its toast event, the icon sets, dayjs, the
// silent debug console); visible toasts go through the toast area, icons through the kit's Icon.
import EventEmitter3 from 'eventemitter3';
import { Config } from '../config/Config';
import { dayjs } from './dates';

/** The app-wide event emitter. */
export const EventEmitter = new EventEmitter3();

export const TOAST_DEFAULT_DURATION = 4000;

/** Asks for a toast through the app's event emitter. */
export function toast(message: string, duration: number = TOAST_DEFAULT_DURATION): void {
  EventEmitter.emit(Config.EmitCode.Toast, message, duration);
}

type DebugConsole = { log: () => void; warn: () => void; error: () => void };

/** Installs a silent debugging console as `globalThis.debugConsole`. */
export function installDebugConsole(): DebugConsole {
  const quiet: DebugConsole = { log: () => {}, warn: () => {}, error: () => {} };
  (globalThis as { debugConsole?: DebugConsole }).debugConsole = quiet;
  return quiet;
}

export {
  AntDesign,
  Entypo,
  Entypo as IconEntypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';

export { dayjs };
