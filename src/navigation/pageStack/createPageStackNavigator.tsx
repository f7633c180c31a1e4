// The app's page stack: React Navigation's stack router, with pages that fade or slide in on
// React Native's `Animated` (on the native driver on the phone) and no header, gestures or
// cards, none of which the app uses. It takes the screen options it honours
// (`PageStackOptions`, named as React Navigation's stack names them) and tells the screens of
// focus, blur and transitions in the order that stack does. A page below the top stays mounted
// and is hidden once it is covered.

import {
  createNavigatorFactory,
  StackRouter,
  type DefaultNavigatorOptions,
  useNavigationBuilder,
  useTheme,
  type Descriptor,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Route,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  initialScenes,
  nextScenes,
  transitionEnded,
  visibleFrom,
  type Scene,
  type ScenePhase,
} from './pageScenes';
import type { PageStackEventMap, PageStackNavigationProp } from './pageStackTypes';
import {
  FADE_CURVE,
  FADE_FROM_RIGHT_DISTANCE,
  pageTransitionOf,
  type PageStackOptions,
  type TransitionSpec,
} from './pageTransitions';

type PageDescriptor = Descriptor<
  PageStackOptions,
  PageStackNavigationProp<ParamListBase>,
  Route<string>
>;

/** Opacity and translation run on the UI thread on the phone; the browser has no native driver. */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Runs `progress` (0 closed, 1 open) to `toValue`. A spring's rest thresholds are in pixels, as
 * the stack's are for its cards, so they are scaled by `distance`, the pixels the page travels.
 */
function runTransition(
  progress: Animated.Value,
  spec: TransitionSpec,
  toValue: number,
  distance: number,
) {
  if (spec.animation === 'timing') {
    return Animated.timing(progress, {
      ...spec.config,
      toValue,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
  }
  const perPixel = 1 / Math.max(1, distance);
  const { restDisplacementThreshold, restSpeedThreshold } = spec.config;
  return Animated.spring(progress, {
    ...spec.config,
    ...(restDisplacementThreshold !== undefined && {
      restDisplacementThreshold: restDisplacementThreshold * perPixel,
    }),
    ...(restSpeedThreshold !== undefined && { restSpeedThreshold: restSpeedThreshold * perPixel }),
    toValue,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

interface PageProps {
  descriptor: PageDescriptor;
  phase: ScenePhase;
  focused: boolean;
  hidden: boolean;
  width: number;
  background: string;
  /** Told when the page's transition starts and when it has ended. */
  onTransition(key: string, closing: boolean, ended: boolean): void;
}

function Page({ descriptor, phase, focused, hidden, width, background, onTransition }: PageProps) {
  const { route, options } = descriptor;
  const transition = pageTransitionOf(options);
  const [progress] = useState(() => new Animated.Value(phase === 'opening' ? 0 : 1));
  const latest = useRef({ transition, onTransition, width });
  useLayoutEffect(() => {
    latest.current = { transition, onTransition, width };
  });

  useEffect(() => {
    if (phase !== 'opening' && phase !== 'closing') return;
    const closing = phase === 'closing';
    const { transition: now, width: distance } = latest.current;
    latest.current.onTransition(route.key, closing, false);
    const spec = closing ? now.close : now.open;
    const animation = runTransition(progress, spec, closing ? 0 : 1, distance);
    animation.start(({ finished }) => {
      if (finished) latest.current.onTransition(route.key, closing, true);
    });
    return () => animation.stop();
  }, [phase, progress, route.key]);

  const motionStyle =
    transition.motion === 'fade'
      ? { opacity: progress.interpolate(FADE_CURVE) }
      : transition.motion === 'slide'
        ? {
            transform: [
              { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
            ],
          }
        : transition.motion === 'fadeFromRight'
          ? {
              opacity: progress,
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [FADE_FROM_RIGHT_DISTANCE, 0],
                    extrapolate: 'clamp',
                  }),
                },
              ],
            }
          : null;
  const interactive = focused && phase !== 'closing';
  return (
    <Animated.View
      aria-hidden={!focused}
      pointerEvents={interactive ? 'auto' : 'none'}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: background },
        motionStyle,
        hidden ? styles.hidden : null,
      ]}
    >
      {descriptor.render()}
    </Animated.View>
  );
}

