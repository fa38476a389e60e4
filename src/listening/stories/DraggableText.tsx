import { useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/i18n';
import { blackAt, whiteAt } from '@/theme';
import { preloadGestureLibrary, useGestureLibrary } from '@/ui/gestureLibrary';

import type { TextLayer } from './storyLayers';
import { LAYER_FONT, type LayerBox } from './storyScene';

export type DraggableTextProps = {
  layer: TextLayer;
  editing: boolean;
  onStartEdit: (id: string) => void;
  onChangeText: (id: string, text: string) => void;
  onFinishEdit: (id: string) => void;
  onMove: (id: string, x: number, y: number) => void;
  onCycleColor: (id: string) => void;
  /** The drawn box of the layer, for a capture that draws it again. */
  onBox?: (id: string, box: LayerBox) => void;
};

// The editor's code loading is the moment to fetch the gesture library, before the first text draws.
preloadGestureLibrary();

/** One text on the story picture: typed into while edited, else drawn, dragged, tapped or recoloured. */
export function DraggableText({
  layer,
  editing,
  onStartEdit,
  onChangeText,
  onFinishEdit,
  onMove,
  onCycleColor,
  onBox,
}: DraggableTextProps) {
  const { id } = layer;
  const gestures = useGestureLibrary();
  // The place at the start of a drag, and the latest layer for the drag's updates.
  const drag = useState(() => new DragOrigin(layer.x, layer.y))[0];
  useEffect(() => drag.place(layer.x, layer.y), [drag, layer.x, layer.y]);

  const pan = useMemo(
    () =>
      gestures?.Gesture.Pan()
        .runOnJS(true)
        .withTestId(`layer-pan-${id}`)
        .onBegin(() => drag.begin())
        .onUpdate((event) => {
          const to = drag.moved(event.translationX, event.translationY);
          onMove(id, to.x, to.y);
        }),
    [gestures, id, onMove, drag],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    onBox?.(id, { width, height });
  };

  const place = { left: layer.x, top: layer.y };
  if (editing) {
    return (
      <View style={[styles.layer, place]} onLayout={onLayout}>
        <TextInput
          testID="story-text-field"
          value={layer.text}
          onChangeText={(text) => onChangeText(id, text)}
          onBlur={() => onFinishEdit(id)}
          autoFocus
          multiline
          placeholder={t('متن...')}
          placeholderTextColor={whiteAt(0.6)}
          accessibilityLabel={t('متن...')}
          style={[styles.text, styles.field, { color: layer.color }]}
        />
      </View>
    );
  }
  const drawn = (
    <View testID="story-layer" style={[styles.layer, place]} collapsable={false} onLayout={onLayout}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={layer.text || t('متن...')}
        accessibilityHint={t('روی متن نگه‌دار برای عوض‌کردن رنگ')}
        onPress={() => onStartEdit(id)}
        onLongPress={() => onCycleColor(id)}
      >
        <Text style={[styles.text, { color: layer.color }]}>{layer.text || t('متن...')}</Text>
      </Pressable>
    </View>
  );
  // Until the web has loaded the gesture library the text can be tapped and recoloured, not dragged.
  if (!gestures || !pan) return drawn;
  return <gestures.GestureDetector gesture={pan}>{drawn}</gestures.GestureDetector>;
}

/** The layer's place as last drawn, and the place a drag started from. */
class DragOrigin {
  private start = { x: 0, y: 0 };
  constructor(
    private x: number,
    private y: number,
  ) {}
  place(x: number, y: number) {
    this.x = x;
    this.y = y;
  }
  begin() {
    this.start = { x: this.x, y: this.y };
  }
  /** The place for a drag that has moved by the given translation since it began. */
  moved(dx: number, dy: number) {
    return { x: this.start.x + dx, y: this.start.y + dy };
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', maxWidth: '80%' },
  text: {
    fontSize: LAYER_FONT.size,
    lineHeight: LAYER_FONT.lineHeight,
    fontWeight: '800',
    textAlign: 'center',
    textShadowColor: blackAt(0.5),
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  field: {
    minWidth: 120,
    borderWidth: 1,
    borderColor: whiteAt(0.5),
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
