// The update state is one value for the whole run. Every change builds a new value, so views
// that read it through useSyncExternalStore see each change and never a half-made one.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

import { WEB_ORIGIN } from '@/api';
import { AppUpdate, type AppUpdateProgress } from '@/system/native';

import { isMandatory, isNewer, packageSize, parseManifest, readVersionCode } from './manifest';
import type { UpdateDismissal, UpdateManifest, UpdateState } from './types';

export const MANIFEST_URL = `${WEB_ORIGIN}/downloads/latest.json`;
export const PACKAGE_URL = `${WEB_ORIGIN}/downloads/Chorvale.apk`;
export const DISMISSAL_KEY = 'cv_update_dismissed';
/** How long the manifest request may wait for an answer. */
export const MANIFEST_TIMEOUT_MS = 10_000;
/** A put-off prompt stays quiet for the same version this long. */
export const NAG_INTERVAL_MS = 86_400_000;

const INITIAL: UpdateState = {
  latest: null,
  available: false,
  checking: false,
  lastCheck: 'none',
  phase: 'idle',
  progress: 0,
  promptOpen: false,
};

let state: UpdateState = INITIAL;
const listeners = new Set<() => void>();

function update(change: Partial<UpdateState>): void {
  const next: UpdateState = { ...state, ...change };
  if ((Object.keys(next) as (keyof UpdateState)[]).every((key) => next[key] === state[key])) return;
  state = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getUpdateState(): UpdateState {
  return state;
}

/** Back to the state of a fresh run (for tests; the app never resets it). */
export function resetUpdateState(): void {
  state = INITIAL;
  for (const listener of [...listeners]) listener();
}

export function useAppUpdate(): UpdateState {
  return useSyncExternalStore(subscribe, getUpdateState, getUpdateState);
}

/** The installed build as the update module tells it: an empty name and code 0 without the module. */
export const installedVersion: { readonly name: string; readonly code: number } = {
  get name() {
    const name: unknown = AppUpdate?.versionName;
    return typeof name === 'string' ? name : '';
  },
  get code() {
    return readVersionCode(AppUpdate?.versionCode) ?? 0;
  },
};

async function fetchManifest(): Promise<UpdateManifest> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), MANIFEST_TIMEOUT_MS);
  let response: Response;
  try {
    // Outside the request core on purpose: no token, and the query keeps every cache out.
    response = await fetch(`${MANIFEST_URL}?t=${Date.now()}`, {
      headers: { 'Cache-Control': 'no-cache' },
      signal: controller.signal,
    });
  } finally {
    // The limit is on the answer arriving; a slow body is read to its end.
    clearTimeout(timer);
  }
  if (response.status < 200 || response.status > 299) {
    throw new Error(`The update manifest answered ${response.status}`);
  }
  return parseManifest(await response.json());
}

export async function checkForUpdate(options: { auto?: boolean } = {}): Promise<void> {
  const module = AppUpdate;
  if (!module || installedVersion.code === 0 || state.checking) return;
  update({ checking: true });

  let manifest: UpdateManifest;
  let available: boolean;
  try {
    manifest = await fetchManifest();
    available = isNewer(manifest, installedVersion.code);
  } catch {
    update({ checking: false, lastCheck: 'failed' });
    return;
  }

  update({ latest: manifest, available, checking: false, lastCheck: available ? 'none' : 'uptodate' });
  if (!available) {
    // A package left by an installed update goes; nobody waits for it.
    try {
      module.cleanup().catch(() => undefined);
    } catch {
      // An old module without cleanup changes nothing.
    }
    return;
  }
  if (options.auto && (await shouldNag(manifest))) update({ promptOpen: true });
}

/** Whether an automatic check may open the prompt for this manifest. */
export async function shouldNag(manifest: UpdateManifest): Promise<boolean> {
  if (isMandatory(manifest)) return true;
  try {
    const stored = await AsyncStorage.getItem(DISMISSAL_KEY);
    if (stored === null) return true;
    const dismissal: unknown = JSON.parse(stored);
    if (typeof dismissal !== 'object' || dismissal === null) return true;
    const { code, at } = dismissal as Partial<UpdateDismissal>;
    if (code !== manifest.versionCode) return true;
    if (typeof at !== 'number' || !Number.isFinite(at)) return true;
    return Date.now() - at > NAG_INTERVAL_MS;
  } catch {
    return true;
  }
}

export function openUpdatePrompt(): void {
  if (state.available) update({ promptOpen: true });
}

export async function dismissUpdatePrompt(): Promise<void> {
  const manifest = state.latest;
  if (isMandatory(manifest)) return;
  update({ promptOpen: false, phase: state.phase === 'error' ? 'idle' : state.phase });
  if (!manifest) return;
  const dismissal: UpdateDismissal = { code: manifest.versionCode, at: Date.now() };
  try {
    await AsyncStorage.setItem(DISMISSAL_KEY, JSON.stringify(dismissal));
  } catch {
    // Unstored, the prompt only comes back sooner.
  }
}

export async function startUpdate(): Promise<void> {
  const module = AppUpdate;
  const manifest = state.latest;
  if (!module || !manifest || state.phase === 'downloading') return;
  if (state.phase === 'ready' || state.phase === 'needs_permission') {
    await runInstall();
    return;
  }

  update({ phase: 'downloading', progress: 0 });
  const fallbackTotal = packageSize(manifest) ?? 0;
  const onProgress = ({ received, total }: AppUpdateProgress) => {
    const whole = typeof total === 'number' && total > 0 ? total : fallbackTotal;
    if (whole > 0 && typeof received === 'number' && received >= 0) {
      update({ progress: Math.min(1, received / whole) });
    }
  };

  let subscription: { remove: () => void } | undefined;
  try {
    // A manifest without a digest never starts a download: nothing unverified may be installed.
    if (typeof manifest.sha256 !== 'string' || manifest.sha256.trim() === '') {
      throw new Error('The update names no digest for its package');
    }
    subscription = module.addListener('AppUpdateProgress', onProgress);
    await module.download(PACKAGE_URL, manifest.sha256);
  } catch {
    update({ phase: 'error' });
    return;
  } finally {
    subscription?.remove();
  }
  update({ progress: 1, phase: 'ready' });
  await runInstall();
}

/** Hands the verified package to the system installer. */
export async function runInstall(): Promise<void> {
  const module = AppUpdate;
  // Only a download verified in this run reaches the installer.
  if (!module || (state.phase !== 'ready' && state.phase !== 'needs_permission')) return;
  try {
    const answer = await module.install();
    update({ phase: answer === 'needs_permission' ? 'needs_permission' : 'ready' });
  } catch {
    update({ phase: 'error' });
  }
}