interface Held {
  routes: readonly Route<string>[];
  scenes: Scene<Route<string>>[];
  /** The pages' descriptors at the last change of the routes, for pages that leave the state. */
  described: Record<string, PageDescriptor>;
  /** Pages that opened at once at the last change (no transition): told so after the commit. */
  openedAtOnce: readonly string[];
}

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PageStackOptions,
  PageStackEventMap,
  PageStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

function PageStackNavigator(props: PageStackProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PageStackOptions,
    PageStackEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  const { width } = useWindowDimensions();

  const [held, setHeld] = useState<Held>(() => ({
    routes: state.routes,
    scenes: initialScenes(state.routes),
    described: descriptors,
    // The first page opens with the stack, at once, and is told so as React Navigation's does.
    openedAtOnce: state.routes.slice(-1).map((route) => route.key),
  }));
  let current = held;
  if (held.routes !== state.routes) {
    // The routes changed: the scenes follow in this same render (React's derived-state form).
    // A page that left the state is drawn as it was described at the change before.
    const describeGone = (key: string) => descriptors[key] ?? held.described[key];
    const scenes = nextScenes(held.scenes, state.routes, (route) => {
      const descriptor = describeGone(route.key);
      return descriptor !== undefined && pageTransitionOf(descriptor.options).motion !== 'none';
    });
    const described: Record<string, PageDescriptor> = {};
    for (const scene of scenes) {
      const descriptor = describeGone(scene.route.key);
      if (descriptor) described[scene.route.key] = descriptor;
    }
    const before = new Set(
      held.scenes.filter((scene) => scene.phase !== 'closing').map((scene) => scene.route.key),
    );
    const openedAtOnce = scenes
      .filter((scene) => scene.phase === 'settled' && !before.has(scene.route.key))
      .slice(-1)
      .map((scene) => scene.route.key);
    current = { routes: state.routes, scenes, described, openedAtOnce };
    setHeld(current);
  }

  // A transition's start is told after the commit's focus and blur, which the builder tells in
  // its own effects, as React Navigation's stack tells them: the pages' effects run before those.
  const startsToTell = useRef<{ key: string; closing: boolean }[]>([]);
  const tell = useCallback(
    (key: string, closing: boolean, ended: boolean) =>
      navigation.emit({
        type: ended ? 'transitionEnd' : 'transitionStart',
        data: { closing },
        target: key,
      }),
    [navigation],
  );
  useEffect(() => {
    for (const { key, closing } of startsToTell.current.splice(0)) tell(key, closing, false);
  });
  useEffect(() => {
    for (const key of current.openedAtOnce) {
      tell(key, false, false);
      tell(key, false, true);
    }
  }, [current.openedAtOnce, tell]);

  const onTransition = useCallback(
    (key: string, closing: boolean, ended: boolean) => {
      if (!ended) {
        startsToTell.current.push({ key, closing });
        return;
      }
      tell(key, closing, true);
      setHeld((now) => {
        const scenes = transitionEnded(now.scenes, key);
        const keys = new Set(scenes.map((scene) => scene.route.key));
        const described = Object.fromEntries(
          Object.entries(now.described).filter(([at]) => keys.has(at)),
        );
        return { ...now, scenes, described };
      });
    },
    [tell],
  );

  const focusedKey = state.routes[state.index]?.key;
  const firstVisible = visibleFrom(current.scenes);
  return render(
    <View style={styles.stack}>
      {current.scenes.map((scene, index) => {
        const descriptor = descriptors[scene.route.key] ?? current.described[scene.route.key];
        if (!descriptor) return null;
        return (
          <Page
            key={scene.route.key}
            descriptor={descriptor}
            phase={scene.phase}
            focused={scene.route.key === focusedKey}
            hidden={index < firstVisible}
            width={width}
            background={colors.background}
            onTransition={onTransition}
          />
        );
      })}
    </View>,
  );
}

export type PageStackTypeBag<ParamList extends ParamListBase = ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: PageStackOptions;
  EventMap: PageStackEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: PageStackNavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof PageStackNavigator;
};

export function createPageStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = PageStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(PageStackNavigator)(config);
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
