/*
 * Steps the browser's animation engine through fake time and checks the values it produces, along
 * with the colour parsing and blending. A drive call sends a motion value towards a target,
 * advancing the clock moves it, and get reads where it stands. The last test needs no clock: it
 * composes a style from entries that pair a key with a motion value.
 */
import { blendColor, parseColor } from '../colorBlend';
import { driveMotionValue, makeMotionValue } from '../motionEngine';
import { composeStyle } from '../motionTypes';

// Fake timers must be in place before a value is driven, or advancing the clock would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const at = (ms: number) => jest.advanceTimersByTime(ms);

describe('colours', () => {
  it.each([
    ['#01A74E', [1, 167, 78, 1]],
    ['#fff', [255, 255, 255, 1]],
    ['#00000080', [0, 0, 0, 128 / 255]],
    ['rgba(255, 198, 53, .3)', [255, 198, 53, 0.3]],
    ['rgb(10 20 30)', [10, 20, 30, 1]],
    ['transparent', [0, 0, 0, 0]],
    ['not a colour', null],
    ['#12', null],
    ['rgba(1, 2)', null],
  ])('%s reads as %j', (text, channels) => {
    // Short hex doubles each digit, so #fff reads as 255 three times. The last byte of #00000080
    // is hex 80, giving alpha 128 / 255.
    expect(parseColor(text)).toEqual(channels);
  });

  it('blends channel by channel, clamped to the two ends', () => {
    expect(blendColor('#000000', '#FFFFFF', 0.5)).toBe('rgba(128, 128, 128, 1)');
    // A t of 2 is clamped to 1, so the result is the end colour, not an overshoot.
    expect(blendColor('#D3D3D3', '#01A74E', 2)).toBe('rgba(1, 167, 78, 1)');
    expect(blendColor('transparent', '#000', 0.5)).toBe('rgba(0, 0, 0, 0.5)');
    // What is not a colour switches at the end.
    expect(blendColor('auto', '#000', 0.5)).toBe('auto');
  });
});

describe('the browser engine', () => {
  it('times a value: linear on request, eased by default, and reports the arrival', () => {
    const linear = makeMotionValue(0);
    const eased = makeMotionValue(0);
    const done = jest.fn();
    driveMotionValue(linear, 100, { type: 'timing', duration: 640, easing: 'linear' }, 0, done);
    driveMotionValue(eased, 100, { type: 'timing', duration: 640 });
    // Frames come every 16 ms; the clock starts at the first one.
    at(16 + 160);
    // 160 of 640 ms is a quarter of the way: linear stands at 25, while the eased value has only
    // reached 2 × 0.25² = 0.125 of the distance.
    expect(linear.get()).toBeCloseTo(25, 5);
    expect(eased.get()).toBeCloseTo(12.5, 5);
    expect(done).not.toHaveBeenCalled();
    at(480);
    expect([linear.get(), eased.get()]).toEqual([100, 100]);
    expect(done).toHaveBeenCalledWith(true);
  });

  it('holds for its delay, and a value sent elsewhere reports that it did not arrive', () => {
    const v = makeMotionValue(1);
    const first = jest.fn();
    driveMotionValue(v, 0, { type: 'timing', duration: 300 }, 200, first);
    // Still 20 ms short of the 200 ms delay, so the value has not moved.
    at(180);
    expect(v.get()).toBe(1);
    driveMotionValue(v, 5, { type: 'no-animation' });
    // The first callback gets false during the second drive call, before the clock moves again.
    expect(first).toHaveBeenCalledWith(false);
    expect(v.get()).toBe(5);
    // Runs well past the 500 ms the first drive would have taken, so a leftover frame from it
    // would show.
    at(1000);
    expect(v.get()).toBe(5);
  });

  it('springs past its target and settles on it', () => {
    const v = makeMotionValue(0.3);
    const done = jest.fn();
    driveMotionValue(v, 1, { type: 'spring', damping: 10, stiffness: 100 }, undefined, done);
    let peak = 0;
    for (let i = 0; i < 100; i += 1) {
      at(16);
      // The overshoot is passing, so the highest value is sampled frame by frame.
      peak = Math.max(peak, v.get() as number);
    }
    expect(peak).toBeGreaterThan(1);
    at(20000);
    expect(v.get()).toBe(1);
    expect(done).toHaveBeenCalledWith(true);
  });

  it('moves a colour through the blend', () => {
    const v = makeMotionValue('#000000');
    driveMotionValue(v, '#FFFFFF', { type: 'timing', duration: 320, easing: 'linear' });
    at(16 + 160);
    expect(v.get()).toBe('rgba(128, 128, 128, 1)');
    at(160);
    // On arrival the value is the target text itself, not its rgba() form.
    expect(v.get()).toBe('#FFFFFF');
  });

  it('draws values with their units, mapped outputs and one transform list', () => {
    const p = makeMotionValue(10);
    const style = composeStyle(
      [
        { key: 'rotate', value: makeMotionValue(90), unit: 'deg' },
        { key: 'translateX', value: p },
        { key: 'backgroundColor', value: p, range: [0, 20], output: ['#000000', '#FFFFFF'] },
      ],
      (e) => {
        // The motion value p is 10, halfway through the range 0 to 20, so the blend gets 0.5 and
        // each channel rounds from 127.5 to 128.
        const v = e.value.get();
        if (!e.output) return v;
        const [a, b] = e.range!;
        return blendColor(
          e.output[0] as string,
          e.output[1] as string,
          ((v as number) - a) / (b - a),
        );
      },
    );
    expect(style).toEqual({
      backgroundColor: 'rgba(128, 128, 128, 1)',
      transform: [{ rotate: '90deg' }, { translateX: 10 }],
    });
  });
});
