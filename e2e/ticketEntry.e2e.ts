/*
 * End-to-end journeys that get a ticket code into the app by fake camera, typed text or a
 * dispatched action, and then read the app's store to see which venue and location the order was
 * kept under. Camera tests encode a code as a video, launch a browser that plays it as the camera,
 * open ticket entry and let the scan proceed without any click. Venues are seeded by dispatching
 * straight to the store exposed on the window, except in the journeys whose point is that no venue
 * is held yet. Checks on the store are mostly polled, since the order arrives some time after the
 * code is read.
 */
import { BrowserType, expect, Page, test, TestInfo } from '@playwright/test';
import { appStore, VylWindow } from './appStorage';
import { fakeCameraArgs, filmOf } from './fakeCamera';
import { answerConsentWhenAsked } from './alertSteps';

// Two partner venues as the app stores them once joined: Harbor Aquarium and the Savannah of Oak Valley Zoo.
const harbor = { channelId: '101', locationId: '1001', slug: 'harbor-aquarium', name: 'Harbor Aquarium' };
const savannah = { channelId: '102', locationId: '2001', slug: 'oak-valley-savannah', name: 'Savannah' };
// a venue the visitor made in the app: no order service knows its tickets
const picnic = { channelId: 'ug-1', locationId: 'ug-1-loc', slug: 'picnic-park', name: 'Picnic park', made: true };
/**
 * `made` is optional so the two partner venues fit without it; leaving it out makes storeVenue
 * write a partner channel.
 */
type Venue = typeof harbor & { made?: boolean };

/**
 * Builds the two store actions that make one venue held: its location, then the channel that lists
 * that location's id. For savannah that gives location 2001 pointing to channel 102, and channel
 * 102 with locationsId ['2001']; the two ids must agree in both directions. Only picnic gets the
 * channel type 'user_generated'.
 */
const storeVenue = ({ channelId, locationId, slug, name, made }: Venue) => [
  {
    type: 'location/ADD_MULTIPLE',
    payload: {
      locations: [
        {
          id: locationId,
          channelId,
          slug,
          name,
          checkoutEnabled: true,
          checkoutUrl: `https://shop.vyl.local/${slug}`,
          theme: { logo: '', primaryColor: '#0B4F6C', secondaryColor: '#FFFFFF' },
          position: { name: '', address: '', latitude: 0, longitude: 0, radius: '0' },
          features: { seasonPasses: true, inbox: false, parkmap: false, heatmap: false },
          support: { agentName: '', email: '' },
        },
      ],
    },
  },
  {
    type: 'channel/ADD_MULTIPLE',
    payload: {
      channels: [
        {
          id: channelId,
          channelType: made ? 'user_generated' : 'partner',
          name,
          termsOfService: '',
          subscriptionId: `s-${channelId}`,
          theme: { logo: '', primaryColor: '#0B4F6C', secondaryColor: '#FFFFFF' },
          locationsId: [locationId],
        },
      ],
    },
  },
];

/** The app with the venues held and one selected, on the ticket entry that its wallet's add button opens. */
async function openWalletTicketEntry(page: Page, venue: Venue) {
  await answerConsentWhenAsked(page);
  await page.goto('/');
  await appStore(page);
  // past the start-up, which ends by resetting the navigation
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  // All three venues are stored whichever one is selected, so a test also shows that the order
  // goes to the selected venue and not merely to the only one there. The callback runs in the page
  // and can't see this module's constants, which is why the six actions and the venue are passed
  // as a serialized argument.
  await page.evaluate(
    ({ actions, selected }) => {
      const { store } = (window as VylWindow).__vyl!;
      actions.forEach(action => store.dispatch(action));
      // Selection comes after the adds, so both ids already refer to stored entries.
      store.dispatch({ type: 'channel/SELECT', payload: { channelId: selected.channelId } });
      store.dispatch({ type: 'location/SELECT', payload: { locationId: selected.locationId } });
    },
    { actions: [harbor, savannah, picnic].flatMap(storeVenue), selected: venue },
  );
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Add Tickets or passes' }).click();
  // The exact match matters: the add flow from the landing shows a longer sentence that begins
  // with these same words, and a substring match would accept that screen too.
  await expect(page.getByText('Enter or scan barcode on the ticket to add tickets', { exact: true })).toBeVisible();
}

