/*
 * Holds the state and handlers behind the song page's actions and returns them grouped for its
 * buttons, sheets and menu. The item and the like and save flags belong to the page's loads; the
 * handlers write results back through those loads' setters, so the page redraws from one source.
 * Sheet visibility, the edit draft, the amount and the playlist rows live here. Slow actions run
 * through busy trackers, and their failures end in an error alert.
 */
import { useCallback, useRef, useState } from 'react';
import { Linking, Share } from 'react-native';

import { api, type Id, type Playlist, type Visibility } from '@/api';
import { t } from '@/i18n';
import { tSentence } from '@/i18n/bidi';
import { ShareMedia } from '@/system/native';
import { showAlert } from '@/ui/alert';
import { confirmRemoval, showErrorAlert, showItemMenu } from '@/ui/dialogs';
import { formatNumber, songShareText } from '@/ui/formats';
import { mediaUrl } from '@/ui/mediaUrl';
import { optimisticToggle } from '@/ui/optimisticToggle';
import { useBusy } from '@/ui/useBusy';

import { songMenuEntries } from './songMenu';
import { FIRST_AMOUNT } from './supportAmount';
import type { SongLoads } from './useSongLoads';

/**
 * Guards the download: an address that does not start with http or https is never handed to the
 * system to open.
 */
const WEB_ADDRESS = /^https?:\/\//i;
const ignore = () => undefined;

export type EditDraft = { title: string; visibility: Visibility };

type Options = {
  id: Id;
  loads: SongLoads;
  /** The page plays audio: the download pill, the story video and its menu entry need it. */
  hasAudio: boolean;
  goBack: () => void;
};

