declare module '*index.js' {
  const entry: unknown;
  export default entry;
}
