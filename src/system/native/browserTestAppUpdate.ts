import { NativeModule } from 'expo-modules-core';

import type { AppUpdateEvents } from './types';

/** Lower-case hexadecimal of the bytes' SHA-256 digest, from the browser's own crypto. */
export async function sha256Hex(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser tests' stand-in for the Android updater: it really downloads the package with
 * progress events and checks its digest, and "installs" by answering as the system installer
 * would once it has the package.
 */
export class BrowserTestAppUpdate extends NativeModule<AppUpdateEvents> {
  private verified: Blob | null = null;
  // Bumped by every download and cleanup, so that an older download cannot leave a package behind.
  private generation = 0;

  constructor(
    readonly versionName: string,
    readonly versionCode: number,
  ) {
    super();
  }

  async download(url: string, sha256: string): Promise<void> {
    const generation = ++this.generation;
    this.verified = null;
    const expected = typeof sha256 === 'string' ? sha256.trim().toLowerCase() : '';
    if (!expected) throw new Error('The update has no digest to check the package against');
    if (!/^https?:\/\//i.test(url)) throw new Error('The package address must be http or https');

    const response = await fetch(url, { cache: 'no-store' });
    if (!response.ok) throw new Error(`Download failed (${response.status})`);
    const total = Number(response.headers.get('content-length')) || 0;
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        this.emit('AppUpdateProgress', { received, total });
      }
    } else {
      const whole = new Uint8Array(await response.arrayBuffer());
      chunks.push(whole);
      received = whole.byteLength;
      this.emit('AppUpdateProgress', { received, total });
    }

    const bytes = new Uint8Array(received);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    const actual = await sha256Hex(bytes);
    if (actual !== expected) throw new Error('The downloaded package does not match its digest');
    if (generation === this.generation) this.verified = new Blob([bytes]);
  }

  async install(): Promise<string> {
    if (!this.verified) throw new Error('No verified package to install');
    return 'started';
  }

  async cleanup(): Promise<void> {
    this.generation++;
    this.verified = null;
  }
}
