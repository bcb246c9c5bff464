import { isFilePart, type FormValue } from './types';

/** Builds the form, turning each file part into a Blob with `readFile`. */
export async function createFormWith(
  parts: ReadonlyArray<readonly [string, FormValue]>,
  readFile: (uri: string, type: string) => Promise<Blob>,
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (isFilePart(value)) {
      form.append(name, await readFile(value.uri, value.type), value.name);
    } else {
      form.append(name, String(value));
    }
  }
  return form;
}
