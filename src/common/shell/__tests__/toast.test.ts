/*
 * Checks how toasts are held back until their host is drawn, with the library's show replaced by a
 * spy. The hold is module state shared by the tests, so each one ends with it released.
 */
import LibraryToast from 'react-native-toast-message';

import { holdToastHost, Toast, toastHostReady } from '../toast';

describe('toasts before the host is drawn', () => {
  const shown = jest.spyOn(LibraryToast, 'show').mockImplementation(() => {});
  // Forgets the calls but keeps the empty replacement, so the real show stays out of reach.
  afterEach(() => shown.mockClear());

  it('go straight to the host when nothing holds it back', () => {
    Toast.show({ type: 'info', text1: 'a' });
    expect(shown).toHaveBeenCalledWith({ type: 'info', text1: 'a' });
  });

  it('draw the held host at once and show the last one asked for once it is there', () => {
    const draw = jest.fn();
    holdToastHost(draw);
    Toast.show({ type: 'info', text1: 'a' });
    Toast.show({ type: 'error', text1: 'b' });
    expect(shown).not.toHaveBeenCalled();
    expect(draw).toHaveBeenCalledTimes(2);
    toastHostReady();
    expect(shown.mock.calls).toEqual([[{ type: 'error', text1: 'b' }]]);
    // From then on, straight to the host.
    Toast.show({ type: 'info', text1: 'c' });
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('forget what a hide or the navigator going away dropped', () => {
    const letGo = holdToastHost(() => {});
    Toast.show({ type: 'info', text1: 'a' });
    Toast.hide();
    toastHostReady();
    expect(shown).not.toHaveBeenCalled();

    // The second hold replaces the first one's draw function. Its own release drops "b"; the stale
    // letGo then finds that the draw function is not its own and changes nothing, so "c" goes
    // straight through.
    const again = holdToastHost(() => {});
    Toast.show({ type: 'info', text1: 'b' });
    again();
    letGo();
    Toast.show({ type: 'info', text1: 'c' });
    expect(shown.mock.calls).toEqual([[{ type: 'info', text1: 'c' }]]);
  });
});
