/** In the browser the encoders are a chunk of their own, fetched with the first code shown. */
export const loadCodeDrawing = (): Promise<typeof import('./codeDrawing')> => import('./codeDrawing');
