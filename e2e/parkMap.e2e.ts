import { expect, test } from '@playwright/test';
import { markerAtRest, openParkMap } from './parkMapSteps';

const PARK_CENTRE = { latitude: 52.373, longitude: 4.905 };
const FAR_AWAY = { latitude: 48.8566, longitude: 2.3522 };

test.describe('inside the park', () => {
  test.use({ permissions: ['geolocation'], geolocation: PARK_CENTRE });

  test("the park-map tab shows the overlay, the first category's markers and sheet, a POI's status and waiting time, and the visitor", async ({
    page,
  }) => {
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
    await markerAtRest(page, 'poi-marker-poi-shark-tunnel');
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
