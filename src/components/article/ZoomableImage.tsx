/*
 * Draws one picture that follows the fingers by writing gesture results straight into Animated
 * values, so no React render is needed while it moves. Each gesture reports its change since it
 * began: updates draw the held state combined with that change, and the end of the gesture commits
 * it for the next one to build on. A pinch, a pan and a double tap share the same state object,
 * and whether it counts as zoomed decides if a drag moves the picture or may close the viewer.
 */
import { useMemo, useState } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

const MAX_SCALE = 4;
const CLOSE_DISTANCE = 120;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The drawn zoom and offset of one picture, and where the last gesture left them. */
class ZoomState {
  readonly scale = new Animated.Value(1);
  readonly offsetX = new Animated.Value(0);
  readonly offsetY = new Animated.Value(0);
  /**
   * Changed when a gesture ends, not during its updates: event values are totals since the start,
   * so adding each to this would count the same movement again.
   */
  private held = { scale: 1, x: 0, y: 0 };

  get zoomed(): boolean {
    return this.held.scale > 1;
  }

  reset(): void {
    this.held = { scale: 1, x: 0, y: 0 };
    this.scale.setValue(1);
    this.offsetX.setValue(0);
    this.offsetY.setValue(0);
  }

  pinch(factor: number): void {
    // From a held scale of 2, a factor of 1.5 draws 3, while a factor of 3 would make 6 and is
    // clamped to 4.
    this.scale.setValue(clamp(this.held.scale * factor, 1, MAX_SCALE));
  }

  endPinch(factor: number): void {
    const next = clamp(this.held.scale * factor, 1, MAX_SCALE);
    // Back at 1 the offsets must go too, or the unzoomed picture would stay off centre.
    if (next === 1) this.reset();
    else this.held.scale = next;
  }

  drag(dx: number, dy: number): void {
    if (!this.zoomed) {
      // Unzoomed, the picture follows the finger down only: an upward drag is held at 0 and
      // sideways movement is ignored.
      this.offsetY.setValue(Math.max(0, dy));
      return;
    }
    this.offsetX.setValue(this.held.x + dx);
    this.offsetY.setValue(this.held.y + dy);
  }

  /** Ends a drag; true when it was a swipe down on the unzoomed picture. */
  endDrag(dx: number, dy: number): boolean {
    if (!this.zoomed) {
      // The picture jumps back whether or not the swipe closes; exactly 120 is still too short to
      // close.
      this.offsetY.setValue(0);
      return dy > CLOSE_DISTANCE;
    }
    this.held.x += dx;
    this.held.y += dy;
    return false;
  }

  toggleZoom(): void {
    if (this.zoomed) {
      this.reset();
      return;
    }
    this.held.scale = 2;
    this.scale.setValue(2);
  }
}

export type ZoomableImageProps = {
  uri: string;
  width: number;
  height: number;
  /** A downward swipe on the unzoomed picture. */
  onSwipeDown: () => void;
};

/** A picture that zooms by pinch or double tap and, unzoomed, closes on a swipe down. */
export function ZoomableImage({ uri, width, height, onSwipeDown }: ZoomableImageProps) {
  // The lazy initializer makes one state per mounted picture, so the zoom survives later renders.
  const [zoom] = useState(() => new ZoomState());

  const gesture = useMemo(() => {
    // The callbacks call ordinary object methods, so each gesture runs them on the JS thread.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => zoom.pinch(event.scale))
      .onEnd((event) => zoom.endPinch(event.scale));
    // Unzoomed, only vertical drags are taken, so horizontal swipes still page the viewer.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-15, 15])
      .failOffsetX([-25, 25])
      .onUpdate((event) => zoom.drag(event.translationX, event.translationY))
      .onEnd((event) => {
        if (zoom.endDrag(event.translationX, event.translationY)) onSwipeDown();
      });
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => zoom.toggleZoom());
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [zoom, onSwipeDown]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[
          styles.page,
          { width, height },
          {
            transform: [
              { translateX: zoom.offsetX },
              { translateY: zoom.offsetY },
              { scale: zoom.scale },
            ],
          },
        ]}
      >
        <Image
          accessible
          accessibilityRole="image"
          accessibilityLabel="Фото"
          source={{ uri }}
          resizeMode="contain"
          style={{ width, height }}
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
