import { log } from './log';

describe('log', () => {
  afterEach(() => jest.restoreAllMocks());

  it('prints at its level with secrets in records masked, and errors and text as they are', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = new Error('offline');
    log.warn(
      'Sign-in failed',
      { user: { email: 'a@b.c', idToken: 'eyJ' }, headers: [{ Authorization: 'Bearer x' }] },
      error,
    );
    expect(warn).toHaveBeenCalledWith(
      'Sign-in failed',
      { user: { email: 'a@b.c', idToken: '[redacted]' }, headers: [{ Authorization: '[redacted]' }] },
      error,
    );
  });

  it('folds a group and masks its lines', () => {
    const group = jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
    const line = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const end = jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
    log.group(['title'], [['attributes', { password: 'p', name: 'n' }]]);
    expect(group).toHaveBeenCalledWith('title');
    expect(line).toHaveBeenCalledWith('attributes', { password: '[redacted]', name: 'n' });
    expect(end).toHaveBeenCalledTimes(1);
  });
});
