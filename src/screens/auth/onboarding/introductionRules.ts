import type { Replace } from '@/navigation/navigationService';
import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import type { IntroductionSlide } from '@/components/content/Introduction';

/** The three how-to slides, their texts read in the language in force. */
export function introductionSlides(): IntroductionSlide[] {
  const t = Languages.Introduction;
  const p = Images.introduction as Record<string, ImageSourcePropType>;
  return [
    {
      title: t.StepOne,
      icon1: p.iconSigUp,
      text1: t.SignUp,
      icon2: p.iconTopUp,
      text2: t.TopUp,
      icon3: p.iconFind,
      text3: t.Find,
      icon4: p.iconPlugIn,
      text4: t.PlugIN,
      background: p.bgIntroductionFirst,
    },
    {
      title: t.StepTwo,
      icon1: p.iconScanQR,
      text1: t.ScanQR,
      icon2: p.iconCheckCharging,
      text2: t.CheckCharging,
      icon3: p.iconConfirmStart,
      text3: t.ConfirmAndStartCharging,
      icon4: '',
      text4: '',
      background: p.bgIntroductionTwo,
    },
    {
      title: t.StepThree,
      icon1: p.iconWaitUntil,
      text1: t.WaitUntil,
      icon2: p.iconAcknowledge,
      text2: t.AcknowledgePayment,
      icon3: p.iconUnPlug,
      text3: t.UnplugAdapter,
      icon4: '',
      text4: '',
      background: p.bgIntroductionThree,
    },
  ];
}

/** "Introduction" opened without the flag counts as opened from the menu. */
export const isFirstRunIntroduction = (params: unknown): boolean =>
  (params as { isSetIntroduction?: unknown } | undefined)?.isSetIntroduction === true;

/** Next scrolls on, except on the last slide, where it ends the introduction like Skip. */
export function nextStep(index: number, count: number): { scrollTo: number } | 'finish' {
  return index < count - 1 ? { scrollTo: index + 1 } : 'finish';
}

/** The page a horizontal offset shows. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.min(Math.max(Math.round(offsetX / pageWidth), 0), Math.max(count - 1, 0));
}

export type FinishDeps = {
  onReadIntroduction(): unknown;
  replace: Replace;
  goBack(): void;
};

/** Skip, or Next on the last slide. Only the first-run introduction marks itself as read. */
export function finishIntroduction(firstRun: boolean, deps: FinishDeps): void {
  if (!firstRun) {
    deps.goBack();
    return;
  }
  deps.onReadIntroduction();
  deps.replace('AuthStack');
}
