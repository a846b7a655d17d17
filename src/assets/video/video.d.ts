declare module '*.mp4' {
  const source: string | number;
  export default source;
}
