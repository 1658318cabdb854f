/*
 * Runs the Accept press against a real root store and the real read-term operation, with the
 * server's answer, the overlay and the navigation replaced by test doubles. Each case presses
 * once, lets the pending work settle, then looks at the request, the stored user, the route and
 * the overlay.
 */
import { RootStoreModel } from '@/stores';
import { answerWith, recordOverlay, settle, type Answer } from '../../__tests__/authTestKit';
import { runOperation } from '../../api/operation';
import { userOperations } from '../../api/useUser';
import { MMKVStorage } from '@/common/storage/MMKVStorage';
import { onAccept } from '../termsFlow';

const USER = {
  token: 'at_1',
  refreshToken: 'rt_1',
  userId: 104,
  isPhoneVerified: true,
  isReadTerm: false,
};

/**
 * Presses Accept with one prepared answer. The user is stored beforehand because the flow marks a
 * copy of the stored user and stops if there is none.
 */
async function accept(answer: Answer, user: object | null = USER) {
  const tree = RootStoreModel.create({});
  if (user) await tree.userStore.setUserInfo(user);
  const sent = answerWith(() => answer);
  const overlay = recordOverlay();
  const replace = jest.fn();
  onAccept({
    readTerm: (request) =>
      void runOperation(userOperations.readTerm, request, { offLoadingOnError: true }).catch(
        () => {},
      ),
    userStore: tree.userStore,
    replace,
  });
  // Read before settling, while the request is still open; afterwards the overlay would already be
  // off.
  const onWhileSent = overlay.on;
  await settle();
  return { tree, sent, overlay, replace, onWhileSent };
}

beforeEach(() => MMKVStorage.removeItem('USER_ID'));
afterEach(() => jest.restoreAllMocks());

it('tells the server, stores the user as having read the terms and starts the stack again', async () => {
  const { tree, sent, overlay, replace, onWhileSent } = await accept({
    status: 200,
    body: { statusCode: 'QXR020', message: 'User updated successful.' },
  });
  // One request in total, with the stored user's id 104 in its path.
  expect(sent.map((s) => [s.method, s.url, s.body])).toEqual([
    ['PUT', '/api/users/104', { isReadTerm: true }],
  ]);
  expect(onWhileSent).toBe(true);
  // The token and the phone flag must survive, as the flow writes the whole user back with just
  // isReadTerm changed.
  expect(tree.userStore.info).toMatchObject({
    token: 'at_1',
    isReadTerm: true,
    isPhoneVerified: true,
  });
  expect(replace).toHaveBeenCalledWith('MainStack');
  expect(overlay.on).toBe(false);
});

// None of these may reach the store write, so the flag stays false, no route is replaced and the
// overlay goes off for another try.
it.each([
  ['a refusal', { status: 400, body: { statusCode: 'QXR400' } }],
  ['no connection', { fail: 'network' }],
  ['a reply without a body', { status: 200 }],
] as [string, Answer][])('leaves the gate as it was after %s', async (_case, answer) => {
  const { tree, replace, overlay } = await accept(answer);
  expect(tree.userStore.info?.isReadTerm).toBe(false);
  expect(replace).not.toHaveBeenCalled();
  expect(overlay.on).toBe(false);
});
