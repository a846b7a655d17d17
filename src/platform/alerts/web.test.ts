import { webAlerts } from './web';

describe('alert dialog in the browser', () => {
  const win = globalThis as unknown as { alert?: jest.Mock; confirm?: jest.Mock; window?: unknown };
  let saved: { alert?: unknown; confirm?: unknown };

  beforeEach(() => {
    saved = { alert: win.alert, confirm: win.confirm };
    win.window ??= globalThis;
    win.alert = jest.fn();
    win.confirm = jest.fn();
  });
  afterEach(() => {
    win.alert = saved.alert as jest.Mock;
    win.confirm = saved.confirm as jest.Mock;
  });

  it('shows one button as a plain alert and runs it when closed', () => {
    const onPress = jest.fn();
    webAlerts.alert('Something went wrong', '', [{ text: 'Ok', style: 'cancel', onPress }]);
    expect(win.alert).toHaveBeenCalledWith('Something went wrong');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'settings'],
    [false, 'cancel'],
  ])('with two buttons, a confirm answered %p runs the %s button', (answer, pressed) => {
    win.confirm!.mockReturnValue(answer);
    const settings = jest.fn();
    const cancel = jest.fn();
    webAlerts.alert('Title', 'Message', [
      { text: 'Settings', onPress: settings },
      { text: 'Cancel', style: 'cancel', onPress: cancel },
    ]);
    expect(win.confirm).toHaveBeenCalledWith('Title\n\nMessage');
    expect(settings).toHaveBeenCalledTimes(pressed === 'settings' ? 1 : 0);
    expect(cancel).toHaveBeenCalledTimes(pressed === 'cancel' ? 1 : 0);
  });

  it('takes the extra button of an error alert as the confirming one', () => {
    win.confirm!.mockReturnValue(true);
    const goToVenue = jest.fn();
    webAlerts.alert('Added before', '', [
      { text: 'Ok', style: 'cancel' },
      { text: 'Go to venue', onPress: goToVenue },
    ]);
    expect(goToVenue).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'accept'],
    [false, 'refuse'],
  ])(
    'without a cancel button, a destructive one beside a plain one is the Cancel: answered %p runs %s',
    (answer, pressed) => {
      win.confirm!.mockReturnValue(answer);
      const refuse = jest.fn();
      const accept = jest.fn();
      webAlerts.alert('Consent', 'Message', [
        { text: 'Cancel', style: 'destructive', onPress: refuse },
        { text: 'Accept', style: 'default', onPress: accept },
      ]);
      expect(accept).toHaveBeenCalledTimes(pressed === 'accept' ? 1 : 0);
      expect(refuse).toHaveBeenCalledTimes(pressed === 'refuse' ? 1 : 0);
    },
  );
});
