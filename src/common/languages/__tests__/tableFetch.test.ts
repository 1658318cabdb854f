// The real table sources: English is not part of the start and arrives on first use.
jest.unmock('@/common/languages/tableSources');

/**
 * A type-only import: it loads nothing, so each test decides when the module starts.
 */
type Module = typeof import('..');

/**
 * Loads the module in a registry of its own, with new tables, pending fetches and language box.
 * Without this, English fetched by one test would already be loaded in the next. The callback runs
 * synchronously, so `m` is set before the return.
 */
const fresh = (): Module => {
  let m!: Module;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    m = require('..') as Module;
  });
  return m;
};

describe('the English table, fetched on first use', () => {
  it('switches only once fetched, then at once; the English-only keys arrive with it', async () => {
    const { Languages, isLanguageLoaded, loadLanguage } = fresh();
    expect(isLanguageLoaded('vn')).toBe(true);
    expect(isLanguageLoaded('en')).toBe(false);
    Languages.setLanguage('en');
    // Not here yet: nothing switched, so no text is half in one language.
    expect(Languages.getLanguage()).toBe('vn');
    expect(Languages.Menu.notification).toBe('Thông báo');
    expect(Languages.noNameStation).toBeUndefined();

    // The second call finds the first one's pending promise and returns it, so one fetch serves
    // both.
    const twice = [loadLanguage('en'), loadLanguage('en')];
    await Promise.all(twice);
    Languages.setLanguage('en');
    expect(Languages.Menu.notification).toBe('Notifications');
    expect(Languages.noNameStation).toBe('This charging station name was not found.');
    Languages.setLanguage('vn');
    // The property defined when English arrived stays on `Languages`, but its getter now reads the
    // Vietnamese table, which has no such key.
    expect(Languages.noNameStation).toBeUndefined();
  });

  it('withLanguage runs at once for a table that is here, after the fetch for one that is not', async () => {
    const { Languages, withLanguage } = fresh();
    const steps: string[] = [];
    // The callback runs before `withLanguage` returns, hence the check without an `await`.
    const vn = withLanguage('vn', () => steps.push('vn'));
    expect(steps).toEqual(['vn']);
    const en = withLanguage('en', () => {
      Languages.setLanguage('en');
      steps.push(Languages.ok);
    });
    expect(steps).toEqual(['vn']);
    await expect(Promise.all([vn, en])).resolves.toEqual([true, true]);
    expect(steps).toEqual(['vn', 'Ok']);
  });

  it('a fetch that fails switches nothing, says so, and is tried again next time', async () => {
    // The mock factory reads this flag when the English table is imported, not when the mock is
    // set up, so changing it later decides how the next import ends.
    let fail = true;
    let m!: Module;
    jest.isolateModules(() => {
      jest.doMock('../en', () => {
        if (fail) throw new Error('chunk failed');
        return jest.requireActual('../en');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      m = require('..') as Module;
    });
    const then = jest.fn();
    await expect(m.withLanguage('en', then)).resolves.toBe(false);
    expect(then).not.toHaveBeenCalled();
    expect(m.Languages.getLanguage()).toBe('vn');
    fail = false;
    // A failed fetch removes its pending entry, so this call starts a new import instead of
    // getting the old rejection back.
    await expect(m.withLanguage('en', then)).resolves.toBe(true);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
