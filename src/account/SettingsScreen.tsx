/*
 * Draws the settings screen: language, theme, online visibility, a problem report, and changes to
 * password, email and account. Typed texts live in local state, while the theme and the user come
 * from shared hooks. A press goes through its handler's input check, where there is one, and then
 * through a request run under the busy state; a failed request leaves the typed text in place.
 * Changes to privacy or email are followed by refreshUser, so the shared user record catches up.
 * The theme labels are translated as the module loads, so they keep the language in force at that
 * moment.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { api } from '@/api';
import { t } from '@/i18n';
import { fileUserReport } from '@/system/errors';
import { LANGUAGE_TITLE, LanguagePicker } from '@/system/language/LanguagePicker';
import { CHOSEN_FILL, fontSizes, radii, spacing, type ThemeColors, type ThemeMode, useThemeMode, WHITE } from '@/theme';
import { showAlert } from '@/ui/alert';
import { confirmAction, showErrorAlert } from '@/ui/dialogs';
import { GradientButton } from '@/ui/kit';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useBusy } from '@/ui/useBusy';

import {
  canChangeEmail,
  canChangePassword,
  canDeleteAccount,
  PROBLEM_REPORT_MAX_LENGTH,
  problemReportText,
} from './accountForms';
import { FormInput } from './authForm';
import { useAuth } from './AuthProvider';
import { fieldStyle } from './fieldStyle';

/**
 * Keys for the busy state. A handler passes its key to busy.run and the matching control asks
 * busy.isBusy with the same key, so a progress sign appears on the section that is working and not
 * on the others.
 */
type Section = 'privacy' | 'report' | 'password' | 'email' | 'delete';

// The browser's switch takes the "on" thumb colour from a prop of its own; Android ignores it.
const WEB_THUMB = { activeThumbColor: WHITE };

// Dark first: the row reads from its start in both languages.
const THEME_CHOICES: readonly { mode: ThemeMode; label: string }[] = [
  { mode: 'dark', label: t('تیره') },
  { mode: 'light', label: t('روشن') },
];

/**
 * In the handlers below, showErrorAlert receives its Persian text as it stands, while showAlert
 * receives text already passed through t. Keep to that split when adding a message.
 */
