// The component that draws an SVG text. The web build takes it from its own module (index.web.ts).
// eslint-disable-next-line no-restricted-imports -- the one place that takes it from the package's index
export { SvgXml } from 'react-native-svg';
