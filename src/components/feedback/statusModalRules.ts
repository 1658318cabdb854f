import type { ReactNode } from 'react';

export type StatusType = 'success' | 'info' | 'warning' | 'error';

export type StatusModalOptions = {
  type?: StatusType | string;
  content?: ReactNode;
  title?: string;
  btnLeft?: string;
  btnRight?: string;
  onPressLeft?: () => void;
  onPressRight?: () => void;
};

/** What the dialog holds once the caller's options have been given their defaults. */
export type StatusModalState = {
  type?: string;
  content: ReactNode;
  title: string;
  btnLeft?: string;
  btnRight?: string;
  onPressLeft?: () => void;
  onPressRight?: () => void;
};

export type StatusIcon = { type: StatusType; glyph: string; color: string };

const ICONS: StatusIcon[] = [
  { type: 'success', glyph: 'circle-check', color: 'green' },
  { type: 'info', glyph: 'circle-info', color: 'blue' },
  { type: 'warning', glyph: 'circle-info', color: 'orange' },
  { type: 'error', glyph: 'circle-xmark', color: 'red' },
];

export function getIcon(type?: string): StatusIcon {
  return ICONS.find((row) => row.type === type) ?? ICONS[0];
}

/** Applies the defaults; the title default is read when the dialog is asked to show. */
export function normalizeOptions(
  options: StatusModalOptions,
  defaultTitle: string,
): StatusModalState {
  return {
    type: options.type || undefined,
    content: options.content ?? '',
    title: options.title ? options.title : defaultTitle,
    btnLeft: options.btnLeft ? options.btnLeft : undefined,
    btnRight: options.btnRight ? options.btnRight : undefined,
    onPressLeft: options.onPressLeft,
    onPressRight: options.onPressRight,
  };
}

export function hasTwoButtons(state: StatusModalState): boolean {
  return Boolean(state.btnLeft && state.btnRight);
}

/**
 * The press of a labelled button: its callback, or closing the dialog when the caller gave none,
 * so the dialog always has a way out.
 */
export function buttonAction(callback: (() => void) | undefined, hide: () => void): () => void {
  return callback ?? hide;
}