export default function SettingsScreen() {
  const navigation = useNavigation();
  const { mode, setMode, colors } = useThemeMode();
  // Typing in a field re-renders the whole screen, so the sheet is kept until the palette object
  // itself changes.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const { user, logout, refreshUser } = useAuth();
  const busy = useBusy<Section>();

  // Read from the user once, when the screen opens; afterwards only its own presses move it.
  const [showOnline, setShowOnline] = useState(() => user?.show_online_status !== false);
  // Holds at most PROBLEM_REPORT_MAX_LENGTH code units, because the input's change handler cuts
  // the text as well as setting maxLength: a text of 501 units is stored as its first 500.
  const [report, setReport] = useState('');
  // The password, email and delete sections each hold their own copy of the account password, so
  // typing it for one never arms another.
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [newEmail, setNewEmail] = useState('');
  const [emailPassword, setEmailPassword] = useState('');
  const [deletePassword, setDeletePassword] = useState('');

  // Moves the switch first and asks the service second, then undoes the move if the request fails.
  // The user record is read again only after a successful save.
  const togglePrivacy = (value: boolean) =>
    busy.run(async () => {
      // The switch is controlled by this state, so without setting it before the request it would
      // not show the new position until the answer came.
      setShowOnline(value);
      try {
        await api.users.updatePrivacy(value);
      } catch (error) {
        // The value before the press was the opposite one: a failed change to true goes back to
        // false. This holds because the switch is disabled while the privacy request runs, so no
        // second press can come in between.
        setShowOnline(!value);
        showErrorAlert(error, 'ذخیره تنظیمات ناموفق بود');
        return;
      }
      // The setting is saved; a failed read of the user afterwards is the sign-in state's to handle.
      await refreshUser().catch(() => undefined);
    }, 'privacy');

  // Files the report and picks the message from the outcome: 'unsaved' keeps the text, 'sent'
  // thanks the user, and the remaining case says it will go out later.
  const sendReport = () =>
    busy.run(async () => {
      // There is no check for an empty field on purpose of the rule in problemReportText: '' is
      // filed as the "no description" text, so a bare press still makes a report.
      const outcome = await fileUserReport(problemReportText(report));
      if (outcome === 'unsaved') {
        // Neither sent nor kept for later: the text stays so the user can try again.
        showErrorAlert(undefined, 'ذخیره ناموفق بود');
        return;
      }
      // Both a sent report and one kept for later have left the user's hands, so the field is
      // emptied for both; leaving the text would invite filing it twice.
      setReport('');
      if (outcome === 'sent') showAlert(t('ممنون!'), t('گزارشت به دستمون رسید.'));
      else showAlert(t('ذخیره شد'), t('اینترنت نبود؛ بعداً خودکار ارسال می‌شه.'));
    }, 'report');

  // Checks the input before entering the busy state, so a refused press sends nothing and shows no
  // progress on the button.
  const changePassword = () => {
    // A new password of 7 code units is refused and one of 8 passes, as long as the current
    // password is not empty. Blanks count, since neither text is trimmed.
    if (!canChangePassword(currentPassword, newPassword)) {
      showErrorAlert(undefined, 'رمز جدید باید حداقل ۸ کاراکتر باشه');
      return;
    }
    void busy.run(async () => {
      try {
        await api.users.changePassword(currentPassword, newPassword);
      } catch (error) {
        showErrorAlert(error, 'تغییر رمز ناموفق بود');
        return;
      }
      // Reached only when the service accepted the change. After a failure both fields keep their
      // text, so the user can correct one and press again.
      setCurrentPassword('');
      setNewPassword('');
      showAlert(t('انجام شد'), t('رمز عبورت با موفقیت تغییر کرد'));
    }, 'password');
  };

  // Follows the same steps as changePassword, with one more: the user record holds the old address
  // until refreshUser has run.
  const changeEmail = () => {
    // The check only looks for an at sign and a password, so 'sara' is refused here, while finer
    // faults in an address are left for the service to answer.
    if (!canChangeEmail(newEmail, emailPassword)) {
      showErrorAlert(undefined, 'ایمیل و رمز عبور رو درست وارد کن');
      return;
    }
    void busy.run(async () => {
      try {
        await api.users.changeEmail(newEmail.trim(), emailPassword);
      } catch (error) {
        showErrorAlert(error, 'تغییر ایمیل ناموفق بود');
        return;
      }
      setNewEmail('');
      setEmailPassword('');
      // The address has already changed by now, so a failed refresh is swallowed; letting it
      // through would skip the success message below.
      await refreshUser().catch(() => undefined);
      showAlert(t('انجام شد'), t('ایمیلت با موفقیت تغییر کرد'));
    }, 'email');
  };

  // Asks for the password first and for confirmation second; the request is made only from the
  // dialog's action.
  const deleteAccount = () => {
    if (!canDeleteAccount(deletePassword)) {
      showErrorAlert(undefined, 'برای حذف حساب رمز عبورت رو وارد کن');
      return;
    }
    // The action runs later, once the user agrees, and sends the same text that passed the check
    // above.
    const password = deletePassword;
    confirmAction({
      title: t('حذف حساب'),
      question: t('این کار برگشت‌ناپذیره و همه‌ی اطلاعاتت پاک می‌شه. مطمئنی؟'),
      actionLabel: t('حذف حساب'),
      destructive: true,
      failureText: 'حذف حساب ناموفق بود',
      // Nothing is caught around the delete request here, unlike in the other handlers; the dialog
      // gets the failure text instead. The promise of the run is returned to confirmAction rather
      // than dropped.
      action: () =>
        busy.run(async () => {
          // Must come before logout: if the deletion is refused, the await throws, logout is
          // skipped and the user stays signed in to an account that still exists.
          await api.users.deleteAccount(password);
          // The account is gone whatever happens to the stored token; logout ends signed out regardless.
          await logout().catch(() => undefined);
        }, 'delete'),
    });
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('تنظیمات')} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.sectionTitle}>{LANGUAGE_TITLE}</Text>
        <LanguagePicker colors={colors} />

        <Text style={styles.sectionTitle}>{t('تم برنامه')}</Text>
        <View style={styles.chipRow} accessibilityRole="radiogroup" accessibilityLabel={t('تم برنامه')}>
          {THEME_CHOICES.map((choice) => {
            // The chosen chip is worked out from the theme's own mode rather than from a local
            // copy, so it cannot drift from the theme in use.
            const chosen = choice.mode === mode;
            return (
              <Pressable
                key={choice.mode}
                accessibilityRole="radio"
                aria-checked={chosen}
                onPress={() => setMode(choice.mode)}
                style={[styles.chip, chosen ? styles.chipChosen : styles.chipOther]}
              >
                <Text style={chosen ? styles.chipLabelChosen : styles.chipLabelOther}>{choice.label}</Text>
              </Pressable>
            );
          })}
        </View>

        <Text style={styles.sectionTitle}>{t('حریم خصوصی')}</Text>
        <View style={styles.card}>
          <View style={styles.cardText}>
            <Text style={styles.cardLabel}>{t('نمایش وضعیت آنلاین بودن')}</Text>
            <Text style={styles.hint}>
              {showOnline
                ? t('بقیه می‌تونن ببینن آنلاینی یا آخرین بازدیدت کِی بوده')
                : t('وضعیت آنلاین و آخرین بازدیدت از بقیه مخفیه')}
            </Text>
          </View>
          <Switch
            accessibilityLabel={t('نمایش وضعیت آنلاین بودن')}
            value={showOnline}
            disabled={busy.isBusy('privacy')}
            onValueChange={(value) => void togglePrivacy(value)}
            trackColor={{ true: colors.primary, false: colors.line }}
            thumbColor={WHITE}
            {...WEB_THUMB}
          />
        </View>

        <Text style={styles.sectionTitle}>{t('گزارش مشکل')}</Text>
        <TextInput
          style={styles.reportInput}
          multiline
          textAlignVertical="top"
          placeholder={t('چه مشکلی دیدی؟ (اختیاریه ولی کمک می‌کنه)')}
          placeholderTextColor={colors.muted}
          maxLength={PROBLEM_REPORT_MAX_LENGTH}
          value={report}
          onChangeText={(text) => setReport(text.slice(0, PROBLEM_REPORT_MAX_LENGTH))}
        />
        <Text style={styles.hint}>
          {t('مدل گوشی و نسخه‌ی برنامه همراهش ارسال می‌شه؛ پیام‌ها و اطلاعات شخصی هرگز.')}
        </Text>
        <GradientButton
          variant="solid"
          size="small"
          arrow={false}
          label={t('ارسال گزارش')}
          busy={busy.isBusy('report')}
          onPress={() => void sendReport()}
        />

        <Text style={styles.sectionTitle}>{t('تغییر رمز عبور')}</Text>
        <FormInput
          kind="password"
          placeholder={t('رمز فعلی')}
          value={currentPassword}
          onChangeText={setCurrentPassword}
        />
        <FormInput
          kind="newPassword"
          placeholder={t('رمز جدید (حداقل ۸ کاراکتر)')}
          value={newPassword}
          onChangeText={setNewPassword}
        />
        <GradientButton
          variant="solid"
          size="small"
          arrow={false}
          dimWhileBusy={false}
          label={t('تغییر رمز')}
          busy={busy.isBusy('password')}
          onPress={changePassword}
        />

        <Text style={styles.sectionTitle}>{t('تغییر ایمیل')}</Text>
        <FormInput kind="email" placeholder={t('ایمیل جدید')} value={newEmail} onChangeText={setNewEmail} />
        <FormInput
          kind="password"
          placeholder={t('رمز عبور فعلی')}
          value={emailPassword}
          onChangeText={setEmailPassword}
        />
        <GradientButton
          variant="solid"
          size="small"
          arrow={false}
          dimWhileBusy={false}
          label={t('تغییر ایمیل')}
          busy={busy.isBusy('email')}
          onPress={changeEmail}
        />

        <Text style={[styles.sectionTitle, styles.dangerTitle]}>{t('حذف حساب کاربری')}</Text>
        <FormInput
          kind="password"
          placeholder={t('رمز عبور برای تایید')}
          value={deletePassword}
          onChangeText={setDeletePassword}
        />
        <GradientButton
          variant="danger"
          size="small"
          arrow={false}
          dimWhileBusy={false}
          label={t('حذف همیشگی حساب')}
          busy={busy.isBusy('delete')}
          onPress={deleteAccount}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Builds the sheet for one palette. Only colours depend on the argument; sizes and spacing are the
 * same for all palettes. Rows are reversed and texts aligned right, so that content starts at the
 * right edge as Persian reads.
 */
