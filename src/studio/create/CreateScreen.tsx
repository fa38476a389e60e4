/*
 * Draws a launcher whose buttons do nothing but navigate, to the upload screen or to the AI
 * studio. The chips and cards are mapped from tables, and each passes its table entry on as route
 * parameters, so a new choice is mostly a new table row. `TintChip` and `ModeCard` only draw and
 * report a press; the screen decides where it leads. Styles that depend on the theme are made
 * inside the component, the others once when the module loads.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { fontSizes, radii, spacing, type ThemeColors, useThemeColors, WHITE, whiteAt, primaryGradient } from '@/theme';
import { BrandHeader, Card, Forward, Icon, type IconName, KIND_TINT, Gradient } from '@/ui/kit';

import { UPLOAD_KINDS } from '../upload/uploadForm';
import { IDEAS_BULB, SONG_IDEAS, STUDIO_CARDS, type StudioCard } from './createTables';

/** The Create tab: a launcher into the upload screen and the AI studio; it loads nothing. */
export default function CreateScreen() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  // The sheet is rebuilt only when the theme's colours change, not on each render.
  const styles = useMemo(() => makeStyles(colors), [colors]);

  // The list keys come from the tables, so upload kind ids, card modes and idea labels must each
  // be unique within their list. An idea always opens the song mode, and its `prompt` travels as
  // the parameter while the label stays on the chip. An upload kind without a tint of its own
  // falls back to the primary colour.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
      <BrandHeader big title={t('بساز')} subtitle={t('چی می‌خوای بسازی؟')} />

      <View style={styles.section}>
        <Card>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('Upload', {})}
            style={styles.uploadRow}
          >
            <Gradient colors={primaryGradient(colors)} style={styles.uploadTile}>
              <Icon name="upload" size={26} color={WHITE} />
            </Gradient>
            <View style={styles.uploadText}>
              <Text style={styles.uploadTitle}>{t('آپلود محتوای شخصی')}</Text>
              <Text style={styles.uploadLine}>{t('آهنگ، ویدیو، عکس یا پست متنی')}</Text>
            </View>
            <View style={styles.roundForward}>
              <Forward size={18} color={colors.primary} />
            </View>
          </Pressable>
          <View style={styles.kindChips}>
            {UPLOAD_KINDS.map((kind) => (
              <TintChip
                key={kind.id}
                label={kind.label}
                icon={kind.icon}
                tint={KIND_TINT[kind.id] ?? colors.primary}
                stretch
                onPress={() => navigation.navigate('Upload', { initialKind: kind.id })}
              />
            ))}
          </View>
        </Card>

        <Text accessibilityRole="header" style={styles.heading}>
          {t('ساخت با هوش مصنوعی')}
        </Text>
        <View style={styles.grid}>
          {STUDIO_CARDS.map((card) => (
            <ModeCard
              key={card.mode}
              card={card}
              onPress={() => navigation.navigate('AIStudio', { initialMode: card.mode })}
            />
          ))}
        </View>

        <Card>
          <View style={styles.ideasHead}>
            <Icon name="bulb" size={22} color={IDEAS_BULB} />
            <Text accessibilityRole="header" style={styles.ideasTitle}>
              {t('ایده می‌خوای؟')}
            </Text>
          </View>
          <View style={styles.ideas}>
            {SONG_IDEAS.map((idea) => (
              <TintChip
                key={idea.label}
                label={idea.label}
                icon={idea.icon}
                tint={idea.tint}
                onPress={() => navigation.navigate('AIStudio', { initialMode: 'song', initialPrompt: idea.prompt })}
              />
            ))}
          </View>
        </Card>
      </View>
    </ScrollView>
  );
}

