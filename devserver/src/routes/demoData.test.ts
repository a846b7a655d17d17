import { useServerWithTokens } from './testServer';

// What the README promises a new user of the demo data, through the back ends' own paths.
describe('the demo data set', () => {
  const dev = useServerWithTokens();

  const call = async (method: string, path: string, token: string, body?: unknown) => {
    const res = await fetch(`${dev.server.url}${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  const join = (code: string) => call('POST', '/zevuzu/api/v3/channels/join', dev.tokens.idToken, { code });

  it('has two partner venues to join by code, one with two locations in different colours, and a code that answers 409', async () => {
    expect((await join('HARBOR')).body).toMatchObject({ cid: '101', sid: 's-101' });
    const zoo = await call('POST', '/zevuzu/api/v3/channels/subscribe', dev.tokens.idToken, {
      sid: (await join('OAKZOO')).body.sid,
    });
    const colours = zoo.body.stores.map((s: { backgroundColor: string }) => s.backgroundColor);
    expect(new Set(colours).size).toBe(2);
    // the venue once subscribed, and the demo code of a venue held already
    expect(await join('OAKZOO')).toEqual({ status: 409, body: { reason: '409', message: 'oak-valley-savannah' } });
    expect(await join('VISITED')).toEqual({ status: 409, body: { reason: '409', message: 'harbor-aquarium' } });
    expect((await join('NOSUCHCODE')).status).toBe(404);

    const leave = (sid: string) => call('PATCH', '/zevuzu/api/v3/channels/unsubscribe', dev.tokens.idToken, { sid });
    expect([(await leave('s-102')).status, (await leave('s-102')).status, (await leave('s-999')).status]).toEqual([
      200, 200, 404,
    ]);
  });

  it('finds a ticket of each barcode type by its code at its venue, a season pass for two holders and a food order', async () => {
    const formats = [
      'code128',
      'code39',
      'ean13',
      'ean8',
      'upc',
      'upce',
      'itf',
      'codabar',
      'qr_code',
      'qr',
      'reservation_code',
    ];
    const orders: Array<{ widget_slug: string; tickets: Array<Record<string, any>> }> = dev.server.data.orders;
    const found = [];
    for (const format of formats) {
      const order = orders.find(o => o.widget_slug && o.tickets.some(t => t.barcode.format === format))!;
      const code = order.tickets.find(t => t.barcode.format === format)!.barcode.value;
      const res = await call(
        'GET',
        `/vantrelo/api/v1/vyl/accounts/${order.widget_slug}/barcode/${encodeURIComponent(code)}`,
        dev.tokens.clientToken,
      );
      found.push([
        format,
        res.status,
        res.body[0].tickets.some((t: { barcode: { format: string } }) => t.barcode.format === format),
      ]);
    }
    expect(found).toEqual(formats.map(format => [format, 200, true]));

    const pass = await call(
      'GET',
      '/vantrelo/api/v1/vyl/accounts/oak-valley-savannah/barcode/OV20004-2',
      dev.tokens.clientToken,
    );
    expect(
      pass.body[0].tickets.map((t: { first_name: string; article_type: string }) => [t.first_name, t.article_type]),
    ).toEqual([
      ['Alex', 'SUBSCRIPTION'],
      ['Robin', 'SUBSCRIPTION'],
    ]);
    const food = await call(
      'GET',
      '/vantrelo/api/v1/vyl/accounts/harbor-aquarium/barcode/HA10004-F1',
      dev.tokens.clientToken,
    );
    expect(food.body[0]).toMatchObject({
      products_list: { translated_name: 'Harbor Café' },
      tickets: [{ article_type: 'FOOD_AND_BEVERAGE', table_number: '12' }, {}],
    });
    // its times are relative to now, not to the day the data set was written: the order is due in two hours, on
    // that moment's date (tomorrow's, late in the day)
    const dueAt = new Date(Date.now() + 2 * 3_600_000);
    expect(food.body[0].tickets[0].event_date).toBe(dueAt.toISOString().slice(0, 10));
  });
});
