/*
 * Renders each toast card directly, without the toast host, and checks the app's colors on it. The
 * renderers are looked up by type in toastConfig, in the same way for all three.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { toastConfig } from '../toastConfig';

describe('toast renderers', () => {
  it.each([
    ['success', AppColors.GREEN],
    ['info', AppColors.PRIMARY],
    ['error', AppColors.RED],
  ] as const)('%s: left border %s, second line in the text black', (type, border) => {
    const Toast = toastConfig[type];
    render(<Toast text1="Saved" text2="Your card was linked" />);
    expect(screen.getByText('Saved')).toBeTruthy();
    const second = screen.getByText('Your card was linked');
    expect(StyleSheet.flatten(second.props.style).color).toBe(AppColors.TEXT_BLACK);
    // Only host nodes, whose type is a string, are kept: the components around them can carry the
    // same style and would count one border several times.
    const bordered = screen.root
      .findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style))
      .filter((style) => style?.borderLeftColor);
    // Comparing the whole list also proves that exactly one node has the border.
    expect(bordered.map((style) => style.borderLeftColor)).toEqual([border]);
  });

  it('draws a toast with a first line only', () => {
    render(toastConfig.error({ text1: 'No card chosen' }));
    expect(screen.getByText('No card chosen')).toBeTruthy();
  });
});
