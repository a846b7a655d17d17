import * as codeDrawing from './codeDrawing';

/** On a phone the app's code is on the device already: the encoders come with it. */
export const loadCodeDrawing = (): Promise<typeof codeDrawing> => Promise.resolve(codeDrawing);
