import { useEffect } from 'react';
import { Linking } from 'react-native';

import { Languages } from '../../common';
import { showAlert } from '../../common/alerts';
import { storePageIfNewer } from '../update/appUpdate';

/** Older store-version check: a native alert offering the store page. Draws nothing. */
export function CheckVersionStore() {
  useEffect(() => {
    storePageIfNewer()
      .then((url) => {
        if (!url) return;
        showAlert({
          title: Languages.Menu.notification,
          content: Languages.newVersionStore,
          cancelText: Languages.later,
          onCancelPress: () => undefined,
          okText: Languages.accept,
          onOkPress: () => {
            Linking.openURL(url).catch(() => undefined);
          },
          // Closed any other way, it answers "later".
          cancelable: false,
        });
      })
      .catch(() => undefined);
  }, []);
  return null;
}
