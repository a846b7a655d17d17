import { expect, Page, test } from '@playwright/test';
import { appStore, VylWindow } from './appStorage';

// the demo park of the local back end: Harbor Aquarium, location 1001
const PARK_CENTRE = { latitude: 52.373, longitude: 4.905 };
const FAR_AWAY = { latitude: 48.8566, longitude: 2.3522 };

const harbor = [
  {
    type: 'location/ADD_MULTIPLE',
    payload: {
      locations: [
        {
          id: '1001',
          channelId: '101',
          slug: 'harbor-aquarium',
          name: 'Harbor Aquarium',
          checkoutEnabled: true,
          checkoutUrl: 'https://shop.vyl.local/harbor-aquarium',
          theme: { logo: '', primaryColor: '#0B4F6C', secondaryColor: '#FFFFFF' },
          position: { name: '', address: '', latitude: 0, longitude: 0, radius: '0' },
          features: { seasonPasses: true, inbox: false, parkmap: true, heatmap: false },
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
          id: '101',
          channelType: 'partner',
          name: 'Harbor Aquarium',
          termsOfService: '',
          subscriptionId: 's-101',
          theme: { logo: '', primaryColor: '#0B4F6C', secondaryColor: '#FFFFFF' },
          locationsId: ['1001'],
        },
      ],
    },
  },
  { type: 'channel/SELECT', payload: { channelId: '101' } },
  { type: 'location/SELECT', payload: { locationId: '1001' } },
];

const leafletLoaded = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').some(entry => /leaflet/.test(entry.name)));

async function openParkMap(page: Page) {
  await page.goto('/');
  await appStore(page);
  await page.evaluate(list => list.forEach(action => (window as VylWindow).__vyl!.store.dispatch(action)), harbor);
  await expect(page.getByTestId('tab-ParkMapStack')).toBeVisible({ timeout: 20_000 });
  expect(await leafletLoaded(page)).toBe(false); // the map's library comes with the tab, not with the app
  await page.getByTestId('tab-ParkMapStack').click();
  await expect(page.getByTestId('park-map-screen')).toBeVisible({ timeout: 15_000 });
  expect(await leafletLoaded(page)).toBe(true);
}

test.describe('inside the park', () => {
  test.use({ permissions: ['geolocation'], geolocation: PARK_CENTRE });

  test('the park-map tab shows the overlay, the first category\'s markers and sheet, a POI\'s status and waiting time, and the visitor', async ({ page }) => {
    await openParkMap(page);
    const overlay = page.locator('img.vyl-map-overlay');
    await expect(overlay).toBeVisible();
    // drawn from the browser's cache of the picture once it is downloaded
    await expect.poll(async () => overlay.getAttribute('src')).toMatch(/^blob:/);
    expect(await overlay.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    // "Attractions" has the smallest position
    await expect(page.getByTestId('category-sheet-name')).toHaveText('Attractions', { timeout: 5_000 });
    await expect(page.getByTestId('poi-marker-poi-shark-tunnel')).toBeVisible();
    await expect(page.getByTestId('poi-marker-poi-cafe-coral')).toHaveCount(0);
    await page.screenshot({ path: 'e2e-output/park-map-category.png' });

    // the tab's own fetch stores the map again, which preselects once more and refits the camera: let it settle
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    await page.getByTestId('poi-marker-poi-shark-tunnel').click();
    await expect(page.getByTestId('poi-detail-name')).toHaveText('Shark Tunnel');
    await expect(page.getByTestId('waiting-time-block')).toContainText('25 min');
    await page.screenshot({ path: 'e2e-output/park-map-poi-open.png' });

    await page.getByTestId('poi-marker-poi-ray-lagoon').click();
    await expect(page.getByTestId('poi-detail-name')).toHaveText('Ray Lagoon');
    await expect(page.getByTestId('poi-detail-closed')).toHaveText('Closed');
    await expect(page.getByTestId('waiting-time-block')).toHaveCount(0);
    await page.screenshot({ path: 'e2e-output/park-map-poi-closed.png' });
    await page.getByTestId('poi-detail-close').click();
    await expect(page.getByTestId('poi-detail-name')).toHaveCount(0);

    await page.getByTestId('my-location-button').click();
    await expect(page.getByTestId('location-icon-filled')).toBeVisible();
    await expect(page.locator('path.leaflet-interactive, .leaflet-overlay-pane path')).not.toHaveCount(0);
    await page.screenshot({ path: 'e2e-output/park-map-visitor.png' });
  });
});

test.describe('far from the park', () => {
  test.use({ permissions: ['geolocation'], geolocation: FAR_AWAY });

  test('the location button says the visitor is too far away and leaves the camera on the park', async ({ page }) => {
    await openParkMap(page);
    await page.getByTestId('my-location-button').click();
    await expect(page.getByText('At home, work, traveling?')).toBeVisible();
    await expect(page.getByTestId('location-icon')).toBeVisible();
    await page.screenshot({ path: 'e2e-output/park-map-too-far.png' });
  });
});
