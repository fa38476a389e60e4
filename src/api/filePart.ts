import type { LocalFile } from './localFile';

/**
 * Adds a file to a multipart form. On Android the part names the file by its address and the
 * platform streams it from there, so the file never passes through the app's memory.
 */
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  // React Native's FormData takes this shape where the DOM typing only knows Blob.
  const part = { uri: file.uri, name: file.name, type: file.mimeType } as unknown as Blob;
  form.append(field, part);
}
