/*
 * Renders the three picker screens with faked API calls, route params and navigation, then presses
 * rows and checks what is handed back. A test sets its spies and `mockParams` first, calls `show`,
 * and calls `flush` to let requests and timers finish before it reads the screen. The vehicle and
 * location pickers answer through an `onSelect` callback and then go back, while the country
 * picker navigates to the form with the params it was given. Failed requests are part of the
 * cases, because the built-in tables take over then.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Languages } from '@/common/languages';
import { commonApi, userApi } from '@/services';
import { setupQueryClient } from '@/queries';
import { RootStoreModel, RootStoreProvider } from '@/stores';
import { recordOverlay, settle } from '../../__tests__/authTestKit';
import { BrandModelScreen } from '../BrandModelScreen';
import { CountriesScreen } from '../CountriesScreen';
import { ProvinceDistrictScreen } from '../ProvinceDistrictScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix must stay.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable at call time, so a test can assign new params any time before it renders.
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/navigation/navigationService', () => ({
  ...jest.requireActual('@/navigation/navigationService'),
  goBack: jest.fn(),
  navigate: jest.fn(),
}));
/**
 * The mock functions are created inside the lifted factory, so they are fetched from the mocked
 * module here.
 */
const nav = jest.requireMock('@/navigation/navigationService') as {
  goBack: jest.Mock;
  navigate: jest.Mock;
};

/**
 * Ten rounds, because one result can trigger a render that starts the next request. The waits add
 * up: the default takes at least 20 ms, and `flush(130)` at least 1300 ms, enough for the search
 * delay to run out. `act` lets React apply the updates of each round.
 */
async function flush(ms = 2) {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await settle();
      await new Promise((r) => setTimeout(r, ms));
    });
  }
}

/**
 * The language is set twice, in the store and in the text table, and both must agree before the
 * first render. Anything but "en" selects the Vietnamese texts.
 */
function show(node: ReactNode, language = 'en') {
  const tree = RootStoreModel.create({});
  tree.commonStore.onSetLanguage(language);
  Languages.setLanguage(language === 'en' ? 'en' : 'vn');
  render(
    <QueryClientProvider client={setupQueryClient()}>
      <RootStoreProvider value={tree}>{node}</RootStoreProvider>
    </QueryClientProvider>,
  );
}

type Node = { type: unknown; children: (Node | string)[] };
/**
 * Joins without a space, so nested pieces of one text read as a single string.
 */
const deepText = (node: Node): string =>
  node.children.map((c) => (typeof c === 'string' ? c : deepText(c))).join('');
/** The texts of a row, one per outermost text element, joined by a space. */
const textOf = (node: Node): string => {
  // Stops at the outermost text element. Anything else is descended into, so a name and a phone
  // code in separate elements become "Việt Nam +84".
  if (node.type === 'Text') return deepText(node);
  return node.children
    .map((c) => (typeof c === 'string' ? c : textOf(c)))
    .filter((t) => t.trim() !== '')
    .join(' ');
};
/**
 * The query form gives an empty array when nothing matches, so a test can expect no rows without
 * an error being thrown.
 */
