// react-dom ships no types here; the browser elements' test renders them to the page's markup
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToStaticMarkup(node: ReactNode): string;
}