/** A chip in its own colour on that colour at low opacity. */
function TintChip({
  label,
  icon,
  tint,
  stretch = false,
  onPress,
}: {
  /**
   * Shown on one line and cut off if too long; the accessibility label still carries the full
   * text.
   */
  label: string;
  icon: IconName;
  /**
   * Must be a six-digit hex colour, because the background is made by appending two alpha digits:
   * '#8b5cf6' becomes '#8b5cf61f', where 1f is 31 of 255, about 12% opacity. A colour name or an
   * rgba() string with that suffix would not be a valid colour.
   */
  tint: string;
  /**
   * Set for the upload kinds, which share one row in equal widths. The idea chips leave it off,
   * keep the width of their text and wrap onto further rows.
   */
  stretch?: boolean;
  onPress: () => void;
}) {
  // Later styles win, so the order counts: `stretch` replaces the chip's horizontal padding with a
  // narrower one. The null entry is ignored.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[chipStyles.chip, stretch ? chipStyles.stretch : null, { backgroundColor: `${tint}1f` }]}
    >
      <Icon name={icon} size={16} color={tint} />
      <Text numberOfLines={1} style={[chipStyles.label, { color: tint }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The whole tile is one button, and the arrow in it is only a drawing. No accessibility label is
 * set, so the title and subtitle are what name the button.
 */
function ModeCard({ card, onPress }: { card: StudioCard; onPress: () => void }) {
  // The pressable takes the card's share of the grid, while the gradient inside it carries the
  // rounded corners, padding and minimum height. Title and subtitle are capped at two and three
  // lines, which bounds how tall long text can make a card.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={cardStyles.slot}>
      <Gradient colors={card.gradient} style={cardStyles.card}>
        <View style={cardStyles.top}>
          <View style={cardStyles.iconBox}>
            <Icon name={card.icon} size={24} color={WHITE} />
          </View>
          <View style={cardStyles.arrow}>
            <Forward size={14} color={WHITE} />
          </View>
        </View>
        <Text numberOfLines={2} style={cardStyles.title}>
          {card.title}
        </Text>
        <Text numberOfLines={3} style={cardStyles.subtitle}>
          {card.subtitle}
        </Text>
      </Gradient>
    </Pressable>
  );
}

// Reversed rows and right-aligned texts: the English mirror turns them at sheet creation.
const chipStyles = StyleSheet.create({
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  stretch: { flex: 1, paddingHorizontal: spacing.xs },
  label: { fontSize: fontSizes.sm, fontWeight: '700' },
});

/**
 * Two slots of 47% take 94% of a row and leave 6% for the gap between them: in a grid 320 wide,
 * about 19. A third slot does not fit and wraps, and `flexGrow` then widens the two to fill the
 * row. A card alone on the last row would grow to its full width. White is used on the gradients
 * in any theme, so this sheet needs no theme colours.
 */
const cardStyles = StyleSheet.create({
  slot: { width: '47%', flexGrow: 1 },
  card: { borderRadius: radii.xl, padding: spacing.lg, minHeight: 150, gap: spacing.sm },
  top: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'flex-start' },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: whiteAt(0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: whiteAt(0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: WHITE, fontSize: fontSizes.md, fontWeight: '800', textAlign: 'right' },
  subtitle: { color: whiteAt(0.85), fontSize: fontSizes.xs, textAlign: 'right' },
});

/**
 * Takes the theme's colours as an argument because hooks cannot run at module level.
 * `roundForward` appends alpha digits to the primary colour as the chips do, so the theme has to
 * give it as six-digit hex. `uploadText` takes the width left between the tile and the arrow,
 * which keeps the arrow at the row's far edge and makes long text wrap instead of pushing it out.
 */
function makeStyles(c: ThemeColors) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.bg },
    body: { paddingBottom: spacing.xxl },
    section: { paddingHorizontal: spacing.lg, gap: spacing.lg },
    uploadRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md },
    uploadTile: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
    uploadText: { flex: 1 },
    uploadTitle: { color: c.ink, fontSize: fontSizes.md, fontWeight: '800', textAlign: 'right' },
    uploadLine: { color: c.muted, fontSize: fontSizes.xs, textAlign: 'right', marginTop: 2 },
    roundForward: {
      width: 34,
      height: 34,
      borderRadius: 17,
      backgroundColor: `${c.primary}1f`,
      alignItems: 'center',
      justifyContent: 'center',
    },
    kindChips: { flexDirection: 'row-reverse', gap: spacing.sm },
    heading: { color: c.ink, fontSize: fontSizes.lg, fontWeight: '900', textAlign: 'right' },
    grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.md },
    ideasHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
    ideasTitle: { color: c.ink, fontSize: fontSizes.md, fontWeight: '800', textAlign: 'right' },
    ideas: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.sm },
  });
}
