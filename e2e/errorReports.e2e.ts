// What the app would report to the maker, read from the preview's own list (it sends nothing).
import { openKeypad, windowList } from './support/app';
import { browserForFile } from './support/chromium';

const browser = browserForFile();

describe('error reports in the preview', () => {
  it('records an error thrown outside React and a promise nobody handled, sending nothing', async () => {
    const page = await openKeypad(browser());
    const reportRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('r_insert_error_report.php')) reportRequests.push(request.url());
    });
    await page.evaluate(() => {
      // The timer lets evaluate return first. Thrown directly, the error would reject evaluate in
      // the test and never count as uncaught in the page.
      setTimeout(() => {
        throw new TypeError('thrown in a timer');
      });
      // Left unreturned, since evaluate would await a returned promise and so handle the
      // rejection.
      void Promise.reject(new RangeError('rejected with no handler'));
    });
    await page.waitForFunction(() => (window.__errorReports?.length ?? 0) >= 2);
    const reports = await windowList<Record<string, string>>(page, '__errorReports');
    // The two reports may come in either order and carry further fields; only these three are
    // compared, and fatal is the text '0', not a number.
    expect(reports).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ where: 'uncaught', kind: 'TypeError', fatal: '0' }),
        expect.objectContaining({ where: 'uncaught', kind: 'RangeError', fatal: '0' }),
      ]),
    );
    expect(reportRequests).toEqual([]);
  });

  it('records a failing IR service once, however often the user presses', async () => {
    const page = await openKeypad(browser(), { query: 'ir=broken' });
    for (const label of ['1', '2', '3']) {
      await page.getByRole('button', { name: label, exact: true }).click();
    }
    await page.getByText('The code could not be sent. Try again.').waitFor();
    const reports = await windowList<Record<string, string>>(page, '__errorReports');
    // Three presses fail but one report is expected. Reports from other places are filtered out,
    // so they do not affect the count.
    expect(reports.filter((report) => report.where === 'IR service')).toHaveLength(1);
  });
});