const rowTexts = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}`)).map((row) => textOf(row as unknown as Node));

// The navigation mocks are shared by all the tests, so their recorded calls are cleared before
// each one.
beforeEach(() => {
  mockParams = {};
  nav.goBack.mockClear();
  nav.navigate.mockClear();
  recordOverlay();
});
// Puts the spied API methods back, so a faked reply doesn't reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('the vehicle picker', () => {
  const brands = [
    { id: 1, name: 'VinFast', logo: '/b/1.png' },
    { id: 2, name: 'Standard', logo: '' },
    { id: 3, name: 'Yadea', logo: null },
    { id: 9, name: 'Others' },
  ];

  it('hands back a brand and one of its models, then closes', async () => {
    jest.spyOn(userApi, 'brands').mockResolvedValue(brands);
    const models = jest
      .spyOn(userApi, 'modelOfBrand')
      .mockResolvedValue([{ id: '5', name: 'Odora' }] as never);
    const onSelect = jest.fn();
    // `type` asks for the models, but no brand is held, so the picker still opens on the brands.
    mockParams = { onSelect, type: 'models' };
    show(<BrandModelScreen />);
    await flush();
    // Brand 2 is named "Standard", one of the hidden names.
    expect(screen.queryByTestId('brand-tile-2')).toBeNull();
    expect(screen.queryByTestId('picker-summary-brands')).toBeNull();

    fireEvent.press(screen.getByTestId('brand-tile-3'));
    await flush();
    // The models are requested for the brand just pressed, and nothing is handed back until the
    // pair is complete.
    expect(models).toHaveBeenCalledWith(3);
    expect(onSelect).not.toHaveBeenCalled();
    expect(textOf(screen.getByTestId('picker-summary-models') as unknown as Node)).toMatch(
      /Select a model$/,
    );
    // The brand step is done (checked); the model step, shown now, is still to do (empty).
    // The marks only draw (the row is the radio), so they sit outside the accessibility tree.
    const mark = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true });
    expect(mark('picker-summary-brands-done')).not.toBeNull();
    expect(mark('picker-summary-models-to-do')).not.toBeNull();
    expect(mark('picker-summary-brands-to-do')).toBeNull();

    // Both steps use the same tile prefix: this id now belongs to a model, not a brand.
    fireEvent.press(screen.getByTestId('brand-tile-5'));
    expect(onSelect).toHaveBeenCalledWith(brands[2], { id: '5', name: 'Odora' });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens on the models of the brand held, the model marked by value', async () => {
    jest.spyOn(userApi, 'brands').mockResolvedValue(brands);
    jest.spyOn(userApi, 'modelOfBrand').mockResolvedValue([
      { id: '4', name: 'Klara' },
      { id: '5', name: 'Feliz' },
    ] as never);
    // The held ids have the opposite type to those in the lists ("1" against 1, 5 against "5"), so
    // the marking must compare by value.
    mockParams = {
      branchSelected: { id: '1', name: 'VinFast' },
      modelSelected: { id: 5, name: 'Feliz' },
      type: 'models',
    };
    show(<BrandModelScreen />);
    await flush();
    expect(screen.getByTestId('brand-tile-5').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('brand-tile-4').props.accessibilityState.selected).toBe(false);
    // Reset returns to the brand step with nothing chosen, so the brand held before is shown
    // again, unmarked.
    fireEvent.press(screen.getByTestId('picker-reset'));
    expect(screen.queryByTestId('picker-summary-brands')).toBeNull();
    expect(screen.getByTestId('brand-tile-1').props.accessibilityState.selected).toBe(false);
  });
});

describe('the location picker', () => {
  it('falls back on the 63 built-in provinces, Ho Chi Minh first, and on "Other" for failed districts', async () => {
    jest.spyOn(commonApi, 'getProvinces').mockRejectedValue(new Error('unreachable'));
    jest.spyOn(commonApi, 'getDistrictService').mockRejectedValue(new Error('unreachable'));
    const onSelect = jest.fn();
    mockParams = { onSelect };
    show(<ProvinceDistrictScreen />, 'vn');
    await flush();
    const rows = rowTexts('location-row-');
    expect(rows).toHaveLength(63);
    // Ids 29 and 24 are moved to the front; the rest keep the table order, starting with id 1.
    expect(rows.slice(0, 3)).toEqual(['Hồ Chí Minh 70000', 'Hà Nội 10000', 'An Giang 90000']);
    expect(rows).toContain('Hải Dương 3000');

    fireEvent.press(screen.getByTestId('location-row-7'));
    await flush();
    expect(rowTexts('location-row-')).toEqual(['Other']);
    // Row 1 is now the fallback district. An Giang also has id 1, but the province rows are no
    // longer shown.
    fireEvent.press(screen.getByTestId('location-row-1'));
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ id: 7, name: 'Ben Tre', postal_code: 16000 }),
      { id: 1, name: 'Other', name_vn: 'Other' },
    );
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('shows the service list, and no district for an empty district list', async () => {
    jest.spyOn(commonApi, 'getProvinces').mockResolvedValue({
      data: [{ id: 62, name: 'Vinh Phuc', name_vn: 'Vĩnh Phúc', postal_code: 15000 }],
    });
    // An empty list is a real answer and gives no rows; only a request that hasn't succeeded
    // offers "Other".
    jest.spyOn(commonApi, 'getDistrictService').mockResolvedValue({ data: [] });
    show(<ProvinceDistrictScreen />);
    await flush();
    expect(rowTexts('location-row-')).toEqual(['Vinh Phuc 15000']);
    fireEvent.press(screen.getByTestId('location-row-62'));
    await flush();
    expect(rowTexts('location-row-')).toEqual([]);
    expect(textOf(screen.getByTestId('picker-summary-province') as unknown as Node)).toMatch(
      /Province: Vinh Phuc$/,
    );
  });
});

describe('the country picker', () => {
  it('searches the built-in table without accents after the typing stops', async () => {
    jest.spyOn(commonApi, 'getCountries').mockRejectedValue(new Error('unreachable'));
    mockParams = { previousScreen: 'SignUp', name: 'An', countries: { id: 81 } };
    show(<CountriesScreen />, 'vn');
    await flush();
    expect(screen.queryAllByTestId(/^country-row-/)).toHaveLength(83);
    // The tint marks country 81, which came in through the route params.
    expect(screen.getByTestId('country-row-81').props.style).toEqual(
      expect.objectContaining({ backgroundColor: 'rgba(1,167,78,0.2)' }),
    );

    fireEvent.changeText(screen.getByTestId('country-search'), 'viet');
    // The search applies only after a pause in typing, so the wait must outlast that pause.
    await flush(130);
    expect(rowTexts('country-row-')).toEqual(['Việt Nam +84']);
    fireEvent.press(screen.getByTestId('country-row-81'));
    expect(nav.navigate).toHaveBeenCalledWith('SignUp', {
      previousScreen: 'SignUp',
      name: 'An',
      countries: expect.objectContaining({ id: 81, phone_code: 84 }),
    });

    // Navigation is mocked, so the screen is still mounted after the pick and can be searched
    // again.
    fireEvent.changeText(screen.getByTestId('country-search'), 'zzz');
    await flush(130);
    expect(textOf(screen.getByTestId('country-none') as unknown as Node)).toBe(
      Languages.userInfo.noCountry,
    );
  });

  it('a page rebuilt without the form to return to takes a pick nowhere', async () => {
    jest.spyOn(commonApi, 'getCountries').mockRejectedValue(new Error('unreachable'));
    mockParams = {};
    show(<CountriesScreen />);
    await flush();
    // Without `previousScreen` there is nowhere to send the pick, so the press must do nothing.
    fireEvent.press(screen.getByTestId('country-row-81'));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('shows nothing for a service reply without data', async () => {
    // A reply without `data` still counts as answered, so the built-in table doesn't step in as it
    // does for a failed request.
    jest.spyOn(commonApi, 'getCountries').mockResolvedValue({ status: 200 } as never);
    mockParams = { previousScreen: 'SignUp' };
    show(<CountriesScreen />);
    await flush();
    expect(screen.queryAllByTestId(/^country-row-/)).toHaveLength(0);
  });
});
