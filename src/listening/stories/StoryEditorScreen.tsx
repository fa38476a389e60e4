/*
 * Shows the picked photo full screen, lets the user lay texts over it, and posts the result as a
 * story. The layers live in this screen's state, and each DraggableText reports typing, moves,
 * colour changes and its measured box back through callbacks that take the layer's id. On posting,
 * a photo without text is uploaded as picked; otherwise the open field is closed, the composition
 * gets time to redraw, and a capture of it is uploaded instead. Success leaves the screen, while a
 * failure shows an alert and keeps the texts for another try.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStory } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import { t } from '@/i18n';
import { BLACK, blackAt, fontSizes, radii, spacing, WHITE, whiteAt, darkColors } from '@/theme';
import { showErrorAlert } from '@/ui/dialogs';
import { Icon, type IconName, Spinner } from '@/ui/kit';

import { captureStory } from './captureStory';
import { DraggableText } from './DraggableText';
import { CAPTURE, layersWithText, newLayer, nextColor, pickedFile, type TextLayer } from './storyLayers';
import type { LayerBox } from './storyScene';

export type StoryEditorScreenProps = NativeStackScreenProps<MainStackParamList, 'StoryEditor'>;

const POST = darkColors.primary;
/** How long a post waits for the composition to be drawn without an open field. */
const DRAW_WAIT_MS = 50;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The picked photo with movable texts on it, posted as a story. Always dark. */
export default function StoryEditorScreen({ navigation, route }: StoryEditorScreenProps) {
  const { uri } = route.params;
  const insets = useSafeAreaInsets();
  const [layers, setLayers] = useState<TextLayer[]>([]);
  // Id of the one layer whose field is open, or null; a single value means that opening one text
  // ends the editing of another.
  const [editing, setEditing] = useState<string | null>(null);
  const [posting, setPosting] = useState(false);
  // The view handed to captureStory. It holds the photo and the texts but neither bar, so the
  // controls stay outside it.
  const composition = useRef<View>(null);
  // A ref, because the size is needed only when posting and a new layout need not render again. It
  // is zero by zero until the first layout.
  const area = useRef({ width: 0, height: 0 });
  // One Map for the life of the screen, filled by onBox without a render. Boxes of removed layers
  // stay in it, but post looks up only the layers it is about to draw.
  const boxes = useState(() => new Map<string, LayerBox>())[0];

  // Works on the latest list rather than the one of some render, so quick successive changes build
  // on each other and the callbacks below keep their identity. An id that is no longer in the list
  // changes no layer.
  const change = useCallback(
    (id: string, update: (layer: TextLayer) => TextLayer) =>
      setLayers((list) => list.map((layer) => (layer.id === id ? update(layer) : layer))),
    [],
  );
  const onChangeText = useCallback((id: string, text: string) => change(id, (l) => ({ ...l, text })), [change]);
  const onMove = useCallback((id: string, x: number, y: number) => change(id, (l) => ({ ...l, x, y })), [change]);
  const onCycleColor = useCallback((id: string) => change(id, (l) => ({ ...l, color: nextColor(l.color) })), [change]);
  const onFinishEdit = useCallback((id: string) => {
    // Clears the editing only if it is still this layer's. When text B is opened while A is in
    // editing, A's late blur must not close B.
    setEditing((current) => (current === id ? null : current));
    // A layer left blank or with only spaces is removed here; one with text stays, spaces
    // included.
    setLayers((list) => list.filter((layer) => layer.id !== id || layer.text.trim() !== ''));
  }, []);
  const onBox = useCallback((id: string, box: LayerBox) => boxes.set(id, box), [boxes]);

  const addText = () => {
    const layer = newLayer();
    // Appended last, so the new text is drawn above the earlier ones, and opened for typing in the
    // same update.
    setLayers((list) => [...list, layer]);
    setEditing(layer.id);
  };

  const post = async () => {
    if (posting) return;
    // The texts as they stand at the press; empty ones are dropped so that no placeholder is drawn.
    const shown = layersWithText(layers);
    // These updates must come before the wait below: it gives React and the platform time to draw
    // the texts without the open field and without blank layers.
    setEditing(null);
    setLayers(shown);
    setPosting(true);
    try {
      // Stays the upload unless some layer has text; then the capture replaces it.
      let file = pickedFile(route.params);
      if (shown.length > 0) {
        await wait(DRAW_WAIT_MS);
        // Built after the wait, so that it takes up the size and boxes reported during it. A layer
        // that has reported no box is passed with box undefined.
        const scene = {
          photo: uri,
          ...area.current,
          layers: shown.map((layer) => ({ layer, box: boxes.get(layer.id) })),
        };
        // A failed capture reports the platform's own words, which tell the user nothing: the
        // editor's failure text stands for it.
        const shot = await captureStory(composition, scene).catch(() => null);
        if (shot === null) {
          showErrorAlert(null, 'ثبت استوری ناموفق بود');
          // The finally block still runs on this return, so the button becomes usable again.
          return;
        }
        file = { uri: shot, name: CAPTURE.name, type: CAPTURE.type };
      }
      await createStory(file.uri, file.name, file.type);
      // Reached only when the upload has succeeded; a rejection skips it and the editor stays open
      // with its texts.
      navigation.goBack();
    } catch (error) {
      showErrorAlert(error, 'ثبت استوری ناموفق بود');
    } finally {
      setPosting(false);
    }
  };

  const onAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    area.current = { width, height };
  };

  return (
    <View style={styles.screen} testID="story-editor">
      <View ref={composition} style={StyleSheet.absoluteFill} collapsable={false} onLayout={onAreaLayout}>
        <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="story-editor-photo" />
        {layers.map((layer) => (
          <DraggableText
            key={layer.id}
            layer={layer}
            editing={editing === layer.id}
            onStartEdit={setEditing}
            onChangeText={onChangeText}
            onFinishEdit={onFinishEdit}
            onMove={onMove}
            onCycleColor={onCycleColor}
            onBox={onBox}
          />
        ))}
      </View>
      <View style={[styles.topBar, { top: insets.top + spacing.sm }]}>
        <RoundButton icon="close" label={t('بستن')} onPress={() => navigation.goBack()} />
        <RoundButton icon="textLines" label={t('افزودن متن')} onPress={addText} />
      </View>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + spacing.md }]}>
        <Text style={styles.hint}>{t('روی متن نگه‌دار برای عوض‌کردن رنگ')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('ارسال استوری')}
          accessibilityState={{ disabled: posting, busy: posting }}
          disabled={posting}
          onPress={() => void post()}
          style={styles.post}
        >
          {posting ? <Spinner color={WHITE} /> : <Text style={styles.postLabel}>{t('ارسال استوری')}</Text>}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The slop of 6 on each side widens the touch area of the 40-point circle to 52 points.
 */
function RoundButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.round} hitSlop={6}>
      <Icon name={icon} size={20} color={WHITE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  // The same in both languages: close at the left, add text at the right.
  topBar: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: blackAt(0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', gap: spacing.md },
  hint: { color: whiteAt(0.7), fontSize: fontSizes.sm, textAlign: 'center' },
  post: {
    minWidth: 200,
    minHeight: 48,
    borderRadius: radii.pill,
    backgroundColor: POST,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  postLabel: { color: WHITE, fontSize: fontSizes.md, fontWeight: '800' },
});
