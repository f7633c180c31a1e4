// The side drawer around a main screen, on React Native's own Animated (and, on the phone, the
// gesture handler): it slides in from the left over a scrim, opens with a swipe from the left
// edge, and closes with a swipe back, a tap on the scrim or the back button. (A drawer library would
// bring Reanimated, the largest package of the bundle, for this one slide.)

import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
  type HostInstance,
} from 'react-native';

import { backClosesLayer } from '../platform/browserHistory';
import { holdFocusIn, setInert } from '../platform/focusScope';
import { DrawerSwipe } from './DrawerSwipe';
import { themedStyles } from './useTheme';
import { drawerWidthFor, openAfterSwipe, progressOfDrag } from './slideDrawerRules';

const SLIDE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

/** How far open the drawer is shown, and from where the current drag started. */
class SlidePosition {
  private dragStart = 0;
  constructor(private shown: number) {}
  follow(value: number): void {
    this.shown = value;
  }
  beginDrag(): void {
    this.dragStart = this.shown;
  }
  dragged(dx: number, width: number): number {
    return progressOfDrag(this.dragStart, dx, width);
  }
}

export interface SlideDrawerProps {
  open: boolean;
  onOpen(): void;
  onClose(): void;
  drawerStyle?: StyleProp<ViewStyle>;
  renderDrawerContent(): ReactNode;
  children: ReactNode;
}

export function SlideDrawer({
  open,
  onOpen,
  onClose,
  drawerStyle,
  renderDrawerContent,
  children,
}: SlideDrawerProps) {
  const styles = useStyles();
  const [containerWidth, setContainerWidth] = useState(0);
  const width = drawerWidthFor(containerWidth);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [position] = useState(() => new SlidePosition(open ? 1 : 0));

  useEffect(() => {
    const id = progress.addListener(({ value }) => position.follow(value));
    return () => progress.removeListener(id);
  }, [position, progress]);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [open, progress]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  // Only what can be seen can be reached: the closed drawer, or the screen behind the open one,
  // is out of the tab order and the accessibility tree. The open drawer takes the focus, Escape
  // and the browser's back button close it, and the focus goes back where it was.
  const contentRef = useRef<HostInstance>(null);
  const drawerRef = useRef<HostInstance>(null);
  const scrimRef = useRef<HostInstance>(null);
  useEffect(() => {
    setInert(drawerRef.current, !open);
    setInert(scrimRef.current, !open);
    if (!open) return;
    const content = contentRef.current;
    setInert(content, true);
    const releaseFocus = holdFocusIn(drawerRef.current, onClose);
    const releaseBack = backClosesLayer(onClose);
    return () => {
      releaseBack();
      setInert(content, false);
      releaseFocus();
    };
  }, [open, onClose]);

  const swipe = useMemo(
    () => ({
      onBegin: () => {
        progress.stopAnimation();
        position.beginDrag();
      },
      onUpdate: (dx: number) => progress.setValue(position.dragged(dx, width)),
      onEnd: (dx: number, velocityX: number) => {
        const next = openAfterSwipe(open, dx, velocityX);
        // The parent's state drives the slide; a swipe that changes nothing slides back.
        if (next && !open) onOpen();
        else if (!next && open) onClose();
        else
          Animated.timing(progress, {
            toValue: open ? 1 : 0,
            duration: SLIDE_MS,
            useNativeDriver,
          }).start();
      },
    }),
    [open, onOpen, onClose, position, progress, width],
  );

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });

  return (
    <DrawerSwipe open={open} {...swipe}>
      <View
        style={styles.container}
        onLayout={(event: LayoutChangeEvent) => setContainerWidth(event.nativeEvent.layout.width)}
      >
        <View ref={contentRef} style={styles.content} aria-hidden={open}>
          {children}
        </View>
        <Animated.View
          ref={scrimRef}
          style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}
          pointerEvents={open ? 'auto' : 'none'}
          aria-hidden={!open}
        >
          <Pressable
            style={styles.fill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close drawer"
          />
        </Animated.View>
        <Animated.View
          ref={drawerRef}
          style={[styles.drawer, { width, transform: [{ translateX }] }, drawerStyle]}
          aria-hidden={!open}
        >
          {renderDrawerContent()}
        </Animated.View>
      </View>
    </DrawerSwipe>
  );
}

const useStyles = themedStyles((palette) => ({
  container: { flex: 1 },
  content: { flex: 1 },
  fill: { flex: 1 },
  scrim: { backgroundColor: palette.scrim },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: 'white' },
}));
