import { createWebPhotoPicker, MAX_PHOTO_BYTES } from './web';

type Listener = () => void;

/** A stand-in for the page's file input: tests play the visitor's choice. */
function fileInputHost() {
  const listeners: Record<string, Listener[]> = {};
  const input = {
    type: '',
    accept: '',
    files: null as unknown as { type: string; size: number }[] | null,
    clicked: 0,
    addEventListener: (name: string, listener: Listener) => (listeners[name] ??= []).push(listener),
    click() {
      this.clicked += 1;
    },
  };
  const emit = (name: string) => listeners[name]?.forEach(listener => listener());
  return { host: { createElement: () => input as unknown as HTMLInputElement }, input, emit };
}

const read = async (file: Blob) => `data:${(file as { type: string }).type};base64,AAAA`;

describe('choosing a photo in the browser', () => {
  it('opens an image file input and returns the chosen photo as a data URL', async () => {
    const { host, input, emit } = fileInputHost();
    const picked = createWebPhotoPicker(host, read).pickPhoto();
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', clicked: 1 });
    input.files = [{ type: 'image/jpeg', size: 1000 }];
    emit('change');
    await expect(picked).resolves.toEqual({ uri: 'data:image/jpeg;base64,AAAA', mimeType: 'image/jpeg' });
  });

  it.each([
    ['cancelling', null, 'cancel'],
    ['choosing nothing', [], 'change'],
  ])('%s gives no photo', async (_, files, event) => {
    const { host, input, emit } = fileInputHost();
    const picked = createWebPhotoPicker(host, read).pickPhoto();
    input.files = files as never;
    emit(event);
    await expect(picked).resolves.toBeNull();
  });

  it.each([
    ['a file that is no image', { type: 'application/pdf', size: 10 }, 'not a photo'],
    ['a photo too large to keep', { type: 'image/png', size: MAX_PHOTO_BYTES + 1 }, 'too large'],
  ])('%s is refused', async (_, file, message) => {
    const { host, input, emit } = fileInputHost();
    const picked = createWebPhotoPicker(host, read).pickPhoto();
    input.files = [file];
    emit('change');
    await expect(picked).rejects.toThrow(message);
  });
});
