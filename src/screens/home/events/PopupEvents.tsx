import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { MMKVStorage, StorageKeys } from '@/common/storage/MMKVStorage';
import { useAppUpdate } from '@/components/update';
import { useGetSyncData } from '@/queries';
import type { AdvertEvent } from '@/services/types';
import { useStores } from '@/stores';
import { decideEvents, EVENT_WAIT_MS, SESSION_FLAG_DELAY_MS } from './eventRules';
import { ModalEvents } from './ModalEvents';

type Shown = { entries: AdvertEvent[]; hidden: string[] };

/** Once per launch, after the update check said there is nothing newer: the current events. */
export const PopupEvents = observer(function PopupEvents() {
  const { isNewVersion } = useAppUpdate();
  const focused = useIsFocused();
  const sync = useGetSyncData();
  const { homeStore } = useStores();
  const events = sync.data?.['hydra:totalItems']?.events;
  const [shown, setShown] = useState<Shown | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // What the check sees is what was true when its wait began.
  const now = {
    syncPresent: !!sync.data,
    events,
    focused,
    blockList: homeStore.arrayBlockEventShow,
  };
  const captured = useRef(now);
  const focusedNow = useRef(focused);
  useEffect(() => {
    captured.current = now;
    focusedNow.current = focused;
  });

  useEffect(() => {
    if (isNewVersion !== false) return;
    const seen = { ...captured.current, blockList: captured.current.blockList?.slice() ?? null };
    const wait = setTimeout(() => {
      timers.current.delete(wait);
      const flag = MMKVStorage.getBoolean(StorageKeys.SESSION) === true;
      const decision = decideEvents({ ...seen, flag });
      if (decision.setFlag) {
        setTimeout(() => MMKVStorage.setItem(StorageKeys.SESSION, true), SESSION_FLAG_DELAY_MS);
      }
      if (decision.storeBlockList) void homeStore.onSetArrayBlockEventShow(decision.storeBlockList);
      // Never over another screen: Home must still be the one shown when the wait ends.
      if (decision.show.length > 0 && focusedNow.current) {
        setShown({ entries: decision.show, hidden: decision.storeBlockList ?? [] });
      }
    }, EVENT_WAIT_MS);
    timers.current.add(wait);
  }, [isNewVersion, events, homeStore]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  // Another screen over Home (a notification opened it) closes the pop-up.
  useEffect(() => {
    if (!focused) setShown(null);
  }, [focused]);

  if (!shown) return null;
  return (
    <ModalEvents
      isVisible
      data={shown.entries}
      dataEvent={events}
      hiddenEventIds={shown.hidden}
      onClose={() => setShown(null)}
    />
  );
});
