// The bundler turns an import with "?url" into the address of the bundled file.
declare module '*.wasm?url' {
  const url: string;
  export default url;
}