/** The held orders, each with the venue and location it was stored for. */
const heldOrders = (page: Page) =>
  page.evaluate(() =>
    ((window as VylWindow).__vyl!.store.getState().regularOrders.orders as any[]).map(order => ({
      orderNumber: order.order_number,
      channelId: order.cid,
      locationId: order.location?.id,
    })),
  );

const landedIn = async (page: Page, orderNumber: string, venue: Venue) => {
  // Compares the whole list, so an order added twice, a second order or one filed under another
  // venue fails as surely as a missing one. For HA-10001 in harbor the list must be exactly one
  // entry with channel 101 and location 1001.
  await expect
    .poll(() => heldOrders(page), { timeout: 20_000 })
    .toEqual([{ orderNumber, channelId: venue.channelId, locationId: venue.locationId }]);
  await expect(page.getByTestId('add-ticket-screen')).toHaveCount(0);
};

/** The ticket entry has closed over the venue's wallet. */
const onWallet = (page: Page) =>
  expect(page.getByRole('tab', { name: 'Wallet' })).toHaveAttribute('aria-selected', 'true');

/** A browser of its own whose camera films the video; the project's other settings stay. */
async function withFakeCamera(
  chromium: BrowserType,
  testInfo: TestInfo,
  video: string,
  run: (page: Page) => Promise<void>,
) {
  const { launchOptions, baseURL, viewport } = testInfo.project.use;
  // The video is a launch argument, so it can't be changed in a running browser: each filmed code
  // needs a launch of its own. The project's own arguments are kept and the camera's are appended
  // to them.
  const browser = await chromium.launch({
    ...launchOptions,
    args: [...(launchOptions?.args ?? []), ...fakeCameraArgs(video)],
  });
  try {
    // baseURL is handed on because the journeys navigate with the relative path '/'.
    const page = await browser.newPage({ baseURL, viewport });
    await run(page);
  } finally {
    // Runs when the journey throws as well, so a failed expectation leaves no browser process
    // behind.
    await browser.close();
  }
}

// One run per symbology the demo tickets use; each films the code of a demo ticket (bwip-js names in the middle).
const scans: Array<[string, string, string, Venue, string]> = [
  ['a QR code', 'qrcode', 'HA10001-1', harbor, 'HA-10001'],
  ['a Code 128 code', 'code128', 'HA/10002?1', harbor, 'HA-10002'],
  ['an EAN-13 code', 'ean13', '4006381333931', harbor, 'HA-10003'],
  ['an EAN-8 code', 'ean8', '96385074', harbor, 'HA-10003'],
  ['a UPC-A code', 'upca', '036000291452', harbor, 'HA-10003'],
  ['a UPC-E code', 'upce', '01234565', harbor, 'HA-10009'],
  ['an ITF-14 code', 'itf14', '15400141288763', savannah, 'OV-20002'],
];

// Registers one test per row while the module loads. Three rows carry different codes but expect
// the same order, HA-10003; each test starts with a fresh browser, so they don't meet in one
// wallet.
for (const [what, bcid, code, venue, orderNumber] of scans) {
  test(`${what} filmed by the camera brings its order into the wallet of ${venue.name}`, async ({
    playwright,
  }, testInfo) => {
    // Filmed before the launch, which needs the finished video.
    const video = await filmOf(bcid, code);
    await withFakeCamera(playwright.chromium, testInfo, video, async page => {
      await openWalletTicketEntry(page, venue);
      // Only the QR run takes the picture; the other rows would write to the same path.
      if (bcid === 'qrcode') {
        await expect(page.getByTestId('camera-frame')).toBeVisible();
        await page.screenshot({ path: 'e2e-output/ticket-entry-scan.png' });
      }
      await landedIn(page, orderNumber, venue);
      await onWallet(page);
    });
  });
}

/** A QR code of the long form of a dynamic link of the app's own domain to a demo order of Harbor Aquarium. */
const orderLinkFilm = (testInfo: TestInfo) => {
  const { baseURL } = testInfo.project.use;
  // The inner address is percent-encoded, so its own query stays inside the `link` parameter:
  // `?uuid=8f2c…` travels as `%3Fuuid%3D8f2c…`.
  const orderLink = `${baseURL}/vantrelo/order/getTickets?uuid=8f2c1a56-3d4e-4b7a-9c10-5e6f7a8b9c01`;
  return filmOf('qrcode', `${baseURL}/links?link=${encodeURIComponent(orderLink)}`);
};

