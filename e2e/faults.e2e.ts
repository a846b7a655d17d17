import { expect, test } from '@playwright/test';
import { join } from 'node:path';
import { controlRequest, startDevServer } from '../devserver/src/server';
import { silentLogger } from '../devserver/src/log';

test('an account call whose 2xx answer breaks off mid-body is sent once; the splash offers Retry, which goes on', async ({
  page,
}) => {
  // a back end of its own, so the fault reaches no other journey
  const server = await startDevServer({ port: 0, staticDir: join(__dirname, '..', 'dist'), logger: silentLogger });
  try {
    const accountCalls: string[] = [];
    page.on('request', request => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/zevuzu/oauth/accounts') {
        accountCalls.push(request.url());
      }
    });
    await controlRequest(server, 'POST', '/__control/switches', {
      faults: { '/zevuzu/oauth/accounts': { kind: 'cutBody', times: 1 } },
    });
    await page.goto(`${server.url}/`);
    await expect(page.getByText('Oops! an error occurred 😰')).toBeVisible({ timeout: 20_000 });
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    // the server may have made the account already: the app must not post it a second time on its own
    expect(accountCalls).toHaveLength(1);
    await page.screenshot({ path: 'e2e-output/faults-account-cut-off.png' });

    await retry.click();
    await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
  } finally {
    await server.close();
  }
});
