/**
 * Types index.js default imports as unknown and ?url imports as strings.
 */
declare module '*index.js' {
  const entry: unknown;
  export default entry;
}

declare module '*?url' {
  const url: string;
  export default url;
}
