import { uploadContent, uploadDirect } from '@/api';

import { leadingParts, mediaParts, storageKind, type UploadDraft } from './uploadForm';

/**
 * Sends a checked draft: a song or video goes to storage first with progress and the form then
 * names it by its key; without a key the file travels inside the form. Fails with the content
 * upload's error.
 */
export async function publishUpload(draft: UploadDraft, onProgress: (percent: number) => void): Promise<void> {
  const storage = storageKind(draft.kind);
  let key: string | null = null;
  if (storage && draft.file) {
    onProgress(0);
    key = await uploadDirect(storage, draft.file, onProgress);
  }
  await uploadContent([...leadingParts(draft), ...mediaParts(draft.kind, draft.file, key)]);
}
