/*
 * Lets a listener pick a score from the page's rating load, confirm it in a dialog and send it.
 * The server's answer goes back into that same load through `setValue`, so the card and the page
 * share one summary. A non-null `my_score` there closes both choosing and submitting.
 */
import { useState } from 'react';

import { api, type Id } from '@/api';
import { t } from '@/i18n';
import { confirmAction, showErrorAlert } from '@/ui/dialogs';
import { formatNumber } from '@/ui/formats';
import { useBusy } from '@/ui/useBusy';

import type { SongLoads } from './useSongLoads';

const FAILED = 'ثبت امتیاز ناموفق بود';

/** The rating card's state: the summary is the page's rating load; one rating, never changed. */
export function useSongRating(id: Id, load: SongLoads['rating']) {
  const { setValue } = load;
  const summary = load.value;
  const myScore = summary?.my_score ?? null;
  const [chosen, setChosen] = useState<number | null>(null);
  const busy = useBusy();
  const busyNow = busy.isBusy();

  const rate = (score: number): Promise<void> => {
    if (myScore !== null) return Promise.resolve();
    // A rejected request ends in the alert here, so the dialog's action still resolves. A falsy
    // answer leaves the summary untouched.
    return busy
      .run(() => api.ratings.rate(id, score))
      .then(
        (answer) => {
          if (answer) setValue(answer);
        },
        (error: unknown) => showErrorAlert(error, FAILED),
      );
  };

  const submit = () => {
    if (chosen === null || myScore !== null || busyNow) return;
    // The question and the request share this number, so a different choice made while the dialog
    // is open does not alter what is sent.
    const score = chosen;
    confirmAction({
      title: t('ثبت امتیاز'),
      question: t('امتیاز {v0} از ۵ ثبت بشه؟ بعد از ثبت قابل تغییر نیست.', { v0: formatNumber(score) }),
      actionLabel: t('تأیید و ثبت'),
      action: () => rate(score),
      failureText: FAILED,
    });
  };

  return {
    summary,
    myScore,
    chosen,
    choose: (score: number) => {
      if (myScore === null && !busyNow) setChosen(score);
    },
    busy: busyNow,
    submit,
  };
}

export type SongRating = ReturnType<typeof useSongRating>;
