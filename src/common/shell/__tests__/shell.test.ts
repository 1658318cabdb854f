/*
 * Checks the static registries for the loading overlay and the store-clearing callback, then the
 * toast event and the re-exports. Both registries keep their state in static fields, so what one
 * test leaves there is still present in the next.
 */
import { EventEmitter, FontAwesome6, IconEntypo, dayjs, toast } from '../appEvents';
import { LoadingApp } from '../LoadingApp';
import { StoreHelper } from '../StoreHelper';

const handle = () => ({ onLoading: jest.fn(), offLoading: jest.fn() });

describe('LoadingApp', () => {
  // Drops the handle only: a request left pending by an onLoading without a handle outlives this.
  afterEach(() => LoadingApp.register(null));

  it('does nothing before an overlay is registered', () => {
    expect(() => {
      LoadingApp.onLoading();
      LoadingApp.offLoading();
    }).not.toThrow();
  });

  it('reaches only the latest handle, and nothing after it unmounts', () => {
    const first = handle();
    const second = handle();
    LoadingApp.register(first);
    LoadingApp.register(second);
    LoadingApp.onLoading();
    LoadingApp.onLoading();
    LoadingApp.offLoading();
    expect(first.onLoading).not.toHaveBeenCalled();
    expect(second.onLoading).toHaveBeenCalledTimes(2);
    expect(second.offLoading).toHaveBeenCalledTimes(1);
    LoadingApp.register(undefined);
    LoadingApp.onLoading();
    expect(second.onLoading).toHaveBeenCalledTimes(2);
  });

  it('shows on mount an overlay asked for before it mounted, unless it was ended meanwhile', () => {
    // No handle is registered here, so the request is only noted, and the registration below plays
    // it back.
    LoadingApp.onLoading();
    const late = handle();
    LoadingApp.register(late);
    expect(late.onLoading).toHaveBeenCalledTimes(1);
    // Registering does not use up the noted request; this call clears it, so the second half
    // starts with none.
    LoadingApp.offLoading();
    LoadingApp.register(null);
    LoadingApp.onLoading();
    LoadingApp.offLoading();
    const later = handle();
    LoadingApp.register(later);
    expect(later.onLoading).not.toHaveBeenCalled();
  });
});

describe('StoreHelper', () => {
  it('runs the registered callback, and does nothing for a missing or non-function value', () => {
    const clear = jest.fn();
    // Relies on no earlier test having registered a callback.
    StoreHelper.run();
    StoreHelper.register(clear);
    StoreHelper.run();
    expect(clear).toHaveBeenCalledTimes(1);
    // The cast gets a string past the types, so that the function check at run time is what gets
    // tested.
    StoreHelper.register('oops' as unknown as () => void);
    expect(() => StoreHelper.run()).not.toThrow();
  });
});

describe('app events', () => {
  it('toast emits "toast" with the message and 4000 ms unless told', () => {
    const seen: unknown[][] = [];
    const listener = (...args: unknown[]) => seen.push(args);
    // The emitter calls its listeners synchronously, so the results can be compared without
    // waiting.
    EventEmitter.on('toast', listener);
    toast('hello');
    toast('bye', 1000);
    EventEmitter.off('toast', listener);
    expect(seen).toEqual([
      ['hello', 4000],
      ['bye', 1000],
    ]);
  });

  it('re-exports the icon sets and dayjs with the two locales', () => {
    expect(FontAwesome6).toBeDefined();
    expect(IconEntypo).toBeDefined();
    expect(typeof dayjs().valueOf()).toBe('number');
    // The same day is named in both languages, which fails if a locale was not loaded.
    expect(dayjs('2026-01-05').locale('vi').format('dddd')).toBe('thứ hai');
    expect(dayjs('2026-01-05').locale('en').format('dddd')).toBe('Monday');
  });
});