/** The page's actions on its item: like and save, the playlist, edit and support sheets, sharing and the menu. */
export function useSongActions({ id, loads, hasAudio, goBack }: Options) {
  const { setValue: setSong } = loads.song;
  const { setValue: setLiked } = loads.liked;
  const { setValue: setSaved } = loads.saved;
  const item = loads.song.value?.item;
  const likeCount = loads.song.value?.likeCount ?? 0;
  const liked = loads.liked.value === true;
  const saved = loads.saved.value === true;

  // The toggle starts from the flag and count now on screen and reports what to show through the
  // show callback, which writes to two loads: the flag in one, the count in the other.
  const toggleLike = () => {
    void optimisticToggle({
      flag: liked,
      count: likeCount,
      on: () => api.songs.like(id),
      off: () => api.songs.unlike(id),
      show: (flag, count) => {
        setLiked(flag);
        // Nothing is written while the song is not loaded, and a call without a count keeps the
        // current one.
        setSong((s) => s && { ...s, likeCount: count ?? s.likeCount });
      },
    });
  };

  const toggleSave = () => {
    void optimisticToggle({
      flag: saved,
      on: () => api.songs.save(id),
      off: () => api.songs.unsave(id),
      show: (flag) => setSaved(flag),
    });
  };

  // ---- playlist picker
  const [playlistShown, setPlaylistShown] = useState(false);
  const [playlists, setPlaylists] = useState<Playlist[] | null>(null);
  const [playlistName, setPlaylistName] = useState('');
  const creating = useBusy();
  const adding = useBusy<string>();
  // Number of the latest request for the user's playlists. An answer carrying an older number is
  // dropped, so opening the picker twice cannot let the slower first answer overwrite the second.
  const mineRequest = useRef(0);

  const openPlaylistPicker = () => {
    setPlaylistShown(true);
    const mine = ++mineRequest.current;
    api.playlists.mine().then(
      (rows) => {
        if (mine === mineRequest.current) setPlaylists(rows);
      },
      () => {
        // A failure keeps the rows already held; without them null becomes an empty list, so the
        // picker does not stay in its not-yet-loaded state.
        if (mine === mineRequest.current) setPlaylists((held) => held ?? []);
      },
    );
  };

  const added = () => {
    setPlaylistShown(false);
    showAlert(t('اضافه شد'), t('آهنگ به پلی‌لیست اضافه شد.'));
  };

  // The playlist id, as a string, is the busy key, which lets isAdding answer for a single row.
  // The picker closes only after the request succeeds.
  const addToPlaylist = (playlistId: Id) => {
    adding
      .run(async () => {
        await api.playlists.addSong(playlistId, id);
        added();
      }, String(playlistId))
      .catch((error: unknown) => showErrorAlert(error, 'افزودن به پلی‌لیست ناموفق بود'));
  };

  // Two requests in a row: create the playlist, then add the song to it. If the first fails, the
  // typed name and the rows stay as they were.
  const createAndAdd = () => {
    const name = playlistName.trim();
    if (!name) return;
    creating
      .run(async () => {
        const made = await api.playlists.create(name);
        // Puts the new playlist first and removes any row with the same id, so a list that already
        // contains it does not show it twice.
        const hold = (songCount: number) => {
          setPlaylists((held) => [
            { ...made, song_count: songCount },
            ...(held ?? []).filter((p) => String(p.id) !== String(made.id)),
          ]);
          setPlaylistName('');
        };
        try {
          await api.playlists.addSong(made.id, id);
        } catch (error) {
          // The playlist exists now: hold it and clear the name, so another press cannot make a second one.
          hold(made.song_count ?? 0);
          throw error;
        }
        // The created playlist was returned before the song went in, so its count is raised by one
        // here: 0 becomes 1.
        hold((made.song_count ?? 0) + 1);
        added();
      })
      .catch((error: unknown) => showErrorAlert(error, 'ساخت پلی‌لیست ناموفق بود'));
  };

  // ---- download and sharing
  const download = () => {
    if (!item) return;
    // The low address is used when the high one yields none.
    const address = mediaUrl(item.download_url_high) ?? mediaUrl(item.download_url_low);
    if (!address || !WEB_ADDRESS.test(address)) return;
    Linking.openURL(address).catch(ignore);
  };

  const shareText = useCallback(() => (item ? songShareText(item, id, { orArtist: true }) : ''), [item, id]);

  const shareSong = () => {
    if (!item) return;
    try {
      // Two failures are silenced separately: the inner catch takes a rejected promise, the outer
      // one a call that throws at once.
      Share.share({ message: shareText() }).catch(ignore);
    } catch {
      // The share sheet's outcome is never shown.
    }
  };

  const story = useBusy();
  const shareStoryVideo = () => {
    if (!item) return;
    story
      .run(async () => {
        const { url } = await api.songs.storyVideo(id);
        // Without the module there is no message of its own: the alert says the video could not be made.
        if (!ShareMedia) throw new Error('');
        await ShareMedia.shareVideo(url, shareText());
      })
      .catch((error: unknown) => showErrorAlert(error, 'ساخت ویدیو ناموفق بود'));
  };

  // ---- edit (owner)
  const [editShown, setEditShown] = useState(false);
  const [draft, setDraft] = useState<EditDraft | null>(null);
  // While the draft is null the sheet follows the loaded item. The first change copies both fields
  // into the draft, and from then on a reload no longer alters what the sheet shows.
  const edit: EditDraft = draft ?? { title: item?.title ?? '', visibility: item?.visibility ?? 'public' };
  const saving = useBusy();
  const saveEdit = () => {
    const title = edit.title.trim();
    if (!title) {
      showErrorAlert(undefined, 'عنوان نمی‌تونه خالی باشه');
      return;
    }
    saving
      .run(async () => {
        const updated = await api.songs.updateSettings(id, { title, visibility: edit.visibility });
        // The server's answer replaces the item while the rest of the loaded value, such as the
        // like count, is kept.
        setSong((s) => s && { ...s, item: updated });
        setEditShown(false);
      })
      .catch((error: unknown) => showErrorAlert(error, 'ذخیره ناموفق بود'));
  };

  const confirmDelete = () => {
    if (!item) return;
    confirmRemoval({
      title: t('حذف محتوا'),
      question: tSentence('«{v0}» برای همیشه حذف بشه؟', { v0: item.title }),
      // Leaving the page waits for the deletion; a rejected request skips goBack and passes to the
      // dialog.
      remove: async () => {
        await api.songs.delete(id);
        goBack();
      },
    });
  };

  // ---- support (not the owner)
  const [supportShown, setSupportShown] = useState(false);
  const [amount, setAmount] = useState(FIRST_AMOUNT);
  const supporting = useBusy();
  const submitSupport = () => {
    // An amount of 0 is what the custom field yields when it holds no digits, so nothing is sent.
    if (amount === 0) return;
    const sent = amount;
    supporting
      .run(async () => {
        const { balance } = await api.songs.support(id, sent);
        setSupportShown(false);
        showAlert(
          t('حمایت شد'),
          t('{v0} دراوکوین حمایت کردی. موجودی جدیدت: {v1}', { v0: formatNumber(sent), v1: formatNumber(balance) }),
        );
      })
      .catch((error: unknown) => showErrorAlert(error, 'حمایت ناموفق بود'));
  };

  // Undefined until the item is loaded, since both the title and the entries come from it.
  const openMenu = item
    ? () =>
        showItemMenu(
          item.title,
          songMenuEntries(item, hasAudio, {
            share: shareSong,
            storyVideo: shareStoryVideo,
            edit: () => setEditShown(true),
            remove: confirmDelete,
          }),
        )
    : undefined;

  return {
    liked,
    saved,
    toggleLike,
    toggleSave,
    download,
    openMenu,
    storyBusy: story.isBusy(),
    shareStoryVideo,
    playlist: {
      shown: playlistShown,
      close: () => setPlaylistShown(false),
      rows: playlists,
      name: playlistName,
      setName: setPlaylistName,
      creating: creating.isBusy(),
      isAdding: (playlistId: Id) => adding.isBusy(String(playlistId)),
      open: openPlaylistPicker,
      add: addToPlaylist,
      createAndAdd,
    },
    edit: {
      shown: editShown,
      close: () => setEditShown(false),
      draft: edit,
      setTitle: (title: string) => setDraft({ ...edit, title }),
      setVisibility: (visibility: Visibility) => setDraft({ ...edit, visibility }),
      saving: saving.isBusy(),
      save: saveEdit,
    },
    support: {
      shown: supportShown,
      open: () => setSupportShown(true),
      close: () => setSupportShown(false),
      amount,
      setAmount,
      busy: supporting.isBusy(),
      submit: submitSupport,
    },
  };
}

export type SongActions = ReturnType<typeof useSongActions>;
