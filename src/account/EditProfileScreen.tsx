/*
 * Lets the signed-in user change the profile photo and bio. The photo is uploaded as soon as it is
 * picked, while the bio is kept as a draft until the save button is pressed. The draft holds the
 * typed text apart from the stored one, so a bio that hasn't loaded is never overwritten by an
 * untouched field. Both actions run through one busy tracker under their own names and share one
 * error line, which each clears when it starts.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { api, uploadAvatar } from '@/api';
import { t } from '@/i18n';
import { blackAt, fontSizes, spacing, type ThemeColors, useThemeColors, WHITE } from '@/theme';
import { failureMessage } from '@/ui/dialogs';
import { GradientButton, Spinner } from '@/ui/kit';
import { mediaUrl } from '@/ui/mediaUrl';
import { pickFromLibrary } from '@/ui/pickFromLibrary';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useBusy } from '@/ui/useBusy';
import { useLoad } from '@/ui/useLoad';

import { BIO_MAX_LENGTH, bioToSave, shownBio } from './accountForms';
import { useAuth } from './AuthProvider';
import { fieldStyle } from './fieldStyle';

/**
 * Shared by the circle and the image inside it, so they stay the same size; half of it, 44, is the
 * radius that makes the block round.
 */
const AVATAR_SIZE = 88;

/**
 * Names under which the busy tracker records the running action; they decide whether the photo
 * block or the save button shows progress.
 */
type Action = 'photo' | 'save';

export default function EditProfileScreen() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const { user, refreshUser } = useAuth();
  const busy = useBusy<Action>();
  // Null means that the field hasn't been touched, while '' means that the user emptied it.
  // Merging the two would let a save erase a bio that never loaded.
  const [typed, setTyped] = useState<string | null>(null);
  // Address of the picture uploaded during this visit. It is set after a successful upload, so a
  // failed one keeps the old photo.
  const [uploadedUri, setUploadedUri] = useState<string | null>(null);
  const [error, setError] = useState('');

  // Filled once per visit: the user record is replaced after every photo upload, and the same
  // user name must not fetch the bio again over what the user is typing.
  const username = user?.username;
  // Without a user name the load is switched off; the empty fallback is there to satisfy the
  // parameter type.
  const profile = useLoad(() => api.users.getProfile(username ?? ''), { key: username, enabled: !!username });
  // A stored value of undefined means that no profile has arrived, whereas a profile without a bio
  // counts as ''. For example, a null bio gives stored '', but a load still under way gives
  // undefined.
  const draft = { typed, stored: profile.value === undefined ? undefined : (profile.value.bio ?? '') };

  // The local file goes first, so the new picture shows before the refreshed user record arrives.
  const photo = uploadedUri ?? mediaUrl(user?.avatar_url);
  const uploading = busy.isBusy('photo');
  const saving = busy.isBusy('save');

  // The picker opens before the busy state begins, so the block isn't veiled while the user
  // chooses. A cancelled pick returns early and leaves an earlier error line as it was.
  const pickAvatar = async () => {
    const asset = await pickFromLibrary({ mediaTypes: ['images'], quality: 0.8, allowsEditing: true, aspect: [1, 1] });
    if (!asset) return;
    await busy.run(async () => {
      setError('');
      try {
        // The picker may give no name or type; the fallbacks use || so that an empty string is
        // replaced as well as null or undefined.
        await uploadAvatar(asset.uri, asset.fileName || 'avatar.jpg', asset.mimeType || 'image/jpeg');
        setUploadedUri(asset.uri);
        // Every screen that shows the signed-in user takes the new photo from the refreshed record.
        void refreshUser().catch(() => undefined);
      } catch (e) {
        setError(failureMessage(e, 'آپلود عکس ناموفق بود'));
      }
    }, 'photo');
  };

  // Closes the screen both after a successful update and when there is nothing to send. A failure
  // skips the closing step, so the typed text stays available for another try.
  const save = () =>
    busy.run(async () => {
      setError('');
      try {
        const bio = bioToSave(draft);
        // Undefined means nothing to save, but '' is a real value that clears the bio; a plain
        // truth test here would drop that case.
        if (bio !== undefined) await api.users.updateProfile(bio);
        navigation.goBack();
      } catch (e) {
        setError(failureMessage(e, 'ذخیره ناموفق بود'));
      }
    }, 'save');

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('ویرایش پروفایل')} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('تغییر عکس پروفایل')}
          aria-disabled={uploading}
          aria-busy={uploading}
          disabled={uploading}
          onPress={() => void pickAvatar()}
          style={styles.avatarBlock}
        >
          <View style={styles.avatar}>
            {photo ? <Image testID="profile-photo" source={{ uri: photo }} style={styles.avatarImage} /> : null}
            {uploading ? (
              <View style={styles.veil}>
                <Spinner color={WHITE} />
              </View>
            ) : null}
          </View>
          <Text style={styles.changePhoto}>{t('تغییر عکس پروفایل')}</Text>
        </Pressable>

        <Text style={styles.label}>{t('بیوگرافی')}</Text>
        <TextInput
          style={styles.bio}
          multiline
          textAlignVertical="top"
          placeholder={t('چند خط درباره‌ی خودت بنویس...')}
          placeholderTextColor={colors.muted}
          maxLength={BIO_MAX_LENGTH}
          value={shownBio(draft)}
          onChangeText={(text) => setTyped(text.slice(0, BIO_MAX_LENGTH))}
        />

        {error ? <Text style={styles.error}>{error}</Text> : null}

        <GradientButton label={t('ذخیره')} busy={saving} arrow={false} onPress={() => void save()} />
      </ScrollView>
    </View>
  );
}

/**
 * Builds the sheet from the theme's colours; the screen keeps the result until the colours change.
 */
function makeStyles(c: ThemeColors) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.bg },
    body: { padding: spacing.xl, gap: spacing.md },
    avatarBlock: { alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
    avatar: {
      width: AVATAR_SIZE,
      height: AVATAR_SIZE,
      borderRadius: AVATAR_SIZE / 2,
      backgroundColor: c.surface2,
      overflow: 'hidden',
    },
    avatarImage: { width: AVATAR_SIZE, height: AVATAR_SIZE },
    veil: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: blackAt(0.4),
      alignItems: 'center',
      justifyContent: 'center',
    },
    changePhoto: { color: c.primary, fontSize: fontSizes.sm, fontWeight: '700' },
    label: { color: c.ink, fontSize: fontSizes.md, fontWeight: '700', textAlign: 'right' },
    bio: { ...fieldStyle(c), minHeight: 100 },
    error: { color: c.danger, fontSize: fontSizes.sm, textAlign: 'center' },
  });
}
