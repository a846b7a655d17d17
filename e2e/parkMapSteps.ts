import { networkQuiet } from './networkQuiet';
import { expect, Page } from '@playwright/test';
import { appStore, VylWindow } from './appStorage';
import { harbor } from './venueFixtures';
import { answerConsentWhenAsked } from './alertSteps';

// the demo park of the local back end: Harbor Aquarium, location 1001, with the park map switched on
const withParkMap = [
  {
    type: 'location/ADD_MULTIPLE',
    payload: { locations: [{ ...harbor.location, features: { ...harbor.location.features, parkmap: true } }] },
  },
  { type: 'channel/ADD_MULTIPLE', payload: { channels: [harbor.channel] } },
  { type: 'channel/SELECT', payload: { channelId: '101' } },
  { type: 'location/SELECT', payload: { locationId: '1001' } },
];

const leafletLoaded = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').some(entry => /leaflet/.test(entry.name)));

/** Starts the app with the demo park's venue selected, on its venue home. */
export async function selectHarbor(page: Page) {
  await answerConsentWhenAsked(page);
  await page.goto('/');
  await appStore(page);
  await page.evaluate(list => list.forEach(action => (window as VylWindow).__vyl!.store.dispatch(action)), withParkMap);
}

/** The park-map tab of the demo park, its map library loaded only with the tab. */
export async function openParkMap(page: Page) {
  await selectHarbor(page);
  await expect(page.getByTestId('tab-ParkMapStack')).toBeVisible({ timeout: 20_000 });
  // the tab is drawn ahead in an idle moment, out of sight, without its map: the map's library comes with the tap,
  // not with the app (whether the screen is drawn ahead depends on the map's data being in by then)
  await page.evaluate(() => new Promise(resolve => requestIdleCallback(resolve, { timeout: 3000 })));
  await expect(page.getByTestId('park-map')).toHaveCount(0);
  expect(await leafletLoaded(page)).toBe(false);
  await page.getByTestId('tab-ParkMapStack').click();
  await expect(page.getByTestId('park-map-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('park-map')).toBeVisible({ timeout: 15_000 });
  expect(await leafletLoaded(page)).toBe(true);
}

/**
 * Once the tab's own fetch has stored the map again (which preselects once more and refits the camera), waits until
 * the marker has stayed where it is over three reads 300 ms apart, so a click lands on it.
 */
export async function markerAtRest(page: Page, testId: string) {
  await networkQuiet(page);
  const marker = page.getByTestId(testId);
  let last = '';
  let still = 0;
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await marker.boundingBox());
        still = box === last && box !== 'null' ? still + 1 : 0;
        last = box;
        return still;
      },
      { intervals: [300], timeout: 10_000 },
    )
    .toBeGreaterThanOrEqual(2);
}
