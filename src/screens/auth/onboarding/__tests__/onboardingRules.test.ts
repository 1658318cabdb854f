import { RootStoreModel } from '@/stores';
import {
  finishIntroduction,
  introductionSlides,
  isFirstRunIntroduction,
  nextStep,
  pageAt,
} from '../introductionRules';
import { chooseLanguage, LANGUAGE_CHOICES, languageChooser } from '../languageRules';

const ready = (_code: string, then: () => void) => {
  then();
  return Promise.resolve(true);
};

describe('the language choice', () => {
  it('offers "vn" then "en"', () => {
    expect(LANGUAGE_CHOICES.map((c) => [c.id, c.greeting, c.name])).toEqual([
      ['vn', 'Xin chào', 'Tiếng Việt'],
      ['en', 'Hello', 'English'],
    ]);
  });

  it.each([
    [false, 'en', ['Introduction', { isSetIntroduction: true }]],
    [true, 'vn', ['AuthStack']],
  ] as const)('introduction read %s, choice %s', (introduction, id, route) => {
    const tree = RootStoreModel.create({ commonStore: { introduction } });
    const steps: string[] = [];
    const replace = jest.fn();
    void chooseLanguage(id, {
      commonStore: tree.commonStore,
      whenReady: ready,
      setLanguage: (code) => steps.push(`setLanguage ${code}`),
      replace,
      onUnavailable: () => steps.push('unavailable'),
    });
    expect(tree.commonStore.isFirstLaunch).toBe(false);
    expect(tree.commonStore.language).toBe(id);
    expect(steps).toEqual([`setLanguage ${id}`]);
    expect(replace.mock.calls).toEqual([route]);
  });

  it('waits for a table still on the way, and stores nothing when it cannot come', async () => {
    const tree = RootStoreModel.create({});
    const steps: string[] = [];
    let arrive!: (ok: boolean) => void;
    const choose = languageChooser({
      commonStore: tree.commonStore,
      whenReady: (_code, then) =>
        new Promise<boolean>((resolve) => {
          arrive = (ok) => {
            if (ok) then();
            resolve(ok);
          };
        }),
      setLanguage: (code) => steps.push(`setLanguage ${code}`),
      replace: jest.fn().mockImplementation((name: string) => steps.push(name)),
      onUnavailable: () => steps.push('unavailable'),
    });
    const first = choose('en');
    // A press on the other entry meanwhile is ignored.
    await choose('vn');
    expect(steps).toEqual([]);
    expect(tree.commonStore.isFirstLaunch).toBe(true);
    arrive(false);
    await first;
    expect(steps).toEqual(['unavailable']);
    expect(tree.commonStore.isFirstLaunch).toBe(true);
    expect(tree.commonStore.language).toBe('vn');

    const second = choose('en');
    arrive(true);
    await second;
    expect(steps).toEqual(['unavailable', 'setLanguage en', 'Introduction']);
    expect(tree.commonStore.isFirstLaunch).toBe(false);
    expect(tree.commonStore.language).toBe('en');
  });
});

describe('the introduction', () => {
  it('has three slides, the last two with three items', () => {
    const slides = introductionSlides();
    expect(slides).toHaveLength(3);
    expect(slides.map((s) => Boolean(s.text4))).toEqual([true, false, false]);
  });

  it.each([
    [undefined, false],
    [{}, false],
    [{ isSetIntroduction: false }, false],
    [{ isSetIntroduction: 'true' }, false],
    [{ isSetIntroduction: true }, true],
  ])('params %j are a first run: %s', (params, expected) => {
    expect(isFirstRunIntroduction(params)).toBe(expected);
  });

  it.each([
    [0, { scrollTo: 1 }],
    [1, { scrollTo: 2 }],
    [2, 'finish'],
  ])('Next on slide %i', (index, expected) => {
    expect(nextStep(index, 3)).toEqual(expected);
  });

  it.each([
    [0, 390, 0],
    [389, 390, 1],
    [780, 390, 2],
    [5000, 390, 2],
    [-20, 390, 0],
    [100, 0, 0],
    [Number.NaN, 390, 0],
  ])('offset %d at width %d shows page %d', (x, width, page) => {
    expect(pageAt(x, width, 3)).toBe(page);
  });

  it('a first run marks the introduction read and opens the sign-in; a menu visit only goes back', () => {
    const deps = { onReadIntroduction: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
    finishIntroduction(false, deps);
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    expect(deps.onReadIntroduction).not.toHaveBeenCalled();
    finishIntroduction(true, deps);
    expect(deps.onReadIntroduction).toHaveBeenCalledTimes(1);
    expect(deps.replace).toHaveBeenCalledWith('AuthStack');
    expect(deps.goBack).toHaveBeenCalledTimes(1);
  });
});
