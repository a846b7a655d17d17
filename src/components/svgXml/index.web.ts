// The component that draws an SVG text, from its own module of react-native-svg: only the screens that draw one
// load it, with its XML parser, where the package's index would bring both into the start-up bundle (the web build
// leaves them out of that index: vite.config.mts).
export { SvgXml } from 'react-native-svg/lib/module/xml';
