/*
 * Renders the sign-up form inside a query client, a store provider and the status modal, then
 * checks what the user sees after typing, pressing register and picking places. Host plays the
 * navigator: it keeps the route params in React state and publishes its setter through
 * setRouteParams. open has to run first in a test, because it mounts the tree and sets that
 * setter. Steps whose effects arrive asynchronously are followed by flush.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo, useState } from 'react';

import { Languages } from '@/common/languages';
import { StatusModal, StatusModalRef } from '@/components/feedback';
import { setupQueryClient } from '@/queries';
import { RootStoreModel, RootStoreProvider } from '@/stores';
import { answerWith, settle } from '../../__tests__/authTestKit';
import type { ProfileFormParams } from '../../profileForm/profileRules';
import { SignUpScreen } from '../SignUpScreen';

/**
 * Six rounds of settling plus a real 2 ms timer let chained promises and short timers finish; act
 * applies the state updates they cause before the assertions read the screen.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i += 1) {
      await settle();
      await new Promise((r) => setTimeout(r, 2));
    }
  });

const brand = { id: 1, name: 'VinFast' };
const model = { id: 2, name: 'Feliz' };
const province = { id: 15, name: 'Da Nang', name_vn: 'Đà Nẵng', postal_code: 50000 };
const district = { id: 151, name: 'Hai Chau', name_vn: 'Hải Châu' };

/**
 * Does nothing until open has rendered Host; from then on it delivers picks the way a picker
 * screen would.
 */
let setRouteParams: (p: ProfileFormParams) => void = () => {};

function open() {
  Languages.setLanguage('en');
  // Requests are recorded in sent and answered with 500, so a test can prove that nothing went
  // out.
  const sent = answerWith(() => ({ status: 500 }));
  function Host() {
    const [params, setParams] = useState<ProfileFormParams>({});
    // New params are merged over the old ones: a later call with districtSelected alone keeps the
    // brand, model and province set before. The memo keeps the navigation object the same across
    // renders.
    const navigation = useMemo(
      () => ({ setParams: (p: ProfileFormParams) => setParams((prev) => ({ ...prev, ...p })) }),
      [],
    );
    setRouteParams = navigation.setParams;
    return (
      <SignUpScreen
        navigation={navigation as never}
        route={{ key: 'SignUp-1', name: 'SignUp', params } as never}
      />
    );
  }
  render(
    <QueryClientProvider client={setupQueryClient()}>
      <RootStoreProvider value={RootStoreModel.create({ commonStore: { language: 'en' } })}>
        <Host />
        <StatusModal ref={StatusModalRef} />
      </RootStoreProvider>
    </QueryClientProvider>,
  );
  return { sent };
}

const type = (field: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(`signup-${field}`), value);

async function register() {
  fireEvent.press(screen.getByTestId('signup-register'));
  await flush();
}

afterEach(() => jest.restoreAllMocks());

it('a bad password shows the whole help under its field and the short entry in the warning', async () => {
  open();
  // Differs from the accepted entry further down only in its last character, # against @, so that
  // character alone decides.
  type('password', 'Abcdefg1#');
  await register();
  expect(screen.getByText(/^Password must include:/)).toBeTruthy();
  // One text node has to hold both entries, the name before the password, as the pattern runs
  // across them.
  expect(screen.getByText(/^- Please enter your name .*- Invalid password format - /)).toBeTruthy();
  // after the attempt, a change checks the field again at once
  type('password', 'Abcdefg1@');
  await flush();
  expect(screen.queryByText(/^Password must include:/)).toBeNull();
});

it('a picked province fills the postal code; a district message goes once a district is picked', async () => {
  const { sent } = open();
  type('name', 'Mai');
  type('email', 'mai@quorit.test');
  type('phone', '0912345678');
  type('password', 'Quorit@2026');
  type('confirmPass', 'Quorit@2026');
  type('address', '1 Bạch Đằng');
  // Typed before the pick on purpose: the province's postal_code 50000 must replace 11111.
  type('postalCode', '11111');
  await act(async () =>
    setRouteParams({ branchSelected: brand, modelSelected: model, provinceSelected: province }),
  );
  await flush();
  expect(screen.getByTestId('signup-postalCode').props.value).toBe('50000');
  expect(screen.getByPlaceholderText('Type your district/city').props.value).toBe('Da Nang');

  await register();
  expect(sent).toEqual([]);
  expect(screen.getByText('- Please select a District')).toBeTruthy();
  // A string query matches the whole text, so the warning's entry with its leading dash is not
  // counted; the single hit is the message under the field.
  expect(screen.getAllByText('Please select a District')).toHaveLength(1);

  await act(async () => setRouteParams({ districtSelected: district }));
  await flush();
  expect(screen.queryAllByText('Please select a District')).toHaveLength(0);
  expect(screen.getByPlaceholderText('Type your city/province').props.value).toBe('Hai Chau');
});
