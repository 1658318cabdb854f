// What a one-time-code request's reply does on the two code screens, by its HTTP status. The
// server gives these statuses meaning, so the reply is read rather than treated as a failure.
import { Languages } from '@/common/languages';

/** The phone verification screen, or the account deletion screen. */
export type CodeScreen = 'verify' | 'delete';

/** A reply as the code accessors hold it; undefined when the request ended without one. */
export type CodeReply = { status: number; data?: unknown } | undefined;

export type CodeEffect =
  | { do: 'nothing' }
  | { do: 'restartCountdown' }
  | { do: 'replace'; route: 'ProfileSocial' | 'ContactNow' }
  | { do: 'navigate'; route: 'ContactNow' };

export type CodeButton = { label?: string; effect: CodeEffect };

export type CodeOutcome =
  /** The server has nothing to verify: the screen's completion. */
  | { kind: 'complete' }
  | { kind: 'toast'; text1: string; text2: string; effect: CodeEffect }
  | { kind: 'alert'; title: string; text: string; ok: CodeButton; cancel?: CodeButton };

const NOTHING: CodeEffect = { do: 'nothing' };
const RESTART: CodeEffect = { do: 'restartCountdown' };
const CHANGE_PHONE: CodeEffect = { do: 'replace', route: 'ProfileSocial' };

// The contact page opens on top of the verification gate; from the deletion screen it takes the
// place of the whole signed-in stack.
const contactNow = (screen: CodeScreen): CodeEffect =>
  screen === 'delete'
    ? { do: 'replace', route: 'ContactNow' }
    : { do: 'navigate', route: 'ContactNow' };

const messageOf = (body: unknown): string => {
  const m =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof m === 'string' ? m : '';
};

/** The alert of a request that got no usable reply. */
function failureAlert(screen: CodeScreen): CodeOutcome {
  return {
    kind: 'alert',
    title: Languages.QXR605,
    text: Languages.tryAgainOrContactHotline,
    ok: { label: Languages.ok, effect: NOTHING },
    cancel: { label: Languages.contactNow, effect: contactNow(screen) },
  };
}

export function codeReplyOutcome(reply: CodeReply, screen: CodeScreen): CodeOutcome {
  const status = typeof reply?.status === 'number' ? reply.status : NaN;
  if (!reply || !Number.isInteger(status)) return failureAlert(screen);
  const message = messageOf(reply.data);
  const notice = Languages.Menu.notification;
  switch (status) {
    case 200:
      return { kind: 'complete' };
    case 400:
      return message === 'EXISTED_PHONE'
        ? {
            kind: 'alert',
            title: notice,
            text: Languages.otp.phoneExists,
            ok: { effect: CHANGE_PHONE },
          }
        : {
            kind: 'alert',
            title: Languages.otp.phoneInvalid,
            text: Languages.otp.wrongFormat,
            ok: { effect: CHANGE_PHONE },
          };
    case 405:
      return {
        kind: 'alert',
        title: notice,
        text: Languages.otp.wrongFormat,
        ok: { label: Languages.otp.changePhoneNumber, effect: CHANGE_PHONE },
        cancel: { label: Languages.contactNow, effect: contactNow(screen) },
      };
    case 422:
      return {
        kind: 'alert',
        title: notice,
        text: message,
        ok: { label: Languages.ok, effect: NOTHING },
        cancel: { label: Languages.contactNow, effect: contactNow(screen) },
      };
    case 429:
      return {
        kind: 'alert',
        title: notice,
        text: message === 'MAX_REACHING' ? Languages.otp.maxReaching : Languages.otp.manyRequests,
        ok: { effect: RESTART },
      };
    default:
      // Only a success status means a code went out; anything else did not send one.
      if (status >= 200 && status < 300) {
        return {
          kind: 'toast',
          text1: Languages.otp.otpSent,
          text2: Languages.otp.checkMessage,
          effect: RESTART,
        };
      }
      return failureAlert(screen);
  }
}

/** Whether the reply says a code is on its way (or was sent shortly before). */
export function codeWentOut(reply: CodeReply): boolean {
  const status = reply?.status;
  if (typeof status !== 'number') return false;
  if (status === 429) return true;
  return status >= 200 && status < 300 && status !== 200;
}
