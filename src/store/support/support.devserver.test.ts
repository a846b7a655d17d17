import { startDevServer, DevServer } from '../../../devserver/src/server';
import { silentLogger } from '../../../devserver/src/log';
import { runtimeOf } from '../../../devserver/src/backends/runtime';
import { FakeAlerts } from '../../platform/alerts/fake';
import { ApolloClientRepository } from '../../services/solvane';
import { SolvaneSupportService } from '../../services/solvane/SolvaneServices';
import { channelLocationActions } from '../channels';
import { channelLocationSelectedReducer, channelsReducer, locationsReducer } from '../channels/reducer';
import { channel, location } from '../channels/testing/fixtures';
import { startEffects } from '../testing/effectHarness';
import { supportActions } from './actions';
import { createSendSupport } from './effects';
import { supportEmail } from './email';
import type { SendSupportPayload } from './types';
import { waitUntil } from '../../utils/testing/waitUntil';

describe('the support e-mail', () => {
  it('escapes every text put into it, its line breaks as <br />, and leaves out a missing recipient', () => {
    const email = supportEmail({
      payload: { message: 'a < b & "c"\nnext', email: 'Me@Example.com' },
      deviceFooter: '<hr />',
      deviceModel: "iPhone <15> 'Pro'",
      osName: 'ios',
      channelName: 'Zoo & Co',
      locationName: '<Savannah>',
    });
    expect(email).toEqual({
      from: 'Me@Example.com',
      subject: 'vyl support',
      html:
        'a &#60; b &#38; &#34;c&#34;<br />next<hr />Channel: Zoo &#38; Co<br />Location: &#60;Savannah&#62;<br />' +
        'Device: iPhone &#60;15&#62; &#39;Pro&#39;OS Name: ios',
    });
    expect(
      supportEmail({
        payload: { message: 'm', email: 'e', to: 'x@venue.test' },
        deviceFooter: '',
        deviceModel: 'd',
        osName: 'android',
        locationName: 'L',
      }).html,
    ).toBe('mDevice: dOS Name: android');
  });

  it.each([
    ['SUPPORT_SUBJECT_TECHNICAL', 'vyl support: I have a problem / question about the application'],
    // a payload without a subject the form offers keeps the plain subject
    [undefined, 'vyl support'],
    ['constructor', 'vyl support'],
  ])('the subject %p is mailed as %p', (subject, line) => {
    const parts = { deviceFooter: '', deviceModel: 'd', osName: 'ios' };
    const payload = { message: 'm', email: 'e', subject } as SendSupportPayload;
    expect(supportEmail({ ...parts, payload }).subject).toBe(line);
  });
});

describe('sending the support form', () => {
  let dev: DevServer;
  beforeEach(async () => {
    dev = await startDevServer({ port: 0, logger: silentLogger });
  });
  afterEach(() => dev.close());

  function harness(deviceModel: () => Promise<string> = async () => 'Pixel 9') {
    const alerts = new FakeAlerts();
    const h = startEffects({
      reducers: {
        channels: channelsReducer,
        locations: locationsReducer,
        channelLocationSelected: channelLocationSelectedReducer,
      },
      epics: [['sendSupport$', createSendSupport(alerts, 'android')]],
      deps: {
        solvaneService: {
          support: new SolvaneSupportService(new ApolloClientRepository(`${dev.url}/solvane/graphql`)),
        } as never,
        deviceService: { getDevice: deviceModel, deviceDataTemplate: () => '<br /><hr />' } as never,
      },
    });
    h.dispatch(channelLocationActions.addSingleChannel(channel('C1', ['L1'], 'Oak Valley Zoo')));
    h.dispatch(channelLocationActions.addMultipleLocations([location('L1', 'C1')]));
    h.dispatch(channelLocationActions.selectChannel('C1'));
    h.dispatch(channelLocationActions.selectLocation('L1'));
    return { ...h, alerts };
  }

  it('sends the e-mail to the venue, confirms, hides the loader and closes the form', async () => {
    const h = harness();
    h.dispatch(
      supportActions.sendSupport({
        message: 'Lost my <ticket>',
        email: 'ME@example.com',
        to: 'help@venue.test',
        subject: 'SUPPORT_SUBJECT_PARTNER',
      }),
    );
    await waitUntil(() => h.types().includes('Support/SEND_SUCCESS'));
    expect(h.types().slice(-3)).toEqual(['Support/SEND_SUCCESS', 'httpActivity/FETCH_SUCCEED', 'navigation/GO_BACK']);
    expect(h.alerts.last?.title).toBe('We will be in contact with you 👍');
    expect(runtimeOf(dev.data).feedback).toEqual([
      expect.objectContaining({
        from: 'ME@example.com',
        to: 'help@venue.test',
        // the subject the visitor marked, in English
        subject: 'vyl support: I have park queries or other questions related to my visit / tickets',
        html: 'Lost my &#60;ticket&#62;<br /><hr />Channel: Oak Valley Zoo<br />Location: Park L1<br />Device: Pixel 9OS Name: android',
      }),
    ]);
  });

  it('tells of a refused e-mail and of a failure on the way, and serves the next send', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail = true;
    const h = harness(async () => {
      if (fail) throw new Error('no device');
      return 'Pixel 9';
    });
    h.dispatch(supportActions.sendSupport({ message: 'm', email: 'me@example.com' }));
    await waitUntil(() => h.types().includes('httpActivity/FETCH_FAILED'));
    fail = false;
    h.dispatch(supportActions.sendSupport({ message: 'm', email: 'not an address' }));
    await waitUntil(() => h.types().filter(t => t === 'Support/SEND_FAILED').length === 2);
    expect(h.alerts.shown.map(a => a.title)).toEqual([
      "We're unable to send feedback at this moment. We are sorry 😔",
      "We're unable to send feedback at this moment. We are sorry 😔",
    ]);
    h.dispatch(supportActions.sendSupport({ message: 'm', email: 'me@example.com' }));
    await waitUntil(() => h.types().includes('Support/SEND_SUCCESS'));
    expect(warn.mock.calls.map(([line]) => line)).toEqual(['The support e-mail could not be made']);
    warn.mockRestore();
  });
});
