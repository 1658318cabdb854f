import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** The ARIA attributes that carry an element's state to the browser. */
export type AriaStateProps = {
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
};

// Roles on which aria-selected is allowed; a button shows a chosen state as pressed instead.
const SELECTABLE = new Set<string>(['tab', 'option', 'row', 'gridcell', 'treeitem']);
const CHECKABLE = new Set<string>(['checkbox', 'radio', 'switch', 'menuitemcheckbox']);

/**
 * The same state as ARIA attributes. The phone reads `accessibilityState`; react-native-web reads
 * only the `aria-*` props, so both are passed and say the same.
 */
export function ariaState(
  role: AccessibilityRole | string | undefined,
  state: AccessibilityState | undefined,
): AriaStateProps {
  if (!state) return {};
  const out: AriaStateProps = {};
  if (state.checked !== undefined && role !== undefined && CHECKABLE.has(role)) {
    out['aria-checked'] = state.checked;
  }
  if (state.selected !== undefined) {
    if (role !== undefined && SELECTABLE.has(role)) out['aria-selected'] = state.selected;
    else if (role === 'button') out['aria-pressed'] = state.selected;
  }
  if (state.disabled) out['aria-disabled'] = true;
  if (state.expanded !== undefined) out['aria-expanded'] = state.expanded;
  if (state.busy) out['aria-busy'] = true;
  return out;
}

/** Out of the accessibility tree on both platforms (and out of the tab order with it). */
export const HIDDEN_FROM_ACCESSIBILITY = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;
