// react-native-web's element factory, which its index exports as unstable_createElement (not in React Native's types)
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  export default function createElement(type: string, props: object): ReactElement;
}
