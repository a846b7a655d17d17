declare module '*.png' {
  const source: string | number;
  export default source;
}