function makeStyles(c: ThemeColors) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.bg },
    column: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxl * 2, gap: spacing.md },
    sectionTitle: {
      color: c.ink,
      fontSize: fontSizes.md,
      fontWeight: '800',
      marginTop: spacing.xl,
      textAlign: 'right',
    },
    dangerTitle: { color: c.danger },
    chipRow: { flexDirection: 'row-reverse', gap: spacing.md },
    chip: { flex: 1, borderWidth: 1, borderRadius: radii.pill, paddingVertical: spacing.md, alignItems: 'center' },
    chipChosen: { borderColor: c.primary, backgroundColor: CHOSEN_FILL },
    chipOther: { borderColor: c.line, backgroundColor: c.surface2 },
    chipLabelChosen: { color: c.ink, fontWeight: '700', fontSize: fontSizes.md },
    chipLabelOther: { color: c.muted, fontSize: fontSizes.md },
    card: {
      flexDirection: 'row-reverse',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.lg,
      borderRadius: radii.lg,
      borderWidth: 1,
      borderColor: c.line,
      backgroundColor: c.surface,
    },
    cardText: { flex: 1, gap: spacing.xs },
    cardLabel: { color: c.ink, fontSize: fontSizes.md, fontWeight: '700', textAlign: 'right' },
    hint: { color: c.muted, fontSize: fontSizes.xs, textAlign: 'right' },
    reportInput: { ...fieldStyle(c), minHeight: 90 },
  });
}
