import { FakeAlerts } from '../../platform/alerts/fake';
import { NOT_NOW, NOTICE_TITLE, persistenceNotice, START_FRESH } from './notice';

describe('telling the visitor that saved data could not be read', () => {
  it('after a restore that ran out of time, only tells', () => {
    const alerts = new FakeAlerts();
    persistenceNotice(alerts)({ kind: 'timedOut' });
    expect(alerts.last?.title).toBe(NOTICE_TITLE);
    expect(alerts.last?.buttons.map(button => button.text)).toEqual(['OK']);
  });

  it.each([
    [START_FRESH, 1],
    [NOT_NOW, 0],
  ])('when the record could not be kept aside, "%s" starts fresh %i times', (button, times) => {
    const alerts = new FakeAlerts();
    const startFresh = jest.fn();
    persistenceNotice(alerts)({ kind: 'notKeptAside', startFresh });
    alerts.press(button);
    expect(startFresh).toHaveBeenCalledTimes(times);
  });
});
