import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { nativeDriver, fonts } from '../../../core/theme';

export const SNACKBAR_HIDDEN = 500;

// One position for every snackbar of the application: showing one moves any other away.
const position = new Animated.Value(SNACKBAR_HIDDEN);
let owner: object | null = null;
let slideIn: Animated.CompositeAnimation | null = null;

export interface SnackbarProps {
  /** Shown while true. */
  toggle?: boolean;
  content?: ReactNode;
  /** Press handler of the optional action area. */
  action?: () => void;
  actionContent?: ReactNode;
  /** Resting distance above the bottom, in points; read once, at the first render. */
  bottomDistance?: number;
  /** Milliseconds, counted from the start of the slide-in, after which it hides itself. */
  fadeOutTime?: number;
  /** Called when it hides itself. */
  fadeOutAction?: () => void;
  borderLeft?: boolean;
  borderColor?: string;
  borderWidth?: number;
  bgColor?: string;
  width: number;
  /** Test id of the snackbar; the action area gets it with "-action". */
  id?: string;
}

// Callers pass plain texts as content: a bare text straight inside a view would crash the screen.
const asNode = (node: ReactNode): ReactNode => {
  if (node === '' || node === null || node === undefined || typeof node === 'boolean') return null;
  if (typeof node === 'string' || typeof node === 'number') {
    return <Text style={styles.text}>{node}</Text>;
  }
  return node;
};

/** A short confirmation box that slides up from the bottom of its parent. */
export function Snackbar({
  toggle = false,
  content,
  action,
  actionContent = '',
  bottomDistance = 16,
  fadeOutTime,
  fadeOutAction,
  borderLeft = false,
  borderColor = '',
  borderWidth = 0,
  bgColor = '',
  width,
  id,
}: SnackbarProps) {
  const [self] = useState(() => ({}));
  const [distance] = useState(bottomDistance);
  // The latest fade-out props, without restarting a running timer when they change.
  const fadeOut = useRef({ fadeOutTime, fadeOutAction });
  useEffect(() => {
    fadeOut.current = { fadeOutTime, fadeOutAction };
  });

  useEffect(() => {
    // Only the snackbar shown last may hide the shared position, so that one leaving or timing
    // out does not take another one down with it.
    const hide = () => {
      if (owner !== self) return;
      slideIn?.stop();
      slideIn = null;
      position.stopAnimation();
      position.setValue(SNACKBAR_HIDDEN);
      owner = null;
    };
    if (!toggle) {
      hide();
      return;
    }
    slideIn?.stop();
    owner = self;
    slideIn = Animated.spring(position, {
      toValue: -distance,
      friction: 7,
      useNativeDriver: nativeDriver(),
    });
    slideIn.start();

    const { fadeOutTime: ms } = fadeOut.current;
    const timer =
      typeof ms === 'number' && Number.isFinite(ms) && ms > 0
        ? setTimeout(() => {
            fadeOut.current.fadeOutAction?.();
            hide();
          }, ms)
        : undefined;
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      hide();
    };
  }, [toggle, distance, self]);

  return (
    <Animated.View
      testID={id}
      pointerEvents="box-none"
      style={[styles.frame, { transform: [{ translateY: position }] }]}
    >
      <View
        style={[styles.box, { width, backgroundColor: bgColor || DEFAULT_BG }]}
        // Out of sight it is out of a reader's reach too.
        aria-hidden={!toggle}
      >
        <View
          style={[
            styles.row,
            borderLeft && {
              borderLeftWidth: borderWidth,
              borderLeftColor: borderColor || undefined,
            },
          ]}
        >
          {/* A standing live region: what appears in it is read out as it appears. */}
          <View style={styles.content} role="alert" aria-live="polite" accessible={toggle}>
            {toggle ? asNode(content) : null}
          </View>
          {action && toggle ? (
            <Pressable
              testID={id ? `${id}-action` : undefined}
              role="button"
              android_ripple={{ foreground: true }}
              onPress={action}
              style={styles.action}
            >
              {asNode(actionContent)}
            </Pressable>
          ) : null}
        </View>
      </View>
    </Animated.View>
  );
}

const DEFAULT_BG = '#333';

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 4,
  },
  box: {
    borderRadius: 6,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    padding: 16,
  },
  content: { flex: 1 },
  action: { margin: 8 },
  text: { color: '#ffffff', fontFamily: fonts.fontFamily.REGULAR, fontSize: fonts.F14 },
});
