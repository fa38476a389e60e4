/** A picked file that the browser could not read back; the upload shows its own failure text instead. */
export class UnreadableFile extends Error {
  constructor(
    readonly fileName: string,
    readonly status: number,
  ) {
    super(`Could not read ${fileName} (${status})`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnreadableFile';
  }
}
