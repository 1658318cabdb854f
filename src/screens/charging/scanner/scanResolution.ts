// Turns a scanned code into the charge confirmation: the outlet the server names, then its box.
import type { Replace } from '@/navigation/navigationService';
import { showAlert as appAlert, type ShowAlertOptions } from '@/common/alerts';
import { Languages, codeText } from '@/common/languages';
import { isRecord } from '@/services/readers';
import type { BoxRecord, HttpReply, OutletRecord } from '@/services';

export type ScanDeps = {
  scan(code: string): Promise<HttpReply<OutletRecord | '' | null> | undefined>;
  /** GETs a path of the application server; refuses any other address. */
  getPath(path: string): Promise<unknown>;
  offLoading(): void;
  onEnableScan(): void;
  replace: Replace;
  showAlert?: (options: ShowAlertOptions) => void;
};

const alert = (deps: ScanDeps, options: ShowAlertOptions) => (deps.showAlert ?? appAlert)(options);

/** "Error" with the table's text of a code; its only way on, "Ok", frees the scanner. */
export function alertError(deps: Pick<ScanDeps, 'onEnableScan' | 'showAlert'>, code: unknown) {
  alert(deps as ScanDeps, {
    title: Languages.error,
    content: codeText(code) ?? '',
    okText: Languages.ok,
    onOkPress: deps.onEnableScan,
    cancelable: false,
  });
}

function alertNoConnection(deps: ScanDeps) {
  alert(deps, {
    title: Languages.error,
    content: Languages.errorMessage.unable_to_connect_from_server,
    okText: Languages.ok,
    onOkPress: deps.onEnableScan,
    cancelable: false,
  });
}

const statusCodeOf = (error: unknown): unknown => {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return isRecord(body) ? body.statusCode : undefined;
};

/** One resolution; the caller has set the lock and switched the overlay on. */
export async function resolveScan(code: string, deps: ScanDeps): Promise<void> {
  let reply: HttpReply<OutletRecord | '' | null> | undefined;
  try {
    reply = await deps.scan(code);
  } catch (error) {
    deps.offLoading();
    const status = statusCodeOf(error);
    if (status) alertError(deps, status);
    else alertNoConnection(deps);
    return;
  }
  if (!reply) {
    // No reply at all (a token refresh ran or failed): the connection, not the code, is at fault.
    deps.offLoading();
    alertNoConnection(deps);
    return;
  }
  const body = reply.data;
  if (!isRecord(body)) {
    deps.offLoading();
    alertError(deps, 'QXR030');
    return;
  }
  try {
    if (!body.box) {
      deps.offLoading();
      alertError(deps, body.statusCode);
      return;
    }
    const path = body.box;
    const box = typeof path === 'string' ? await deps.getPath(path) : undefined;
    if (!isRecord(box) || box.available === 'DISCONNECT') {
      deps.offLoading();
      // One alert per code: the scanner stays locked until it is answered.
      alert(deps, {
        title: Languages.boxDisconnected,
        content: '',
        onOkPress: deps.onEnableScan,
        cancelable: false,
      });
      return;
    }
    deps.offLoading();
    deps.replace('Outlet', { data: { ...body, box: box as BoxRecord, fromQr: true } });
  } catch {
    deps.offLoading();
    deps.onEnableScan();
  }
}
