// The support area in the browser: the report form with a picture and its refusals, the contact
// rows from the server's contents, the FAQ accordion and the legal pages.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { afterPressLock, setUpWorld, until } from './harness';
import { signInDemo, waitForRoute } from './seed';

const world = setUpWorld();
const FIXTURES = join(__dirname, 'fixtures');

/**
 * Signs in before the first load and waits for Home, so the app is already running when the route
 * changes. The move to the wanted path happens inside the loaded page, without a reload. On return
 * the screen's test id is visible, but its data may still be arriving, which is why callers poll
 * prefilled fields.
 */
async function open(page: Page, path: string, screen: string) {
  await signInDemo(page, world.standIn.url);
  await page.goto(world.standIn.url);
  await waitForRoute(page, 'Home');
  await page.evaluate((to) => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand;
    // without it nothing listening for popstate would learn of the new path.
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.getByTestId(screen).waitFor();
  // A wait for "detached" also succeeds at once when the overlay is not there. The catch turns a
  // timeout into a pass, so an overlay that lingers does not fail the test here.
  await page
    .getByTestId('app-loading')
    .waitFor({ state: 'detached' })
    .catch(() => {});
}

/**
 * Reads the live value of the field once, with no wait for any particular content.
 */
async function value(page: Page, testId: string) {
  return page.getByTestId(testId).inputValue();
}

/**
 * Polls the field for up to 8 seconds, because a prefilled value can land after the screen itself
 * is visible.
 */
async function waitValue(page: Page, testId: string, expected: string) {
  await until(async () => (await value(page, testId)) === expected, {
    message: `${testId} reads ${expected}`,
    timeout: 8000,
  });
}

type Report = {
  description: string;
  email: string;
  phoneNumber: string;
  fileName: string;
  picture: unknown;
};

describe('the report form', () => {
  it('refuses an empty report and a bad e-mail, keeping the text; then sends with a picture', async () => {
    const { page, standIn } = world;
    await open(page, '/app/report', 'report-screen');
    // Besides checking the prefill, this makes sure it has landed before the test types over the
    // field.
    await waitValue(page, 'report-email', 'driver@quorit.test');
    expect(await page.getByTestId('report-counter').innerText()).toBe('0/1000');

    // One press has to raise three refusals: a domain without a dot, a phone starting with 0
    // instead of 84, and a description left empty.
    await page.getByTestId('report-email').fill('driver@quorit');
    await page.getByTestId('report-phone').fill('0901234567');
    await page.getByTestId('report-send').click();
    await page.getByText('Email is not valid.').waitFor();
    await page.getByText('Phone is not valid.').waitFor();
    await page.getByText('Please enter your report').waitFor();
    expect(await value(page, 'report-email')).toBe('driver@quorit');
    // The tally has no entry for a path that was not requested, so undefined here means that the
    // form held the report back by itself.
    expect(
      (await standIn.control<Record<string, number>>('requests'))['POST /api/report_msg'],
    ).toBeUndefined();

    // After the first attempt each field is checked as it changes.
    await page.getByTestId('report-email').fill('driver@quorit.test');
    // The message has to go without another press of the send button.
    await page.getByText('Email is not valid.').waitFor({ state: 'detached' });
    await page.getByTestId('report-phone').fill('84901234567');
    await page.getByTestId('report-description').fill('The outlet 2 of Ben Thanh does not start.');
    // The sentence just filled in is 41 characters long, spaces and the full stop included.
    expect(await page.getByTestId('report-counter').innerText()).toBe('41/1000');

    // The listener is set up before the click and awaited after it; the other way round, the event
    // could fire unheard.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('report-picture').click();
    await (await chooser).setFiles(join(FIXTURES, 'avatar-1600x1200.png'));
    // A data: address in the preview shows that the chosen file has been read into the page, so
    // the send below does not run ahead of it.
    await page.waitForFunction(() => {
      const img = document.querySelector(
        '[data-testid="report-picture-image"] img',
      ) as HTMLImageElement | null;
      return !!img && img.src.startsWith('data:image/');
    });

    // The first attempt pressed the same button.
    await afterPressLock(page);
    await page.getByTestId('report-send').click();
    const alert = page.getByTestId('app-alert');
    await alert
      .getByText('We have received your feedback and will process it within 7 business days.', {
        exact: false,
      })
      .waitFor();
    const reports = await standIn.control<Report[]>('reports');
    // The 1600x1200 picture arrives scaled down in proportion: 500/1600 = 0.3125, and 1200 x
    // 0.3125 = 375. The array holds exactly one report, so the refused attempt left nothing
    // behind.
    expect(reports).toEqual([
      expect.objectContaining({
        description: 'The outlet 2 of Ben Thanh does not start.',
        email: 'driver@quorit.test',
        phoneNumber: '84901234567',
        fileName: 'avatar-1600x1200.png',
        picture: expect.objectContaining({ type: 'png', width: 500, height: 375 }),
      }),
    ]);
    // "Contact now" opens the contact page; the form kept its values beneath.
    await alert.getByText('Contact now').click();
    await page.getByTestId('contact-now-screen').waitFor();
    await page.goBack();
    await waitValue(page, 'report-description', 'The outlet 2 of Ben Thanh does not start.');
  });

  it('a report the server refuses shows the error and keeps the form', async () => {
    const { page, standIn } = world;
    await open(page, '/app/report', 'report-screen');
    await page.getByTestId('report-phone').fill('84901234567');
    // Three spaces are not an empty text, so the form lets them through and the refusal comes from
    // the server.
    await page.getByTestId('report-description').fill('   ');
    await page.getByTestId('report-send').click();
    const alert = page.getByTestId('app-alert');
    await alert.getByText('Error').waitFor();
    await alert.getByTestId('app-alert-button-0').click();
    // The spaces must still be there untrimmed once the alert is closed.
    expect(await value(page, 'report-description')).toBe('   ');
    expect(await standIn.control<Report[]>('reports')).toEqual([]);
  });
  it('a driver whose record holds the older "0…" phone sends the report without retyping it', async () => {
    const { page, standIn } = world;
    // Set before open() signs in, so that the driver's record already holds the older number when
    // the app reads it.
    await standIn.control('user', { email: 'driver@quorit.test', phone_number: '0901234567' });
    await open(page, '/app/report', 'report-screen');
    // Prefilled as the same number in the form the server takes.
    await waitValue(page, 'report-phone', '84901234567');
    await page.getByTestId('report-description').fill('The QR sticker of outlet 1 is torn.');
    await page.getByTestId('report-send').click();
    await page
      .getByTestId('app-alert')
      .getByText('We have received your feedback', { exact: false })
      .waitFor();
    // count() does not wait, so it is read after the confirmation, when the form's check has
    // already run.
    expect(await page.getByText('Phone is not valid.').count()).toBe(0);
    expect(await standIn.control<Report[]>('reports')).toEqual([
      expect.objectContaining({
        phoneNumber: '84901234567',
        description: 'The QR sticker of outlet 1 is torn.',
      }),
    ]);
  });
});

it('the two contact pages give one hotline and one e-mail address', async () => {
  const { page } = world;
  await open(page, '/app/contact', 'contact-screen');
  const hotline = await page.getByTestId('contact-hotline-value').innerText();
  const email = await page.getByTestId('contact-email-value').innerText();
  // Changes the route inside the same page, as open() does, so the session carries on without a
  // second sign-in.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/contact-now');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.getByTestId('contact-now-screen').waitFor();
  // Any string contains the empty string, so without this check a blank hotline would pass the
  // comparison below.
  expect(hotline).not.toBe('');
  // toContain leaves room for other text around the number in this element.
  expect(await page.getByTestId('contact-now-hotline').innerText()).toContain(hotline);
  expect(await page.getByTestId('contact-now-mail').innerText()).toContain(email);
});

it('the contact page fills every row it has content for', async () => {
  const { page, standIn } = world;
  // Replaces the server's contents before the page is opened. The three entries differ on purpose:
  // one wrapped in markup, one with Vietnamese text alone, one with a different text per language.
  await standIn.control('static-contents', {
    list: [
      { name: 'Hotline', contentEn: '<p>1900 1234</p>', contentVn: '<p>1900 1234</p>' },
      { name: 'email', contentVn: 'only-vn@quorit.test' },
      { name: 'address', contentEn: '1 Le Loi, District 1', contentVn: '1 Lê Lợi' },
    ],
  });
  await open(page, '/app/contact', 'contact-screen');
  // The paragraph tags around the number must not reach the driver.
  expect(await page.getByTestId('contact-hotline-value').innerText()).toBe('1900 1234');
  // The email entry has no English text, and the row stays blank instead of borrowing the
  // Vietnamese one.
  expect(await page.getByTestId('contact-email-value').innerText()).toBe('');
  expect(await page.getByTestId('contact-address-value').innerText()).toBe('1 Le Loi, District 1');
});

it('the FAQ opens one answer at a time; the legal pages show their own documents', async () => {
  const { page } = world;
  await open(page, '/app/faq', 'faq-screen');
  // Numbering starts again in each group of questions, so two of them begin with "1.".
  await page.getByText('1. How do I start a charge?').waitFor();
  await page.getByText('1. How do I top up?').waitFor();
  await page.getByTestId('faq-question-0-1').click();
  await page.getByText('An activation fee plus the energy used.').waitFor();
  // Without this pause the second question's press could fall within the lock and be dropped.
  await afterPressLock(page);
  await page.getByTestId('faq-question-0-0').click();
  await page.getByText('Scan the QR code on the outlet.').waitFor();
  // Opening the first answer must take the other out of the page altogether, since count() would
  // still find a hidden element.
  expect(await page.getByTestId('faq-answer-0-1').count()).toBe(0);

  await page.evaluate(() => {
    window.history.pushState({}, '', '/app/privacy-policy');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  // The search stays within this screen, so the same words elsewhere in the page cannot satisfy
  // it.
  await page.getByTestId('privacy-policy-screen').getByText('We keep your data safe.').waitFor();
  await page.evaluate(() => {
    window.history.pushState({}, '', '/app/term-condition');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  // The exact match keeps a longer text that merely contains these words from passing.
  await page
    .getByTestId('term-condition-screen')
    .getByText('Terms and conditions', { exact: true })
    .waitFor();
});
