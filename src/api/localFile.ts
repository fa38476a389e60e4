/** A file on the device as the pickers describe it; the platform reads it from its address. */
export type LocalFile = { uri: string; name: string; mimeType: string };