test('an order link filmed in the wallet goes to the link node, which brings its order in', async ({
  playwright,
}, testInfo) => {
  await withFakeCamera(playwright.chromium, testInfo, await orderLinkFilm(testInfo), async page => {
    await openWalletTicketEntry(page, harbor);
    await landedIn(page, 'HA-10001', harbor);
  });
});

test('an order link filmed while adding tickets from the landing brings in its order and its venue', async ({
  playwright,
}, testInfo) => {
  await withFakeCamera(playwright.chromium, testInfo, await orderLinkFilm(testInfo), async page => {
    await answerConsentWhenAsked(page);
    await page.goto('/');
    await appStore(page);
    await page.getByRole('button', { name: 'Add tickets manually' }).click();
    // Exact, because the default text match ignores case and accepts substrings, so a label such
    // as "Add tickets manually" would match as well.
    await page.getByText('Tickets', { exact: true }).click();
    await expect
      .poll(() => heldOrders(page), { timeout: 20_000 })
      .toEqual([{ orderNumber: 'HA-10001', channelId: '101', locationId: '1001' }]);
    // Read once without polling: the venue must already be stored by the time its order is
    // visible. No venue was seeded here, so 1001 can only have come in through the link.
    expect(await page.evaluate(() => Object.keys((window as VylWindow).__vyl!.store.getState().locations))).toEqual([
      '1001',
    ]);
  });
});

test('a code filmed in the wallet of a venue the visitor made becomes a ticket there, kept in its symbology', async ({
  playwright,
}, testInfo) => {
  const video = await filmOf('ean8', '96385074');
  await withFakeCamera(playwright.chromium, testInfo, video, async page => {
    await openWalletTicketEntry(page, picnic);
    // heldOrders leaves out the barcodes, so this reads the tickets directly. The same digits
    // bring order HA-10003 in the aquarium's wallet; here they must stay a plain ticket with all
    // eight digits, check digit included, and the format 'ean8'.
    await expect
      .poll(() =>
        page.evaluate(() =>
          ((window as VylWindow).__vyl!.store.getState().regularOrders.orders as any[]).map(order => ({
            channelId: order.cid,
            locationId: order.location?.id,
            barcodes: order.tickets.map((ticket: any) => ticket.barcode),
          })),
        ),
      )
      .toEqual([{ channelId: 'ug-1', locationId: 'ug-1-loc', barcodes: [{ format: 'ean8', value: '96385074' }] }]);
    await onWallet(page);
  });
});

test('an interleaved 2 of 5 code of six digits filmed in a venue the visitor made is kept and drawn again', async ({
  playwright,
}, testInfo) => {
  // The generator calls the symbology 'interleaved2of5', while the stored ticket is expected to
  // call it 'itf'.
  const video = await filmOf('interleaved2of5', '123456');
  await withFakeCamera(playwright.chromium, testInfo, video, async page => {
    await openWalletTicketEntry(page, picnic);
    await expect
      .poll(() =>
        page.evaluate(() =>
          ((window as VylWindow).__vyl!.store.getState().regularOrders.orders as any[]).flatMap(order =>
            order.tickets.map((ticket: any) => ticket.barcode),
          ),
        ),
      )
      .toEqual([{ format: 'itf', value: '123456' }]);
    await onWallet(page);
    // The wallet entry's test id contains the order's uuid, which the test can't know beforehand.
    // The poll above has already seen a ticket, so orders[0] exists.
    const uuid = await page.evaluate(
      () => ((window as VylWindow).__vyl!.store.getState().regularOrders.orders as any[])[0].uuid,
    );
    await page.getByTestId(`upcoming-${uuid}`).click();
    // shown as the symbol it is, not as the error text
    await expect(page.getByTestId('ticket-card-0').getByTestId('linear-code')).toBeVisible();
    // A count of zero passes at once on a card that isn't drawn yet, so this check means something
    // only after the wait for the drawn code.
    await expect(page.getByText("We're unable to render the barcode.")).toHaveCount(0);
  });
});

