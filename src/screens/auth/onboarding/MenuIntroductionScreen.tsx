import { goBack } from '@/navigation/navigationService';
import { IntroductionPager } from './IntroductionPager';

/** The same slides inside the signed-in app; their end goes back. */
export function MenuIntroductionScreen() {
  return <IntroductionPager onFinish={goBack} />;
}
