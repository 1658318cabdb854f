import { types, type Instance } from 'mobx-state-tree';

export const CommonStoreModel = types
  .model('CommonStore', {
    isFirstLaunch: types.optional(types.boolean, true),
    introduction: types.optional(types.boolean, false),
    /** "vn" or "en". */
    language: types.optional(types.string, 'vn'),
    isDevMode: types.optional(types.boolean, false),
  })
  .actions((self) => ({
    onReadIntroduction(): Promise<void> {
      self.introduction = true;
      return Promise.resolve();
    },
    onSetFirstLaunch(): Promise<void> {
      self.isFirstLaunch = false;
      return Promise.resolve();
    },
    onSetLanguage(code: string): Promise<void> {
      self.language = code;
      return Promise.resolve();
    },
    onToggleDevMode(): Promise<void> {
      self.isDevMode = !self.isDevMode;
      return Promise.resolve();
    },
    onDisableDevMode(): Promise<void> {
      self.isDevMode = false;
      return Promise.resolve();
    },
  }));

export type CommonStore = Instance<typeof CommonStoreModel>;