test('a new visitor films a ticket from the landing, finds its venue, adds it, and the order lands in its wallet', async ({
  playwright,
}, testInfo) => {
  await withFakeCamera(playwright.chromium, testInfo, await filmOf('qrcode', 'HA10001-1'), async page => {
    await answerConsentWhenAsked(page);
    await page.goto('/');
    await appStore(page);
    await page.getByRole('button', { name: 'Add tickets manually' }).click();
    await page.getByText('Tickets', { exact: true }).click();
    // no venue held: the code goes on to the venue search
    await page.getByPlaceholder('Search').fill('aqua');
    await page.getByRole('button', { name: 'Harbor Aquarium' }).click();
    await page.getByRole('button', { name: 'Add Venue' }).click();
    await expect
      .poll(() => heldOrders(page), { timeout: 20_000 })
      .toEqual([{ orderNumber: 'HA-10001', channelId: '101', locationId: '1001' }]);
    await expect(page.getByText('2 tickets were added')).toBeVisible();
    await page.screenshot({ path: 'e2e-output/ticket-entry-added-venue.png' });
    await page.getByRole('button', { name: 'Go to wallet' }).click();
    await onWallet(page);
  });
});

test('a ticket code of a venue not held opens its terms; adding the venue brings the order in', async ({ page }) => {
  await page.goto('/');
  await appStore(page);
  // Waits out the start-up before dispatching, because its closing navigation reset could
  // otherwise take away the terms the action opens.
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  // what the ticket entry asks for a code whose venue the visitor does not hold
  await page.evaluate(() =>
    (window as VylWindow).__vyl!.store.dispatch({
      type: 'order/FETCH',
      // source 0: a barcode with the venue's slug
      payload: { source: 0, slug: 'oak-valley-savannah', barcode: 'OV20002-QR' },
    }),
  );
  // The longer timeout covers the order lookup that has to finish before the terms appear.
  await page.getByRole('button', { name: 'Add Venue' }).click({ timeout: 20_000 });
  await expect
    .poll(() => heldOrders(page), { timeout: 20_000 })
    .toEqual([{ orderNumber: 'OV-20002', channelId: savannah.channelId, locationId: savannah.locationId }]);
});

test.describe('a typed code', () => {
  // These tests use the ordinary page fixture without a filmed code and switch to the manual tab
  // first.
  const typeOnManualTab = async (page: Page, text: string) => {
    await page.getByRole('tab', { name: 'Enter manually' }).click();
    await page.getByTestId('ticket-code-input').fill(text);
    await page.screenshot({ path: 'e2e-output/ticket-entry-manual.png' });
    await page.getByRole('button', { name: 'Next' }).click();
  };

  test('a demo ticket code brings its order into the wallet, as a scan does', async ({ page }) => {
    await openWalletTicketEntry(page, harbor);
    await typeOnManualTab(page, 'HA10001-1');
    await landedIn(page, 'HA-10001', harbor);
    await onWallet(page);
  });

  test('a code the venue does not know is told as such, and nothing is added', async ({ page }) => {
    await openWalletTicketEntry(page, harbor);
    await typeOnManualTab(page, 'NOT-A-TICKET');
    await expect(
      page.getByText('Please make sure the barcodes you are trying to add belong to this venue'),
    ).toBeVisible({
      timeout: 20_000,
    });
    await page.screenshot({ path: 'e2e-output/ticket-entry-unknown-code.png' });
    // Checked after the message, which shows that the lookup has ended; an empty list before that
    // would prove nothing.
    expect(await heldOrders(page)).toEqual([]);
  });
});

test('the landing opens ticket entry in the add flow through the add-item options, and back returns there', async ({
  page,
}) => {
  await page.goto('/');
  await appStore(page);
  await page.getByRole('button', { name: 'Add tickets manually' }).click();
  await page.getByText('Tickets', { exact: true }).click();
  await expect(
    page.getByText('Enter or scan barcode on the ticket to add tickets and activate the venue App', { exact: true }),
  ).toBeVisible();
  // Scan is the tab selected on opening, which is why the camera journeys never click a tab inside
  // ticket entry.
  await expect(page.getByRole('tab', { name: 'Scan' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('add-ticket-screen')).toHaveCount(0);
  // Seeing this option again shows that back went one step, to the add-item options, and not all
  // the way to the landing.
  await expect(page.getByText('Tickets', { exact: true })).toBeVisible();
});
