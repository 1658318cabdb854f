/*
 * Pins the pure rules behind the resend countdown and the stored record of the last code sent.
 * Time goes in as plain numbers, either an end and a now in milliseconds or the seconds left, so
 * no fake timers are needed. The countdown cases pass state objects from one function to the next,
 * while the reload cases share one `sends` fixture measured back from a fixed `now`.
 */
import {
  COUNTDOWN_SECONDS,
  openingCountdown,
  remainingSeconds,
  restartCountdown,
  resumeCountdown,
  ringColor,
  ringShare,
  stopCountdown,
} from '../countdown';
import { parseLastSends, resumeSeconds, type LastSends } from '../lastSend';

describe('the countdown state', () => {
  it('opens running for 300 s', () => {
    expect(openingCountdown()).toEqual({ running: true, length: 300, round: 0 });
  });

  it('restarts only when none is running', () => {
    const running = openingCountdown();
    // `toBe` checks identity, not just equal fields: a running countdown comes back as the same
    // object, so a React state update with it changes nothing.
    expect(restartCountdown(running)).toBe(running);
    const stopped = stopCountdown(running);
    expect(stopped).toEqual({ running: false, length: 300, round: 0 });
    expect(restartCountdown(stopped)).toEqual({
      running: true,
      length: COUNTDOWN_SECONDS,
      round: 1,
    });
  });

  it('resumes with the seconds left, as a new circle', () => {
    // Resuming raises `round` even though the state is already running, and 120.2 rounds up to
    // 121.
    expect(resumeCountdown(openingCountdown(), 120.2)).toEqual({
      running: true,
      length: 121,
      round: 1,
    });
  });

  // A part of a second counts as a whole one: 999 ms left gives 1. Past the end, the result stays
  // at 0.
  it.each([
    [10_000, 0, 10],
    [10_000, 9_001, 1],
    [10_000, 10_000, 0],
    [10_000, 20_000, 0],
  ])('ends at %d, now %d: %d s left', (endsAt, now, left) => {
    expect(remainingSeconds(endsAt, now)).toBe(left);
  });
});

describe('the ring colour', () => {
  it.each([
    [300, '#01A74E'],
    [30, '#01A74E'],
    [20, '#EB9918'],
    [10, '#FF8E4C'],
    [0, '#f66'],
  ])('at %d s it is %s', (left, color) => expect(ringColor(left)).toBe(color));

  it('shades between the stops', () => {
    // 25 is halfway between the stops at 30 and 20, so each channel is the mean of the two: red (1
    // + 235) / 2 = 118, or 76 in hex.
    const mid = ringColor(25);
    expect(mid).toMatch(/^#[0-9a-f]{6}$/);
    expect([mid, ringColor(15), ringColor(5)]).toEqual(['#76a033', '#f59432', '#ff7a59']);
  });

  it('draws the share of the time left', () => {
    expect([ringShare(300, 300), ringShare(150, 300), ringShare(0, 300), ringShare(5, 0)]).toEqual([
      1, 0.5, 0, 0,
    ]);
  });
});

describe('picking up a code sent before a reload', () => {
  const now = 1_000_000_000;
  // Against the 300 s countdown, a send 60 s old leaves 240 and one 290 s old leaves 10.
  const sends: LastSends = {
    verify: { userId: '104', phone: '84987654321', at: now - 60_000, run: 'earlier' },
    delete: { userId: '104', phone: '', at: now - 290_000, run: 'earlier' },
  };

  it.each([
    [
      'same user and phone, earlier run',
      { screen: 'verify', userId: '104', phone: '84987654321' },
      'now',
      240,
    ],
    ['another phone', { screen: 'verify', userId: '104', phone: '84900000000' }, 'now', 0],
    ['another user', { screen: 'verify', userId: '105', phone: '84987654321' }, 'now', 0],
    [
      'the same run (the screen opened again)',
      { screen: 'verify', userId: '104', phone: '84987654321' },
      'earlier',
      0,
    ],
    ['the deletion code, 10 s left', { screen: 'delete', userId: '104' }, 'now', 10],
  ] as const)('%s', (_case, target, run, left) => {
    expect(resumeSeconds(sends, target, now, run)).toBeCloseTo(left);
  });

  it('sends again once the countdown is over, or for a send stamped in the future', () => {
    expect(
      resumeSeconds(
        sends,
        { screen: 'verify', userId: '104', phone: '84987654321' },
        now + 300_000,
        'now',
      ),
    ).toBe(0);
    // A stamp 600 s ahead works out as 300 + 600 = 900 s left; more than a full countdown counts
    // as none.
    const future: LastSends = { verify: { ...sends.verify!, at: now + 600_000 } };
    expect(
      resumeSeconds(future, { screen: 'verify', userId: '104', phone: '84987654321' }, now, 'now'),
    ).toBe(0);
  });

  it.each([undefined, '', 'not json', '[]', '{"verify":{"userId":104}}', 'null'])(
    'reads %p as no sends',
    (text) => expect(parseLastSends(text)).toEqual({}),
  );
});
