import {
  getRecordingPermissionsAsync,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  useAudioRecorder,
  useAudioRecorderState,
} from 'expo-audio';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { type DirectMessage, sendVoiceMessage } from '@/api';
import { t } from '@/i18n';
import { showAlert } from '@/ui/alert';
import { showErrorAlert } from '@/ui/dialogs';

const ignore = () => undefined;

/** How often the recorder's state is read. */
export const RECORDER_READ_MS = 200;
/** Shorter recordings are dropped without a word: a tap is not a message. */
export const SHORTEST_VOICE_S = 0.6;

/** One press of the hold-to-talk button, from press-in to the end of what it set off. */
type Press = {
  /** Settles with true once the recorder records for this press, false when it never will. */
  began: Promise<boolean>;
  released: boolean;
  cancelled: boolean;
  /** The one stop of this press's recording, whoever asked for it first. */
  stopping: Promise<void> | null;
};

export type VoiceRecorder = {
  /** The recorder's state as last read says it records. */
  recording: boolean;
  /** Seconds recorded, as last read. */
  seconds: number;
  /** A voice message is being uploaded. */
  busy: boolean;
  startRecording: () => void;
  stopRecordingAndSend: () => void;
  cancelRecording: () => void;
};

/**
 * The chat's recorder: a press-in starts a recording (asking for the microphone first when needed,
 * which records nothing), the release sends it, Cancel throws it away. The release always ends what
 * its press began, even before the recorder says it records, so no recording is left running.
 */
export function useVoiceRecorder(username: string, onSent: (message: DirectMessage) => void): VoiceRecorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const state = useAudioRecorderState(recorder, RECORDER_READ_MS);
  const [busy, setBusy] = useState(false);

  const read = useRef(state);
  useLayoutEffect(() => {
    read.current = state;
  });

  const stopOnce = useCallback((current: Press) => (current.stopping ??= recorder.stop()), [recorder]);

  const alive = useRef(true);
  const press = useRef<Press | null>(null);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // A recording still running when the chat goes is thrown away.
      const current = press.current;
      if (current && !current.cancelled) {
        current.cancelled = true;
        // The recorder may already be released with the screen: a stop that throws is ignored too.
        current.began.then((began) => (began ? stopOnce(current) : undefined)).catch(ignore);
      }
    };
  }, [stopOnce]);

  const startRecording = useCallback(() => {
    if (busy) return;
    const current: Press = { began: Promise.resolve(false), released: false, cancelled: false, stopping: null };
    current.began = (async () => {
      try {
        const permission = await getRecordingPermissionsAsync();
        if (!permission.granted) {
          const answer = await requestRecordingPermissionsAsync();
          if (!answer.granted && alive.current) {
            showAlert(
              t('دسترسی به میکروفون لازمه'),
              t('برای پیام صوتی، از تنظیمات گوشی به کورویل اجازه‌ی دسترسی به میکروفون رو بده.'),
            );
          }
          return false;
        }
        await recorder.prepareToRecordAsync();
        if (current.cancelled || !alive.current) return false;
        recorder.record();
        return true;
      } catch (error) {
        if (alive.current) showErrorAlert(error, 'شروع ضبط ناموفق بود');
        return false;
      }
    })();
    press.current = current;
  }, [busy, recorder]);

  const stopRecordingAndSend = useCallback(() => {
    const current = press.current;
    if (!current || current.released) return;
    current.released = true;
    const seen = read.current;
    const seconds = seen.isRecording ? seen.durationMillis / 1000 : 0;
    void (async () => {
      if (!(await current.began)) return;
      try {
        await stopOnce(current);
      } catch {
        return;
      }
      const file = recorder.uri;
      if (current.cancelled || !alive.current || seconds < SHORTEST_VOICE_S || !file) return;
      setBusy(true);
      try {
        const message = await sendVoiceMessage(username, file, seconds);
        if (alive.current) onSent(message);
      } catch (error) {
        if (alive.current) showErrorAlert(error, 'ارسال پیام صوتی ناموفق بود');
      } finally {
        if (alive.current) setBusy(false);
      }
    })();
  }, [recorder, stopOnce, username, onSent]);

  const cancelRecording = useCallback(() => {
    const current = press.current;
    if (!current || current.cancelled || !read.current.isRecording) return;
    current.cancelled = true;
    current.began.then((began) => (began ? stopOnce(current) : undefined)).catch(ignore);
  }, [stopOnce]);

  return {
    recording: state.isRecording,
    seconds: state.durationMillis / 1000,
    busy,
    startRecording,
    stopRecordingAndSend,
    cancelRecording,
  };
}
