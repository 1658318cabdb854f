/*
 * Runs the screen with real stores and queries against canned server answers, with a small host
 * component in place of the navigator. The shared open helper signs a user in, installs the
 * answers, renders and waits for the chain of requests to finish. The tests then read the inputs
 * and the recorded params to check prefilling, the locked phone and the referral field.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useMemo, useState } from 'react';

import { Languages } from '@/common/languages';
import { setupQueryClient } from '@/queries';
import { RootStoreModel, RootStoreProvider } from '@/stores';
import {
  answerWith,
  recordOverlay,
  settle,
  type Answer,
  type Sent,
} from '../../__tests__/authTestKit';
import type { ProfileFormParams } from '../../profileForm/profileRules';
import { ProfileSocialScreen } from '../ProfileSocialScreen';

// Replaces the native module, so the hide call made on mount does nothing here.
jest.mock('expo-splash-screen', () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn() }));

const USER = { token: 'at_7', refreshToken: 'rt_7', userId: 207, isLoginWithSocial: true };
/**
 * The values exercise conversions: the phone carries its 84 prefix, the postal code is a number,
 * and the numeric brand id must match a text id in the list.
 */
const RECORD = {
  id: 207,
  name: 'Social Rider',
  email: 'social@quorit.test',
  phone_number: '84912345678',
  is_phone_verified: 1,
  street: '5 Tràng Tiền',
  city: 'Hà Nội',
  state: 'Ba Đình',
  postal_code: 10000,
  bike_brand_id: 3,
  bike_model_id: 5,
};

/**
 * Only the referral status varies between tests. The record comes inside an array because the
 * screen reads element 0.
 */
function server(referral: string) {
  return (s: Sent): Answer => {
    if (s.url === '/api/user/207') return { status: 200, body: [RECORD] };
    if (s.url === '/api/common/sync-data') {
      return { status: 200, body: { 'hydra:totalItems': { referral: { status: referral } } } };
    }
    if (s.url === '/api/public/brands') {
      // ids as the server may send them: numbers, or texts
      return {
        status: 200,
        body: [
          { id: 1, name: 'VinFast' },
          { id: '3', name: 'Yadea' },
        ],
      };
    }
    if (s.url === '/api/public/brand_models') {
      // Only brand 3 has models, so Odora can appear only after the stored brand has been picked
      // and sent.
      const brand = String((s.params as { brand?: unknown }).brand);
      return { status: 200, body: brand === '3' ? [{ id: 5, name: 'Odora' }] : [] };
    }
    // Any other URL gets a 404 rather than a made-up success.
    return { status: 404, body: {} };
  };
}

const flush = () =>
  act(async () => {
    // One round is not enough: the brand list must arrive, the params change and the model request
    // go out and return. Ten rounds, each with a short real timer, give those steps time to follow
    // one another.
    for (let i = 0; i < 10; i += 1) {
      await settle();
      await new Promise((r) => setTimeout(r, 2));
    }
  });

async function open(referral = 'NOT_USE') {
  Languages.setLanguage('en');
  const tree = RootStoreModel.create({});
  // The sign-in and the answers must be in place before rendering, since the queries start on
  // mount and the record's URL contains the user id 207.
  await tree.userStore.setUserInfo(USER);
  answerWith(server(referral));
  const overlay = recordOverlay();
  const paramsSeen: ProfileFormParams[] = [];
  // Keeps the params in state and merges each update into them, so a pick re-renders the screen as
  // real navigation would. Every render logs its params, which makes the last entry the current
  // one.
  function Host() {
    const [params, setParams] = useState<ProfileFormParams>({});
    paramsSeen.push(params);
    // Memoised so that the screen gets the same navigation object across renders.
    const navigation = useMemo(
      () => ({ setParams: (p: ProfileFormParams) => setParams((prev) => ({ ...prev, ...p })) }),
      [],
    );
    return (
      <ProfileSocialScreen
        navigation={navigation as never}
        route={{ key: 'ProfileSocial-1', name: 'ProfileSocial', params } as never}
      />
    );
  }
  render(
    <QueryClientProvider client={setupQueryClient()}>
      <RootStoreProvider value={tree}>
        <Host />
      </RootStoreProvider>
    </QueryClientProvider>,
  );
  // Checked before flushing, while the first load is still pending; afterwards the overlay must be
  // gone.
  expect(overlay.on).toBe(true);
  await flush();
  return { overlay, paramsSeen };
}

afterEach(() => jest.restoreAllMocks());

it('fills the form from the record and picks the stored vehicle once the lists are there', async () => {
  const { overlay, paramsSeen } = await open();
  // the model list is asked only once the brand is picked
  await waitFor(() =>
    expect(screen.getByPlaceholderText('Select your bike model').props.value).toBe('Odora'),
  );
  expect(overlay.on).toBe(false);
  expect(screen.getByTestId('profile-name').props.value).toBe('Social Rider');
  expect(screen.getByTestId('profile-address').props.value).toBe('5 Tràng Tiền');
  expect(screen.getByTestId('profile-postalCode').props.value).toBe('10000');
  expect(screen.getByPlaceholderText('Type your email').props.value).toBe('social@quorit.test');
  // the brand given as "3" matches the record's 3; its model follows
  expect(screen.getByPlaceholderText('Select your bike brand').props.value).toBe('Yadea');
  expect(screen.getByPlaceholderText('Select your bike model').props.value).toBe('Odora');
  // The picked brand is the list's own entry, so its id stays the text "3" and is not converted to
  // the record's number.
  expect(paramsSeen[paramsSeen.length - 1]).toMatchObject({
    branchSelected: { id: '3', name: 'Yadea' },
    modelSelected: { id: 5, name: 'Odora' },
  });
  // nothing picked: the record's region shows
  expect(screen.getByPlaceholderText('Type your district/city').props.value).toBe('Hà Nội');
  expect(screen.getByPlaceholderText('Type your city/province').props.value).toBe('Ba Đình');
});

it('a verified phone: without its 84, read-only, with the chip and without the note', async () => {
  await open();
  const phone = screen.getByTestId('profile-phone');
  expect(phone.props.value).toBe('912345678');
  expect(phone.props.editable).toBe(false);
  expect(screen.getByTestId('phone-verified')).toBeTruthy();
  expect(screen.queryByTestId('phone-note')).toBeNull();
  expect(screen.getByTestId('phone-country-badge')).toBeTruthy();
});

// The lower-case row shows that the status is compared exactly.
it.each([
  ['NOT_USE', true],
  ['TOP_UP', false],
  ['not_use', false],
])('referral status %s: referral field shown %s', async (status, shown) => {
  await open(status);
  expect(screen.queryByTestId('profile-referralCode') !== null).toBe(shown);
});
