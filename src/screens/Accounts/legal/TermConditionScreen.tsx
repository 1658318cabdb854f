/*
 * Hands the terms and conditions query and its translated title to the shared legal page, which
 * picks the text by language and shows the loading overlay.
 */
import { observer } from 'mobx-react-lite';

import { Languages } from '@/common/languages';
import { useGetTermsConditions } from '@/queries';
import { useStores } from '@/stores';
import { LegalPage } from './LegalPage';

export const TermConditionScreen = observer(function TermConditionScreen() {
  // The title follows a language switch.
  void useStores().commonStore.language;
  return (
    <LegalPage
      title={Languages.Menu.terms_conditions}
      query={useGetTermsConditions()}
      testID="term-condition-screen"
    />
  );
});
