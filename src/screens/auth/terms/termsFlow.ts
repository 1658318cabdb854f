// The Accept press of the terms gate, apart from the drawing.
import { LoadingApp } from '@/common/shell/LoadingApp';
import { replace as replaceRoute, type Replace } from '@/navigation/navigationService';
import { plainUser } from '../api/loginResult';
import type { OperationRequest } from '../api/operation';
import { isAcceptReply } from './termsRules';

export type AcceptDeps = {
  readTerm(request: OperationRequest<{ data?: unknown }, unknown>): void;
  userStore: { info: object | null | undefined; setUserInfo(value: object): Promise<void> };
  replace?: Replace;
};

/**
 * Tells the server, marks the stored user as having read the terms and starts the signed-in
 * stack again. A failure, or a reply without a body, leaves Accept there for another try.
 */
export function onAccept(deps: AcceptDeps): void {
  LoadingApp.onLoading();
  try {
    deps.readTerm({
      data: {},
      callBack: (body) => {
        const user = plainUser(deps.userStore.info);
        if (!isAcceptReply(body) || !user) {
          LoadingApp.offLoading();
          return;
        }
        deps.userStore
          .setUserInfo({ ...user, isReadTerm: true })
          .then(() => (deps.replace ?? replaceRoute)('MainStack'))
          .catch(() => {
            // the store never fails; nothing to undo
          })
          .finally(() => LoadingApp.offLoading());
      },
      onError: () => LoadingApp.offLoading(),
    });
  } catch {
    LoadingApp.offLoading();
  }
}
