/*
 * Renders the legacy components and checks the texts, styles and disabled states they show, or the
 * order and number of calls they make. The version check is judged by a mocked showAlert, with the
 * store lookup configured for each case and removed afterwards. Expected words are read from
 * Languages, which is set to English before each test so that both sides use one language.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '@/common';
import { showAlert } from '@/common/alerts';
import { Languages } from '@/common/languages';
import { configureStoreLookup } from '../../update/storeLookup';
import { Button } from '../Button';
import { CardHistoryItem } from '../CardHistoryItem';
import { CheckVersionStore } from '../CheckVersionStore';
import { Direction } from '../Direction';
import { ModalBrandModel } from '../ModalBrandModel';

// Only showAlert is replaced; requireActual keeps the module's other exports real. Jest lifts this
// call above the imports, so CheckVersionStore receives the mock as well.
jest.mock('@/common/alerts', () => ({
  ...jest.requireActual('@/common/alerts'),
  showAlert: jest.fn(),
}));

// The language is shared module state and would otherwise carry over from one test to the next.
beforeEach(() => Languages.setLanguage('en'));

describe('ModalBrandModel', () => {
  const data = [
    { id: 1, name: 'VinFast' },
    { id: 2, name: 'Tesla' },
  ];

  // it.each spreads each inner array into arguments, hence the extra brackets: [[]] passes an
  // empty array as `rows`, while a bare [] would pass nothing.
  it.each([[[]], [null], [undefined]])('with data %p shows only the no-data text', (rows) => {
    render(<ModalBrandModel isShow data={rows} />);
    expect(screen.getByText(Languages.noData)).toBeTruthy();
  });

  it('closes before it reports the chosen row', () => {
    // Both callbacks write to one array, so the order is checked and not just that each ran.
    const calls: string[] = [];
    render(
      <ModalBrandModel
        isShow
        data={data}
        onBackdropPress={() => calls.push('close')}
        onSelected={(item) => calls.push(`select ${item.name}`)}
      />,
    );
    fireEvent.press(screen.getByTestId('brand-model-row-2'));
    expect(calls).toEqual(['close', 'select Tesla']);
  });

  it('marks the selected row only, matched by id', () => {
    const { rerender } = render(<ModalBrandModel isShow data={data} selected={null} />);
    expect(StyleSheet.flatten(screen.getByText('Tesla').props.style).fontWeight).toBeUndefined();
    // Same id with a different name, which shows that the name plays no part in the match.
    rerender(<ModalBrandModel isShow data={data} selected={{ id: 2, name: 'other name' }} />);
    expect(StyleSheet.flatten(screen.getByText('Tesla').props.style)).toMatchObject({
      fontWeight: '700',
    });
    expect(StyleSheet.flatten(screen.getByText('VinFast').props.style).fontWeight).toBeUndefined();
  });
});

describe('typed Button', () => {
  it('tab kind with selected underlines and colours its label', () => {
    render(<Button type="tab" text="History" selected selectedStyle={{ fontSize: 14 }} />);
    const label = StyleSheet.flatten(screen.getByTestId('typed-button-tab-label').props.style);
    // The font size comes from selectedStyle, so this also shows that the extra style reaches the
    // label.
    expect(label).toMatchObject({ color: Color.TabActiveText, fontSize: 14 });
  });

  it('any other type is the standard kind, disabled while loading', () => {
    const onPress = jest.fn();
    render(<Button type="whatever" text="Go" isLoading onPress={onPress} />);
    expect(screen.getByText('Go')).toBeTruthy();
    expect(screen.getByTestId('typed-button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});

describe('CardHistoryItem', () => {
  // 5000 + 1000 - 10000 is -4000, which the invoice total raises to 0.
  it('an invoice whose discount exceeds its fees shows - 0', () => {
    render(
      <CardHistoryItem
        item={{
          invoiceId: 'INV-1',
          totalConsumedFee: 5000,
          activationFee: 1000,
          discountAmount: 10000,
        }}
      />,
    );
    expect(screen.getByTestId('card-history-amount')).toHaveTextContent('- 0');
  });

  // The entry also carries an invoiceId, yet the `amount` key decides. The anchors in the pattern
  // demand the whole text, sign and thousands separator included.
  it('an entry with an amount is a top-up', () => {
    render(<CardHistoryItem item={{ amount: 200000, transactionCode: 'T-9', invoiceId: 'I' }} />);
    expect(screen.getByTestId('card-history-amount')).toHaveTextContent(/^\+ 200,000$/);
    expect(screen.getByText('T-9')).toBeTruthy();
  });
});

describe('Direction', () => {
  const box = { name: 'Station A', addressVn: '1 Lê Lợi', city: { nameVn: 'Huế' } };
  it.each([
    ['DISCONNECT', true],
    ['disconnect', false],
    ['green', false],
  ])('available %s: detail disabled %s', (available, disabled) => {
    render(<Direction data={{ ...box, available }} lang="vn" />);
    // A missing accessibilityState, or one without `disabled`, counts as enabled.
    expect(screen.getByTestId('direction-detail').props.accessibilityState?.disabled ?? false).toBe(
      disabled,
    );
  });

  it('shows the crowded word for "Orange" and the Vietnamese address', () => {
    render(<Direction data={{ ...box, available: 'Orange' }} lang="vn" />);
    expect(screen.getByTestId('direction-status')).toHaveTextContent(Languages.Crowded);
    expect(screen.getByTestId('direction-address')).toHaveTextContent('1 Lê Lợi,  Huế');
  });

  it('falls back to the bundled picture for a non-picture path or a failed load', () => {
    const { rerender } = render(<Direction data={{ ...box, image: '/files/doc.pdf' }} />);
    expect(screen.getByTestId('direction-picture-fallback')).toBeTruthy();
    // The upper-case .JPG must pass as a picture first; otherwise there would be no remote image
    // on which to fire the error.
    rerender(<Direction data={{ ...box, image: 'https://cdn.test/a.JPG' }} />);
    fireEvent(screen.getByTestId('direction-picture'), 'error');
    expect(screen.getByTestId('direction-picture-fallback')).toBeTruthy();
  });
});

describe('CheckVersionStore', () => {
  // The configured lookup outlives a test, so it is removed here.
  afterEach(() => configureStoreLookup(null));

  it.each([
    ['equal to the store', '1.4.0', 0],
    ['older than the store', '1.3.9', 1],
  ])('installed version %s: %i alert', async (_case, installed, alertsShown) => {
    // Empties the recorded calls so that each case counts from zero.
    (showAlert as jest.Mock).mockClear();
    configureStoreLookup({
      getInstalledVersion: () => installed,
      getLatestVersion: async () => '1.4.0',
      getAppStoreUrl: async () => 'itms-apps://apps.apple.com/app/id1',
    });
    render(<CheckVersionStore />);
    // When no alert is expected this passes at once, possibly before the asynchronous lookup has
    // finished.
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(alertsShown));
    if (alertsShown) {
      expect(showAlert).toHaveBeenCalledWith(
        expect.objectContaining({ content: Languages.newVersionStore, okText: Languages.accept }),
      );
    }
    // A short real wait lets the lookup settle; the second count then catches an alert that came
    // late or came twice.
    await new Promise((r) => setTimeout(r, 20));
    expect(showAlert).toHaveBeenCalledTimes(alertsShown);
  });
});
