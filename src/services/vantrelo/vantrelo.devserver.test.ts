import { firstValueFrom } from 'rxjs';
import { VantreloOAuthService } from '../auth/VantreloOAuthService';
import { NetworkRepository } from '../http/NetworkRepository';
import type { HeaderRecord } from '../http/types';
import { createVantreloNetworkServices } from './VantreloNetworkServices';
import { createCRMNetworkServices } from '../crm/CRMNetworkServices';
import { scaledScheduler, TEST_TIME_SCALE } from '../testing/scaledScheduler';
import { startDevServer, DevServer } from '../../../devserver/src/server';
import { silentLogger } from '../../../devserver/src/log';

describe('order service and audiences against the local back end', () => {
  let dev: DevServer;
  beforeAll(async () => {
    dev = await startDevServer({ port: 0, logger: silentLogger });
  });
  afterAll(() => dev.close());

  it('gets a token at the first refusal, then finds orders by e-mail, uuid, number and barcode', async () => {
    const client = dev.data.tokenClients[0];
    const tokens = new VantreloOAuthService(
      { tokenEndpoint: `${dev.url}/auth/oauth/token/`, clientId: client.client_id, clientSecret: client.client_secret },
      { 'Content-Type': 'application/x-www-form-urlencoded' },
    );
    const { scheduler } = scaledScheduler(TEST_TIME_SCALE);
    const headers: HeaderRecord = {};
    const vantrelo = createVantreloNetworkServices(
      headers,
      new NetworkRepository(`${dev.url}/vantrelo`, headers, tokens, { scheduler }),
    );

    const monthAgo = new Date();
    monthAgo.setUTCMonth(monthAgo.getUTCMonth() - 1);
    const byEmail = await firstValueFrom(
      vantrelo.order.getOrdersByEmail('Visitor@example.com', monthAgo.toISOString()),
    );
    expect(tokens.authToken()).not.toBe('');
    const orders = (byEmail.data as { orders: Array<Record<string, unknown>> }).orders;
    // the demo orders of the last month, whenever the tests run; HA-10006 changed 45 days ago
    expect(orders.map(o => o.order_number)).toEqual([
      'HA-10001',
      'OV-20001',
      'HA-10003',
      'OV-20002',
      'OV-20003',
      'OV-20004',
      'HA-10004',
      'HA-10005',
    ]);
    expect(orders[0]).not.toHaveProperty('email');
    expect(typeof orders[2].earliest_start_date_time).toBe('number');
    const plus = await firstValueFrom(
      vantrelo.order.getOrdersByEmail('other+tickets@example.com', monthAgo.toISOString()),
    );
    expect((plus.data as { orders: Array<{ order_number: string }> }).orders.map(o => o.order_number)).toEqual([
      'HA-10002',
    ]);

    const byUuid = await firstValueFrom(vantrelo.order.getOrderByUuid(orders[0].uuid as string));
    expect((byUuid.data as { order_number: string }).order_number).toBe('HA-10001');
    const byNumber = await firstValueFrom(
      vantrelo.order.getOrderByOrderNumberEmail('HA-10002', 'other+tickets@example.com'),
    );
    expect((byNumber.data as { uuid: string }).uuid).toBe('5c4b3a29-1e0f-4d9c-8b7a-6f5e4d3c2b03');
    const byBarcode = await firstValueFrom(vantrelo.widget.getOrderBySlugBarcode('harbor-aquarium', 'HA/10002?1'));
    expect((byBarcode.data as Array<{ order_number: string }>)[0].order_number).toBe('HA-10002');
    const everyReserved = await firstValueFrom(
      vantrelo.widget.getOrderBySlugBarcode('harbor-aquarium', 'HA/10002?#+2'),
    );
    expect((everyReserved.data as Array<{ order_number: string }>)[0].order_number).toBe('HA-10002');
    const missing = await firstValueFrom(vantrelo.widget.getOrderBySlugBarcode('harbor-aquarium', 'nothing')).catch(
      e => e,
    );
    expect(missing.message).toBe('NOT_FOUND');

    const widget = await firstValueFrom(vantrelo.widget.getWidgetDetails('oak-valley-savannah'));
    expect(widget.data).toMatchObject({
      slug: 'oak-valley-savannah',
      use_season_pass: true,
      theme: { brand_color: '#2E7D32' },
    });

    const crmHeaders: HeaderRecord = {};
    const crm = createCRMNetworkServices(
      crmHeaders,
      new NetworkRepository(`${dev.url}/crm/`, crmHeaders, tokens, { scheduler }),
    );
    const audiences = await firstValueFrom(crm.customer.getAudiences('oak-valley-savannah', 'uid-1'));
    expect(audiences.data).toEqual({ slug: 'oak-valley-savannah', audiences: ['all-visitors', 'families'] });
  });
});
