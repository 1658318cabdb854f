// The support pages' outgoing links: the dialler, the chat app and the mail app, each with its
// alert when the phone cannot open it.
import { Linking } from 'react-native';

import { showAlert } from '@/common/alerts';
import { Languages } from '@/common/languages';
import { SUPPORT } from './supportConfig';
import { mailtoAddress, telAddress } from './supportRules';

type Opener = Pick<typeof Linking, 'openURL' | 'canOpenURL'>;

const failed = (content: string) => showAlert({ title: Languages.error, content });

/** Dials a number; `checked` first asks whether the dialler can take it. */
export async function onCall(number: string, checked = false, opener: Opener = Linking) {
  const address = telAddress(number);
  try {
    if (checked && !(await opener.canOpenURL(address))) throw new Error('no dialler');
    await opener.openURL(address);
  } catch {
    failed(Languages.can_not_open_call);
  }
}

/** The official account in the chat app, else the chat of the hotline's number. */
export async function openZalo(opener: Opener = Linking) {
  try {
    const official = await opener.canOpenURL(SUPPORT.zaloOfficial);
    await opener.openURL(official ? SUPPORT.zaloOfficial : SUPPORT.zaloHotline);
  } catch {
    failed(Languages.can_not_open_the_web_browser);
  }
}

/** The mail app with recipient, subject and body filled in. */
export async function openMail(
  to: string,
  subject: string,
  body: string,
  opener: Opener = Linking,
) {
  try {
    await opener.openURL(mailtoAddress(to, subject, body));
  } catch {
    failed(Languages.can_not_open_mail);
  }
}
