/** A file picked on the device, named by its local address. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export type FormValue = string | number | boolean | FilePart;

export interface MultipartService {
  /** A multipart form of the given parts, in their order. Fails when a file cannot be read. */
  createForm(parts: ReadonlyArray<readonly [string, FormValue]>): Promise<FormData>;
}

export function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FilePart).uri === 'string' &&
    typeof (value as FilePart).name === 'string' &&
    typeof (value as FilePart).type === 'string'
  );
}
