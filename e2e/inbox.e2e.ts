import { expect, Page, test } from '@playwright/test';
import { appStore, state, VylWindow } from './appStorage';
import { answerAlert, answerConsentWhenAsked } from './alertSteps';
import { inboxScreen, inboxTab } from './inboxSteps';

const CONTROL = { 'X-Control-Token': process.env.VYL_CONTROL_TOKEN ?? '' };
const SLUG = 'oak-valley-savannah';

const savannah = {
  id: '2101',
  channelId: '102',
  slug: SLUG,
  name: 'Savannah',
  checkoutEnabled: true,
  checkoutUrl: 'https://shop.vyl.local/oak',
  theme: { logo: '', primaryColor: '#0B4F6C', secondaryColor: '#F2A541' },
  position: { name: '', address: '', latitude: 52.1, longitude: 4.3, radius: '0' },
  features: { seasonPasses: true, inbox: true, parkmap: false, heatmap: false },
  support: { agentName: 'Zoo desk', email: 'desk@oak-valley.test' },
};
const zoo = {
  id: '102',
  channelType: 'partner',
  name: 'Oak Valley Zoo',
  termsOfService: '',
  subscriptionId: 's-102',
  theme: { logo: '', primaryColor: '#0B4F6C', secondaryColor: '#FFFFFF' },
  locationsId: ['2101'],
};

async function openVenue(page: Page) {
  await answerConsentWhenAsked(page);
  await page.goto('/');
  await appStore(page);
  // the start-up list has signed the visitor in and run the inbox node
  await expect.poll(async () => (await state(page)).linkedList.length, { timeout: 20_000 }).toBe(0);
  await page.evaluate(
    actions => actions.forEach(action => (window as VylWindow).__vyl!.store.dispatch(action)),
    [
      { type: 'location/ADD_MULTIPLE', payload: { locations: [savannah] } },
      { type: 'channel/ADD_MULTIPLE', payload: { channels: [zoo] } },
      { type: 'channel/SELECT', payload: { channelId: '102' } },
      { type: 'location/SELECT', payload: { locationId: '2101' } },
    ],
  );
}

const chatId = async (page: Page): Promise<string | undefined> => (await state(page)).userChats?.['102']?.[SLUG]?.chat;

test('a message written on the back end appears in the inbox, counts until it is read, and the support form sends', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await openVenue(page);
  await inboxTab(page).click();
  // no chat yet: the inbox asks for one, and the venue's first messages come in
  await expect(inboxScreen(page).getByText('Welcome to Oak Valley Zoo')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('The lions are fed at 14:00 on the savannah.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Programme' })).toBeVisible();
  const chat = (await chatId(page))!;
  // everything shown is marked read on the back end
  await expect
    .poll(async () =>
      Object.values(
        (await (await request.get(`/__control/realtime/messages/${chat}`, { headers: CONTROL })).json()).messages,
      ).every((m: any) => typeof m.read === 'number'),
    )
    .toBe(true);

  // away from the inbox, a new message counts on the tab's badge
  await page.getByRole('tab', { name: /Home/ }).click();
  const written = await request.post('/__control/realtime/messages', {
    headers: CONTROL,
    data: {
      channel: '102',
      slug: SLUG,
      message: {
        type: 'card',
        from: 'channel',
        payload: {
          title: 'Tonight',
          body: 'Night safari at 21:00',
          buttons: [{ type: 'link', label: 'Book a place', value: 'https://example.com/night' }],
        },
      },
    },
  });
  // the server keeps the chats of earlier runs of this journey: the message went into each, and here is this one
  const { key } = ((await written.json()).written as Array<{ chat: string; key: string }>).find(
    entry => entry.chat === chat,
  )!;
  await expect(inboxTab(page).getByTestId('tab-badge')).toHaveText('1', { timeout: 10_000 });

  await inboxTab(page).click();
  await expect(page.getByText('Night safari at 21:00')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Book a place' })).toBeVisible();
  await expect(page.getByText('Today').first()).toBeVisible();
  await expect(inboxTab(page).getByTestId('tab-badge')).toHaveCount(0);
  await expect
    .poll(
      async () =>
        (await (await request.get(`/__control/realtime/messages/${chat}`, { headers: CONTROL })).json()).messages[key]
          .read,
    )
    .toEqual(expect.any(Number));
  await page.screenshot({ path: 'e2e-output/inbox.png' });

  // the support form, over the inbox
  await page.getByRole('button', { name: 'Support' }).click();
  // the subject asked about the visit, kept in the mail
  await page.getByTestId('support-subject-1').click();
  await page.getByTestId('support-description').fill('Where do I find the <lions> & "tigers"?');
  await page.getByTestId('support-email').fill('visitor@example.com');
  await page.getByTestId('support-send').click();
  await answerAlert(page, 'We will be in contact with you', 'Ok');
  await expect(page.getByTestId('support-screen')).toHaveCount(0);
  const feedback = await (await request.get('/__control/solvane/feedback', { headers: CONTROL })).json();
  expect(feedback.at(-1)).toMatchObject({
    from: 'visitor@example.com',
    to: 'desk@oak-valley.test',
    subject: 'vyl support: I have park queries or other questions related to my visit / tickets',
    html: expect.stringContaining('Where do I find the &#60;lions&#62; &#38; &#34;tigers&#34;?'),
  });
});

for (const [width, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1440, height: 900 }],
] as const) {
  test.describe(`at ${width} width`, () => {
    test.use({ viewport, ...(width === 'desktop' ? { isMobile: false, hasTouch: false } : {}) });

    test('the inbox follows its chat on the database event stream, and again once the streams are cut', async ({
      page,
      request,
    }) => {
      test.setTimeout(60_000);
      const streams: Array<{ path: string; accept: string | undefined }> = [];
      const sockets: string[] = [];
      page.on('request', r => {
        const url = new URL(r.url());
        if (url.pathname.startsWith('/firebase/database/')) {
          streams.push({ path: url.pathname, accept: r.headers().accept });
        }
      });
      page.on('websocket', socket => sockets.push(socket.url()));
      await openVenue(page);
      await inboxTab(page).click();
      await expect(inboxScreen(page).getByText('Welcome to Oak Valley Zoo')).toBeVisible({ timeout: 15_000 });
      const chat = (await chatId(page))!;
      expect(streams).toContainEqual({ path: `/firebase/database/messages/${chat}.json`, accept: 'text/event-stream' });
      expect(sockets.filter(url => url.includes('/firebase/'))).toEqual([]);

      const opened = streams.length;
      await request.post('/__control/realtime/drop', { headers: CONTROL });
      // the app opens its streams again by itself
      await expect.poll(() => streams.length, { timeout: 10_000 }).toBeGreaterThan(opened);
      await request.post('/__control/realtime/messages', {
        headers: CONTROL,
        data: { chat, message: { type: 'text', from: 'channel', payload: { body: `After the cut, ${width}` } } },
      });
      await expect(page.getByText(`After the cut, ${width}`)).toBeVisible({ timeout: 15_000 });
    });
  });
}
