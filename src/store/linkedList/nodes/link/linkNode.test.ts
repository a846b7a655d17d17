import { FakeDynamicLinks } from '../../../../platform/dynamicLinks/fake';
import { FakeLinkOpener } from '../../../../platform/linking/fake';
import { linkServicesOver, testLinkSettings } from '../../../../services/links/testing';
import { sliceReducers } from '../../../rootReducer';
import { settle, startEffects } from '../../../testing/effectHarness';
import { nodeIntialLink } from '../../actions';
import { linkNodeActions } from './actions';
import { linkNodeEpics } from './effects';

const DOMAIN = testLinkSettings.dynamicLinkDomain;
const BASE = testLinkSettings.baseUrl;
const U2 = '1b7d2e90-6a5f-4c3b-8d21-0f1e2d3c4b02';

function app({ startLink = null as string | null, dynamicStartLink = null as string | null } = {}) {
  const { linking, firebase, deepLinkService, dynamicLinkService } = linkServicesOver(
    new FakeLinkOpener(),
    new FakeDynamicLinks(),
  );
  linking.initialURL = startLink;
  firebase.initialLink = dynamicStartLink ? { url: dynamicStartLink } : null;
  const readDynamicStart = jest.spyOn(firebase, 'getInitialLink');
  const h = startEffects({
    reducers: sliceReducers,
    epics: [['linkNodeEpics', linkNodeEpics]],
    deps: { deepLinkService, dynamicLinkService },
  });
  const nodeTypes = () => h.types().filter(type => type.startsWith('linkedList/'));
  const received = () => h.recorded.filter(action => action.type === 'linkedList/link/LINK_ACTION_RECEIVED');
  return { ...h, linking, firebase, readDynamicStart, nodeTypes, received };
}

describe('the start-up link node', () => {
  it('started from a venue link: resolves it first, starts both listeners, then goes on; Firebase is not asked', async () => {
    const a = app({ startLink: 'vyl://venue/addVenue?venueCode=HARBOR' });
    a.dispatch(nodeIntialLink());
    await settle();
    expect(a.nodeTypes()).toEqual([
      'linkedList/INITIAL_LINK',
      'linkedList/link/LINK_ACTION_RECEIVED',
      'linkedList/link/DEEP_LINK_START_LISTENING',
      'linkedList/link/DYNAMIC_LINK_START_LISTENING',
      'linkedList/NEXT',
    ]);
    // the resolver acts before the list goes on
    const join = a.types().indexOf('channel/JOIN_FROM_DYNAMIC_LINK');
    expect(join).toBeGreaterThan(a.types().indexOf('linkedList/link/LINK_ACTION_RECEIVED'));
    expect(join).toBeLessThan(a.types().indexOf('linkedList/NEXT'));
    expect(a.recorded[join].payload).toEqual({ accessCode: 'HARBOR' });
    expect(a.readDynamicStart).not.toHaveBeenCalled();
  });

  it.each([
    ['no start link of either kind', null, []],
    ['a dynamic start link', `${BASE}/order/getTickets?uuid=U1`, ['linkedList/link/LINK_ACTION_RECEIVED']],
  ])('started with %s: reads Firebase after the system', async (_name, dynamicStartLink, found) => {
    const a = app({ dynamicStartLink });
    a.dispatch(nodeIntialLink());
    await settle();
    expect(a.nodeTypes()).toEqual([
      'linkedList/INITIAL_LINK',
      'linkedList/link/INITIAL_DYNAMIC_LINK',
      'linkedList/link/DEEP_LINK_START_LISTENING',
      ...found,
      'linkedList/NEXT',
      'linkedList/link/DYNAMIC_LINK_START_LISTENING',
    ]);
  });

  it('a start link that cannot be read counts as none', async () => {
    const a = app();
    a.linking.initialURL = new Error('no activity');
    jest.spyOn(a.firebase, 'getInitialLink').mockImplementation(() => {
      throw new Error('Firebase not ready');
    });
    a.dispatch(nodeIntialLink());
    await settle();
    expect(a.nodeTypes()).toContain('linkedList/NEXT');
  });

  it('handles each link that arrives later once, even after start-up ran again', async () => {
    const a = app();
    a.dispatch(nodeIntialLink());
    await settle();
    a.dispatch(nodeIntialLink()); // a retried start-up
    await settle();
    a.linking.emitURL('vyl://venue/showParkMap?locationId=L1');
    a.firebase.deliver(`${BASE}/venue/showVenueScreen?cid=c1`);
    a.linking.emitURL('vyl://foodOrder/show?orderId=1');
    await settle();
    expect(a.received().map(action => (action.payload as { action: string }).action)).toEqual([
      'showParkMap',
      'showVenueScreen',
      'show',
    ]);
    expect(a.types().filter(type => type.startsWith('navigation/'))).toEqual([
      'navigation/NAVIGATE_TO_PARKMAP',
      'navigation/NAVIGATE_TO_CHANNEL_SCREEN',
    ]);
    expect(a.linking.registrations).toBe(1);
    expect(a.firebase.listeners.size).toBe(1);
  });

  it.each([
    ['Firebase resolves', true],
    ['Firebase does not know, its "link" parameter read', false],
  ])('a scanned dynamic link gives one link action: %s', async (_name, known) => {
    const code = `${DOMAIN}?link=${encodeURIComponent(`${BASE}/order/getTickets?uuid=${U2}`)}`;
    const a = app();
    if (known) {
      a.firebase.known.set(code, `${BASE}/order/getTickets?uuid=${U2}`);
    }
    a.dispatch(nodeIntialLink());
    await settle();
    a.dispatch(linkNodeActions.handleLinkInternal(code));
    await settle(10);
    expect(a.received()).toHaveLength(1);
    expect(a.received()[0].payload).toMatchObject({ category: 'order', action: 'getTickets', params: { uuid: U2 } });
    expect(a.types()).toContain('order/FETCH_AND_SUBSCRIBE_CHANNEL');
  });

  it('drops a scanned code that is no link', async () => {
    const a = app();
    a.dispatch(nodeIntialLink());
    a.dispatch(linkNodeActions.handleLinkInternal('HA10001-1'));
    await settle(10);
    expect(a.received()).toHaveLength(0);
  });
});
