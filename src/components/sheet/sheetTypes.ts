import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The app's one bottom sheet: rises over a dimmed screen, closes on a tap outside, a pull down and
// Android's back button, and moves up with the keyboard. Render it as the last child of the
// screen's root view, so that it covers the whole screen.

export type AppSheetHandle = {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
};

export type AppSheetProps = {
  children: ReactNode;
  /** Heights the sheet rests at; without them it takes its content's height. */
  snapPoints?: (string | number)[];
  /** Shown or hidden from outside; the handle's open and close work as well. */
  visible?: boolean;
  onOpen?: () => void;
  /** Runs once each time the sheet has closed, however it was closed. */
  onClose?: () => void;
  /** Dimming of the screen behind; 0 draws no backdrop (the screen stays usable). */
  backdropOpacity?: number;
  /** A tap on the backdrop closes the sheet (default true). */
  closeOnBackdrop?: boolean;
  openMs?: number;
  closeMs?: number;
  backgroundStyle?: StyleProp<ViewStyle>;
  /** Hides the grey handle bar at the top. */
  hideHandle?: boolean;
  testID?: string;
};

export const SHEET_OPEN_MS = 200;
export const SHEET_CLOSE_MS = 500;
