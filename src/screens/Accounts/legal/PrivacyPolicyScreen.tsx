/*
 * Hands the privacy policy query and its translated title to the shared legal page, which picks
 * the text by language and shows the loading overlay.
 */
import { observer } from 'mobx-react-lite';

import { Languages } from '@/common/languages';
import { useGetPrivacyPolicy } from '@/queries';
import { useStores } from '@/stores';
import { LegalPage } from './LegalPage';

export const PrivacyPolicyScreen = observer(function PrivacyPolicyScreen() {
  // The title follows a language switch.
  void useStores().commonStore.language;
  return (
    <LegalPage
      title={Languages.Menu.privacy_policy}
      query={useGetPrivacyPolicy()}
      testID="privacy-policy-screen"
    />
  );
});
