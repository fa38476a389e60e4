import { UnreadableFile } from './unreadableFile';
import type { LocalFile } from './localFile';

/**
 * Adds a file to a multipart form. A browser cannot send a part that only names an address, so
 * the picked file (a blob: or data: address) is fetched as a Blob; the browser keeps its bytes.
 */
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const res = await fetch(file.uri);
  if (!res.ok) throw new UnreadableFile(file.name, res.status);
  const blob = await res.blob();
  // The part's type is the picked one; slice re-labels the same bytes without copying them.
  const typed = file.mimeType && blob.type !== file.mimeType ? blob.slice(0, blob.size, file.mimeType) : blob;
  form.append(field, typed, file.name);
}
