/*
 * Checks the pure rules behind the receipt screen: which id to ask for, how times and amounts are
 * written, what an incomplete record shows, and where leaving leads. Labels and the current time
 * are passed in, so results depend on neither the app's language nor the real clock.
 */
import dayjs from 'dayjs';

import { leaveTarget, receiptDuration, receiptId, receiptRows, sameId } from '../receiptRules';

const T = {
  box_name: 'Box name',
  outlet: 'Outlet',
  StartTime: 'Start time',
  EndTime: 'End time',
  Duration: 'Duration',
  PromotionCode: 'Apply promotion',
  consumed_kwh: 'Consumed kWh',
  kwh: 'kWh',
  ChargingFee: 'Charging fee',
  vnd: 'VND',
  Total: 'Total',
  Discount: 'Discount',
  Payment: 'Payment',
};

describe('receiptDuration', () => {
  // The first case is 90061 seconds, one of each unit plus a second. Equal times give "0 s", while
  // a zero or missing start gives the placeholder "00 s".
  it.each([
    [1000, 1000 + 86400 + 3600 + 61, '1 d 1 h 1 min 1 s'],
    [1000, 1125, '2 min 5 s'],
    [1000, 1045, '45 s'],
    [1000, 1000, '0 s'],
    [0, 1000, '00 s'],
    [undefined, 1000, '00 s'],
  ])('%s → %s reads "%s"', (start, end, text) => {
    expect(receiptDuration(start, end)).toBe(text);
  });
});

describe('ids', () => {
  it.each([
    [57, '57', true],
    ['', '', true],
    [57, '58', false],
    [undefined, '', true],
  ])('sameId(%j, %j) is %s', (a, b, same) => expect(sameId(a, b)).toBe(same));

  // 0, "" and undefined all fall back to the stored id. `toBe` is strict, so 812 must come back as
  // a number, not as text.
  it.each([
    [{ param: 812, stored: '57' }, 812],
    [{ param: 0, stored: '57' }, '57'],
    [{ param: '', stored: '57' }, '57'],
    [{ param: undefined, stored: '' }, ''],
  ])('receiptId(%j) asks for %j', ({ param, stored }, id) => {
    expect(receiptId(param, stored)).toBe(id);
  });
});

describe('receiptRows', () => {
  const now = dayjs('2026-03-04T05:06:07').valueOf();

  it('writes local dates, grouped VND and three-decimal kWh', () => {
    // Built from a local time and printed in local time, so the expected texts hold in any time
    // zone.
    const start = dayjs('2026-03-01T08:00:00').unix();
    const { rows, payment } = receiptRows(
      {
        boxName: 'Ben Thanh Market',
        outletName: 'Outlet 2',
        startTime: start,
        endTime: start + 3725,
        promotionCode: 'SUMMER',
        promotionDiscount: 10,
        wattageConsumed: 7.4567,
        totalConsumedFee: 26100,
        activationFee: 10000,
        totalFee: 26100,
        discountAmount: 2610,
        paid: 23490,
      },
      T,
      now,
    );
    // Keyed by row, so this compares the values and the set of rows but not their order. The 3725
    // seconds read as 1 h 2 min 5 s.
    expect(Object.fromEntries(rows.map((r) => [r.key, r.value]))).toEqual({
      box: 'Ben Thanh Market',
      outlet: 'Outlet 2',
      start: '01/03/2026 - 08:00:00',
      end: '01/03/2026 - 09:02:05',
      duration: '1 h 2 min 5 s',
      promotion: 'SUMMER (10%)',
      energy: '7.457 kWh',
      fee: '26,100 VND',
      total: '26,100 VND',
      discount: '2,610 VND',
    });
    expect(payment.value).toBe('23,490 VND');
  });

  it('fills an empty record with placeholders, now and zeros, and no promotion row', () => {
    // A consumed fee of 0 makes the fee row show the activation fee, while the absent total still
    // reads 0. The tiny energy value rounds away at three decimals.
    const { rows, payment } = receiptRows(
      { totalConsumedFee: 0, activationFee: 10000, wattageConsumed: 0.00005 },
      T,
      now,
    );
    const v = Object.fromEntries(rows.map((r) => [r.key, r.value]));
    expect(v).toMatchObject({
      box: 'Tên box',
      outlet: 'Oulet',
      start: '04/03/2026 - 05:06:07',
      duration: '00 s',
      energy: '0 kWh',
      fee: '10,000 VND',
      total: '0 VND',
    });
    // The row is left out altogether, not drawn with an empty value.
    expect(v.promotion).toBeUndefined();
    expect(payment.value).toBe('0 VND');
  });
});

// The first case could go back but still resets to Home: `canGoBack` counts only when `isBack` is
// true.
it.each([
  [false, true, { kind: 'reset', screen: 'Home' }],
  [true, true, { kind: 'back' }],
  [true, false, { kind: 'reset', screen: 'History' }],
])('leaving with isBack %s and back %s', (isBack, canGoBack, target) => {
  expect(leaveTarget(isBack, canGoBack)).toEqual(target);
});
