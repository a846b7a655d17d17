import { asAppIconModule } from './native';

describe('the phone’s ChangeIcon module', () => {
  it('passes the name on and the answer back, and a refusal with its reason, also one thrown at once', async () => {
    const calls: string[] = [];
    const module = asAppIconModule({
      changeIcon: async (name: string) => {
        calls.push(name);
        if (name === 'missing') {
          throw new Error('No icon named missing');
        }
      },
      getIcon: async () => 'brimholt',
    })!;
    await module.changeIcon('brimholt');
    expect(calls).toEqual(['brimholt']);
    expect(await module.getIcon()).toBe('brimholt');
    await expect(module.changeIcon('missing')).rejects.toThrow('No icon named missing');

    const throwing = asAppIconModule({
      changeIcon: () => {
        throw new Error('not now');
      },
      getIcon: () => 'default',
    })!;
    await expect(throwing.changeIcon('x')).rejects.toThrow('not now');
  });

  it.each([[undefined], [null], [{}], [{ changeIcon: () => undefined }], ['ChangeIcon']])(
    'counts %p as no module',
    candidate => expect(asAppIconModule(candidate)).toBeUndefined(),
  );
});
