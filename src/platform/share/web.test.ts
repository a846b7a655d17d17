import { createWebShareSheet } from './web';

describe('web share sheet', () => {
  it('uses the Web Share API and counts an aborted sheet as dismissed', async () => {
    const shared: unknown[] = [];
    const sheet = createWebShareSheet({
      share: async data => {
        shared.push(data);
      },
    });
    await expect(sheet.share({ message: 'hi' })).resolves.toEqual({ action: 'sharedAction' });
    expect(shared).toEqual([{ text: 'hi' }]);
    const aborted = createWebShareSheet({
      share: async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })),
    });
    await expect(aborted.share({ message: 'hi' })).resolves.toEqual({ action: 'dismissedAction' });
  });

  it('copies the text where the browser cannot share, and fails where it can do neither', async () => {
    const copied: string[] = [];
    const sheet = createWebShareSheet({
      clipboard: {
        writeText: async text => {
          copied.push(text);
        },
      },
    });
    await expect(sheet.share({ message: 'hi' })).resolves.toEqual({
      action: 'sharedAction',
      activityType: 'clipboard',
    });
    expect(copied).toEqual(['hi']);
    await expect(createWebShareSheet({}).share({ message: 'hi' })).rejects.toThrow();
  });
});
