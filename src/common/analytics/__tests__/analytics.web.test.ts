/*
 * Runs the same analytics functions on the web layer and reads the result back from memory instead
 * of from SDK mocks. The record is shared module state, so it is cleared before each test.
 */
import {
  clearRecordedAnalytics,
  logAutoChargeToggle,
  logLogin,
  logUserID,
  recordedAnalytics,
  shareReferral,
} from '..';

describe('web analytics layer', () => {
  beforeEach(() => clearRecordedAnalytics());

  it('records events, user properties and the user id in memory and sends nothing', async () => {
    // Stands in for the global fetch so that any request would be counted; the finally block
    // restores the real one even when a call rejects.
    const fetchSpy = jest.fn();
    const realFetch = globalThis.fetch;
    globalThis.fetch = fetchSpy as unknown as typeof fetch;
    try {
      await logAutoChargeToggle({ new_state: 'on', default_state: 'off' });
      await shareReferral({ userId: 101 });
      await logLogin({ method: 'email' });
      await logUserID(101);
    } finally {
      globalThis.fetch = realFetch;
    }

    expect(recordedAnalytics()).toEqual({
      events: [
        { name: 'auto_charge_toggle', params: { new_state: 'on', default_state: 'off' } },
        { name: 'share', params: { content_type: 'referral', item_id: '101', method: 'one_link' } },
        { name: 'login', params: { method: 'email' } },
      ],
      userProperties: { auto_charge_enabled: 'true' },
      userId: '101',
    });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('is reachable from the page for browser tests', async () => {
    await logAutoChargeToggle({ new_state: 'off', default_state: 'off' });
    // Reads through the global object, the way a script in the page would.
    const fromPage = (globalThis as { __QUORIT_ANALYTICS__?: { recorded(): unknown } })
      .__QUORIT_ANALYTICS__;
    expect(fromPage?.recorded()).toEqual(recordedAnalytics());
  });
});
