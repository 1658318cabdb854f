import { useEffect, useState } from 'react';

import { impl as permission } from './notificationPermission';

/** Whether the app may post notifications; null until the platform has answered. */
export function useNotificationPermission(): { permissionStatus: string | null } {
  const [permissionStatus, setStatus] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    permission.check().then(
      (s) => live && setStatus(s),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return { permissionStatus };
}
