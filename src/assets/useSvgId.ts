import { useState } from 'react';

// Gradient ids are document-wide on the web: two drawings with the same id
// would both paint with whichever came first (or nothing, if it is hidden).
let nextId = 0;

export function useSvgId(prefix: string): string {
  const [id] = useState(() => `${prefix}-${++nextId}`);
  return id;
}
