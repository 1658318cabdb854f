// The code request both code screens share: the first send, resends, the reply table and the
// resend countdown.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Toast } from '@/common/shell/toast';

import { showAlert } from '@/common/alerts';
import { LoadingApp } from '@/common/shell/LoadingApp';
import {
  navigate as navigateRoute,
  replace as replaceRoute,
  type Navigate,
  type Replace,
} from '@/navigation/navigationService';
import { sendOTPDeleteOptions, sendOTPOptions } from '@/queries';
import {
  codeReplyOutcome,
  codeWentOut,
  type CodeEffect,
  type CodeReply,
  type CodeScreen,
} from './codeReply';
import {
  openingCountdown,
  restartCountdown,
  resumeCountdown,
  stopCountdown,
  type CountdownState,
} from './countdown';
import { forgetSend, noteSend, readLastSends, resumeSeconds, type SendTarget } from './lastSend';

export type CodeRequestOptions = {
  screen: CodeScreen;
  userId: string | undefined;
  /** The first code may go out: the deletion screen at once, the verification once the record says so. */
  wantsCode: boolean;
  /** The number the code goes to, where the screen knows it. */
  phone?: string;
  /** The reply says there is nothing to verify. */
  onComplete(): void;
  navigate?: Navigate;
  replace?: Replace;
};

/** Runs a reply table effect. */
export function applyCodeEffect(
  effect: CodeEffect,
  deps: {
    restart(): void;
    navigate?: Navigate;
    replace?: Replace;
  },
): void {
  switch (effect.do) {
    case 'restartCountdown':
      deps.restart();
      break;
    case 'replace':
      (deps.replace ?? replaceRoute)(effect.route);
      break;
    case 'navigate':
      (deps.navigate ?? navigateRoute)(effect.route);
      break;
    default:
      break;
  }
}

/** Shows one reply of the code request as the table says; gives whether it completes the screen. */
export function showCodeReply(
  reply: CodeReply,
  screen: CodeScreen,
  run: (effect: CodeEffect) => void,
): 'complete' | 'shown' {
  const outcome = codeReplyOutcome(reply, screen);
  if (outcome.kind === 'complete') return 'complete';
  LoadingApp.offLoading();
  if (outcome.kind === 'toast') {
    Toast.show({ type: 'success', text1: outcome.text1, text2: outcome.text2 });
    run(outcome.effect);
    return 'shown';
  }
  const { cancel } = outcome;
  showAlert({
    title: outcome.title,
    content: outcome.text,
    okText: outcome.ok.label,
    onOkPress: () => run(outcome.ok.effect),
    ...(cancel ? { cancelText: cancel.label, onCancelPress: () => run(cancel.effect) } : {}),
    // A lone button that leads on (change the number, wait out the limit) is the only answer.
    cancelable: !!cancel || outcome.ok.effect.do === 'nothing',
  });
  return 'shown';
}

export function useCodeRequest({
  screen,
  userId,
  wantsCode,
  phone,
  onComplete,
  navigate,
  replace,
}: CodeRequestOptions) {
  const [countdown, setCountdown] = useState<CountdownState>(openingCountdown);
  // Decided once, when the first code may go out: send it, or pick up the countdown of a code
  // that an earlier run of the app sent (the page was reloaded, the app restarted).
  const [autoSend, setAutoSend] = useState<boolean | null>(null);
  const target: SendTarget = { screen, userId: userId ?? '', phone };
  const targetRef = useRef(target);
  const completeRef = useRef(onComplete);
  useEffect(() => {
    targetRef.current = target;
    completeRef.current = onComplete;
  });

  useEffect(() => {
    if (!wantsCode || autoSend !== null) return;
    const left = resumeSeconds(readLastSends(), targetRef.current, Date.now());
    if (left > 0) {
      setAutoSend(false);
      setCountdown((c) => resumeCountdown(c, left));
      return;
    }
    noteSend(targetRef.current);
    LoadingApp.onLoading();
    setAutoSend(true);
  }, [wantsCode, autoSend]);

  const query = useQuery(
    screen === 'verify'
      ? sendOTPOptions(autoSend === true)
      : sendOTPDeleteOptions(autoSend === true),
  );

  const run = useCallback(
    (effect: CodeEffect) =>
      applyCodeEffect(effect, {
        restart: () => setCountdown(restartCountdown),
        navigate,
        replace,
      }),
    [navigate, replace],
  );

  // Each new reply once: the first, and every resend's.
  const seen = useRef({ data: 0, error: 0 });
  useEffect(() => {
    let reply: CodeReply;
    if (query.dataUpdatedAt > seen.current.data) {
      seen.current.data = query.dataUpdatedAt;
      reply = query.data as CodeReply;
    } else if (query.errorUpdatedAt > seen.current.error) {
      seen.current.error = query.errorUpdatedAt;
      reply = undefined;
    } else {
      return;
    }
    if (!codeWentOut(reply)) forgetSend(screen);
    if (showCodeReply(reply, screen, run) === 'complete') completeRef.current();
  }, [query.dataUpdatedAt, query.errorUpdatedAt, query.data, screen, run]);

  const { refetch } = query;
  const resend = useCallback(() => {
    noteSend(targetRef.current);
    void refetch();
  }, [refetch]);

  const setPlaying = useCallback(
    (playing: boolean) => setCountdown((c) => (playing ? restartCountdown(c) : stopCountdown(c))),
    [],
  );

  return { countdown, setPlaying, resend, sending: query.isFetching };
}
