/*
 * Drives the add-remote form in a browser against a running backend, from the typed text to the
 * request the server stores. The tests reach the form through the drawer, fill it by field label
 * and submit it, then check both the message on screen and what arrived. Most use the backend
 * shared by the file; the cases that need other behaviour pass their own backend address to
 * openForm. As stored requests are counted, a test that stores an extra one must not use the
 * shared backend.
 */
import type { Page } from 'playwright-core';

import { SIMULATED_DEVICE } from '../src/platform/web/simulatedDevice';
import { openKeypad } from './support/app';
import { backendForFile } from './support/backend';
import { browserForFile } from './support/chromium';
import { startFailingBackend } from './support/failingBackend';
import { startTestBackend, type TestBackend } from '../server/src/testing';

const browser = browserForFile();

const backendOf = backendForFile();

/**
 * The default is evaluated at each call, so backendOf() is read while a test runs.
 */
async function openForm(query = `backend=${backendOf().url}`): Promise<Page> {
  const page = await openKeypad(browser(), { query });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Add Your Remote').click();
  await page.getByText('Add My Remote').waitFor();
  return page;
}

const field = (page: Page, hint: string) => page.getByLabel(hint, { exact: true });

async function fill(page: Page, entries: Record<string, string>) {
  for (const [hint, text] of Object.entries(entries)) await field(page, hint).fill(text);
}

const submit = (page: Page) => page.getByRole('button', { name: 'SUBMIT' }).click();

/** Fills every field past its limit, and sends the form to `backend`. */
async function sendLongestForm(backend: TestBackend) {
  const page = await openForm(`backend=${backend.url}`);
  // Four UTF-8 bytes a character, past each field's 100 characters; the longest e-mail.
  const wide = '😀'.repeat(120);
  const email = `${'a'.repeat(242)}@example.com`;
  await fill(page, {
    'your name': wide,
    'Brand name': wide,
    'Model name': wide,
    'Email Id': `${email}xyz`,
  });
  for (const hint of ['your name', 'Brand name', 'Model name']) {
    // Array.from counts whole characters. Each emoji takes two UTF-16 units, so the plain string
    // length would be 200 here.
    expect(Array.from(await field(page, hint).inputValue())).toHaveLength(100);
  }
  expect(await field(page, 'Email Id').inputValue()).toBe(email);
  await submit(page);
  await page.getByText('Your request received.').waitFor();
  // This backend has received only this form, so the first request is the one just sent.
  const [stored] = backend.database.requests();
  expect(stored).toMatchObject({ username: '😀'.repeat(100), brand: '😀'.repeat(100) });
  expect(stored?.email_id).toBe(email);
}

/**
 * Quotes, "&", "=", "%", "+", "/" and non-Latin letters would come back changed if the form were
 * encoded wrongly on the way.
 */
const valid = {
  'your name': 'Jörg & "Ana" = 100% + 李',
  'Brand name': 'Orvelle',
  'Model name': 'X 55 / 4K',
  'Email Id': 'ana@example.com',
};

describe('add-remote form', () => {
  it('stops each field at its limit, and the longest form is received', async () => {
    // A backend of its own: the other tests count the requests on the shared one.
    const backend = await startTestBackend();
    try {
      await sendLongestForm(backend);
    } finally {
      await backend.dispose();
    }
  });

  it('asks for all fields, then for a valid e-mail', async () => {
    const page = await openForm();
    await submit(page);
    await page.getByText('Please fill all fields').waitFor();
    // SUBMIT must be back before the form can be sent again.
    await page.getByRole('button', { name: 'SUBMIT' }).waitFor();
    await fill(page, { ...valid, 'Email Id': 'abc' });
    await submit(page);
    await page.getByText('Please enter valid email').waitFor();
    // Neither attempt may reach the backend: both are stopped in the app.
    expect(backendOf().database.requests()).toEqual([]);
    expect(await field(page, 'Email Id').inputValue()).toBe('abc');
  });

  it('delivers a valid form with all nine fields, then empties three fields and keeps the name', async () => {
    const page = await openForm();
    await fill(page, valid);
    await submit(page);
    await page.getByText('Your request received.').waitFor();
    const requests = backendOf().database.requests();
    expect(requests).toHaveLength(1);
    // Four of the fields were typed; the device fields come from the simulated device, with the
    // SDK number sent as text.
    expect(requests[0]).toMatchObject({
      brand: 'Orvelle',
      model: 'X 55 / 4K',
      email_id: 'ana@example.com',
      username: valid['your name'],
      device_id: SIMULATED_DEVICE.androidId,
      device_brand: SIMULATED_DEVICE.brand,
      device_model: SIMULATED_DEVICE.model,
      device_os: String(SIMULATED_DEVICE.version.sdkInt),
      source: 'TAVORIN_TV',
    });
    for (const hint of ['Brand name', 'Model name', 'Email Id']) {
      expect(await field(page, hint).inputValue()).toBe('');
    }
    expect(await field(page, 'your name').inputValue()).toBe(valid['your name']);
    await page.getByLabel('Sent').waitFor();
  });

  it('says to try again on HTTP 500 and gives SUBMIT back with the entries intact', async () => {
    // Answers with status 500, so the app gets a response, unlike in the next test. The finally
    // block closes it even when an expectation fails.
    const failing = await startFailingBackend(500);
    try {
      const page = await openForm(`backend=${failing.url}`);
      await fill(page, valid);
      await submit(page);
      await page.getByText('try again after sometime').waitFor();
      await page.getByRole('button', { name: 'SUBMIT' }).waitFor();
      for (const [hint, text] of Object.entries(valid)) {
        expect(await field(page, hint).inputValue()).toBe(text);
      }
    } finally {
      await failing.close();
    }
  });

  it('says to try again when the backend is down', async () => {
    // No backend answers at this address, so the request fails without any HTTP status, and the
    // form must treat that like a server error.
    const page = await openForm('backend=http://127.0.0.1:9');
    await fill(page, valid);
    await submit(page);
    await page.getByText('try again after sometime').waitFor();
    expect(await field(page, 'Brand name').inputValue()).toBe('Orvelle');
  });
});
