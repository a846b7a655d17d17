import { expect, Page, test } from '@playwright/test';
import { appStore, state, storedEntries, VylWindow } from './appStorage';

const place = (id: string, channelId: string, slug: string) => ({
  id,
  channelId,
  slug,
  name: `Park ${id}`,
  checkoutEnabled: true,
  checkoutUrl: `https://shop.vyl.local/${slug}`,
  theme: { logo: '', primaryColor: '#0B4F6C', secondaryColor: '#F2A541' },
  position: { name: '', address: '', latitude: 0, longitude: 0, radius: '0' },
  features: { seasonPasses: true, inbox: false, parkmap: true, heatmap: false },
  support: { agentName: '', email: '' },
});
const venue = (id: string, name: string, locationsId: string[]) => ({
  id,
  channelType: 'partner',
  name,
  termsOfService: '',
  subscriptionId: `s-${id}`,
  theme: { logo: '', primaryColor: '#0B4F6C', secondaryColor: '#FFFFFF' },
  locationsId,
});

const actions = [
  {
    type: 'location/ADD_MULTIPLE',
    payload: { locations: [place('north', '101', 'harbor-north'), place('1001', '101', 'harbor')] },
  },
  { type: 'location/ADD_MULTIPLE', payload: { locations: [place('2001', '202', 'oak-valley')] } },
  {
    type: 'channel/ADD_MULTIPLE',
    payload: {
      channels: [venue('202', 'Oak Valley Zoo', ['2001']), venue('101', 'Harbor Aquarium', ['1001', 'north'])],
    },
  },
  { type: 'channel/SELECT', payload: { channelId: '202' } },
  { type: 'location/SELECT', payload: { locationId: '2001' } },
  { type: 'channelConsent/SET', payload: { slug: 'oak-valley', value: true } },
  {
    type: 'placements/ADD',
    payload: { locationId: '2001', placements: [{ id: 'p-1', weight: 1, style: { size: 'WIDE' } }] },
  },
  // not persisted: these start empty again
  { type: 'audiences/FETCH_SUCCESS', payload: { slug: 'oak-valley', audiences: ['families'] } },
  { type: 'channelList/FETCH_SUCCESS', payload: [{ cid: '101', channelType: 'partner' }] },
];

const PERSISTED = ['channels', 'locations', 'channelLocationSelected', 'channelConsent', 'placements'];

/** The record the app keeps under "root" in the browser's key-value store, parsed. */
const storedRoot = async (page: Page) => JSON.parse((await storedEntries(page)).root ?? 'null');

test('venues put in the store are persisted under "root" and restored after a reload', async ({ page }) => {
  await page.goto('/');
  await appStore(page);
  await page.evaluate(list => list.forEach(action => (window as VylWindow).__vyl!.store.dispatch(action)), actions);
  const before = await state(page);
  expect(Object.keys(before.channels)).toEqual(['101', '202']); // whole-number keys in ascending order
  expect(Object.keys(before.locations)).toEqual(['1001', '2001', 'north']);

  await expect
    .poll(async () => (await storedRoot(page))?.channelLocationSelected)
    .toEqual({ channelId: '202', locationId: '2001' });
  const stored = await storedRoot(page);
  for (const slice of PERSISTED) {
    expect(stored[slice]).toEqual(before[slice]);
  }
  for (const fresh of ['audiences', 'channelList', 'selectedChannel', 'channelStores', 'selectedStores']) {
    expect(stored).not.toHaveProperty(fresh);
  }

  await page.reload();
  await appStore(page);
  await expect
    .poll(async () => (await state(page)).channelLocationSelected)
    .toEqual({ channelId: '202', locationId: '2001' });
  const after = await state(page);
  for (const slice of PERSISTED) {
    expect(after[slice]).toEqual(before[slice]);
  }
  expect(Object.keys(after.locations)).toEqual(['1001', '2001', 'north']);
  // not restored: the venue home shown after the reload asks for them afresh, and this visitor is in none
  expect(Object.values(after.audiences).flat()).toEqual([]);
  expect(after.channelList).toEqual({ loading: false, channels: [] });
});
