import { createFormWith } from './createForm';
import type { MultipartService } from './types';

// In the browser a picked file is a blob:/data: address; the form needs its bytes.
async function readFile(uri: string, type: string): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(uri);
  } catch {
    throw new Error('The picked file could not be read');
  }
  if (!response.ok) {
    throw new Error(`The picked file could not be read (status ${response.status})`);
  }
  const blob = await response.blob();
  return blob.type === type ? blob : new Blob([blob], { type });
}

export const multipart: MultipartService = {
  createForm: parts => createFormWith(parts, readFile),
};

export type * from './types';
export { isFilePart } from './types';
