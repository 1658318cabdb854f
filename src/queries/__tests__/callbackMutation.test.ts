/*
 * Runs `runCallbackMutation` against stub senders and checks three outcomes: success, a failed
 * send, and a `callBack` that itself throws. Overlay calls are seen through handlers registered on
 * `LoadingApp`, which write to an event list. The failure cases let `onError` write to the same
 * list, so one comparison covers both which steps ran and their order.
 */
import { LoadingApp } from '@/common/shell/LoadingApp';
import { runCallbackMutation, type CallbackOptions } from '../useCallbackMutation';

const overlay = () => {
  const events: string[] = [];
  LoadingApp.register({ onLoading: () => events.push('on'), offLoading: () => events.push('off') });
  return events;
};

// The registration lives in the shared `LoadingApp`, so it is undone here; otherwise a recorder
// would stay registered into the next test.
afterEach(() => LoadingApp.register(null));

describe('runCallbackMutation', () => {
  it('sends the whole request once and hands the result to callBack and the caller', async () => {
    const events = overlay();
    const send = jest.fn(async (input: { code: string }) => `ok ${input.code}`);
    const callBack = jest.fn();
    const onError = jest.fn();
    await expect(
      runCallbackMutation(send, { code: 'A', callBack, onError }, { offLoadingOnError: true }),
    ).resolves.toBe('ok A');
    expect(send).toHaveBeenCalledTimes(1);
    // A partial match: it pins `code` but tolerates further properties on the request, such as the
    // callbacks passed along with it.
    expect(send.mock.calls[0][0]).toMatchObject({ code: 'A' });
    expect(callBack).toHaveBeenCalledWith('ok A');
    expect(onError).not.toHaveBeenCalled();
    // `offLoadingOnError` is set, yet a success must leave the overlay alone.
    expect(events).toEqual([]);
  });

  it('hands nothing on as a result too, when the client resolved without a reply', async () => {
    const callBack = jest.fn();
    await expect(runCallbackMutation(async () => undefined, { callBack })).resolves.toBeUndefined();
    // One call with an explicit undefined argument; a call without arguments would be recorded as
    // [] instead.
    expect(callBack.mock.calls).toEqual([[undefined]]);
  });

  it.each<[string, CallbackOptions | undefined, string[]]>([
    ['by default: onError, overlay untouched', undefined, ['onError']],
    ['overlay off after onError', { offLoadingOnError: true }, ['onError', 'off']],
    ['no onError, overlay off', { offLoadingOnError: true, callsOnError: false }, ['off']],
    ['neither', { callsOnError: false }, []],
  ])('a failure, %s, then rejects with it', async (_name, options, expected) => {
    const events = overlay();
    const failure = new Error('network');
    const callBack = jest.fn();
    await expect(
      runCallbackMutation(
        async () => Promise.reject(failure),
        { callBack, onError: (error) => events.push(error === failure ? 'onError' : 'wrong') },
        options,
      ),
    ).rejects.toBe(failure);
    expect(events).toEqual(expected);
    expect(callBack).not.toHaveBeenCalled();
  });

  it('a callBack that throws is not taken for a failed send', async () => {
    const onError = jest.fn();
    const boom = new Error('in callBack');
    await expect(
      runCallbackMutation(async () => 1, {
        callBack: () => {
          throw boom;
        },
        onError,
      }),
    ).rejects.toBe(boom);
    // The send had already succeeded, so the error reaches the caller only through the rejection.
    expect(onError).not.toHaveBeenCalled();
  });
});
