// react-native-svg's own module of SvgXml, which its index re-exports with these types
declare module 'react-native-svg/lib/module/xml' {
  // eslint-disable-next-line no-restricted-imports -- the types of the same component
  export { SvgXml } from 'react-native-svg';
}
