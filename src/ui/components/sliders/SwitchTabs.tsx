import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { nativeDriver, fonts } from '../../../core/theme';
import { decorative, isSpaceKey, type SpaceKeyEvent } from '../accessibility';

export interface SwitchTabsProps {
  items: string[];
  onChange?: (index: number) => void;
  /** Tab selected when the control is created; later changes are ignored. */
  activeTab?: number;
  /** Text colour of the chosen tab, which stands on the pill; white unless given. */
  activedColor?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Colour of the sliding pill. */
  bgTag?: string;
  /** Test id; tab n has the test id id, "-" and n. */
  id?: string;
}

export interface SwitchTabsBodyProps {
  children?: ReactNode;
  activeTab: number;
}

const BLUE = '#007DB7';
const WHITE = '#FFFFFF';
export const PILL_SLIDE_MS = 680;
const BOUNCINESS = 1.2;

const doNothing = () => undefined;

/** A segmented control whose selection pill slides under the labels. */
function SwitchTabsRoot({
  items,
  onChange = doNothing,
  activeTab,
  activedColor = WHITE,
  textStyle,
  bgTag,
  id = '',
}: SwitchTabsProps) {
  // A tab given at creation is selected at once; its pill then slides over from the first tab.
  const [initialTab] = useState(() => (activeTab && activeTab > 0 ? activeTab : 0));
  const [selected, setSelected] = useState(initialTab);
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  const slide = useRef<Animated.CompositeAnimation | null>(null);
  const created = useRef(false);
  const count = Math.max(items.length, 1);

  const slideTo = (n: number) => {
    slide.current?.stop();
    const animation = Animated.timing(position, {
      toValue: n,
      duration: PILL_SLIDE_MS,
      easing: Easing.elastic(BOUNCINESS),
      // Browsers have no native driver; the slide runs on the page there.
      useNativeDriver: nativeDriver(),
    });
    slide.current = animation;
    animation.start();
    onChange(n);
  };

  const select = (n: number) => {
    slideTo(n);
    setSelected(n);
  };

  useEffect(() => {
    // Once per control, even where effects run twice in development.
    if (!created.current) {
      created.current = true;
      if (initialTab !== 0) slideTo(initialTab);
    }
    return () => slide.current?.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const translateX = position.interpolate({
    inputRange: [0, count],
    outputRange: [0, width],
    extrapolate: 'clamp',
  });

  return (
    <View
      testID={id || undefined}
      role="tablist"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={styles.box}
    >
      <Animated.View
        testID={id ? `${id}-pill` : undefined}
        {...decorative}
        style={[
          styles.pill,
          {
            backgroundColor: bgTag || BLUE,
            width: `${Math.round(100 / count)}%`,
            transform: [{ translateX }],
          },
        ]}
      />
      <View style={styles.row}>
        {items.map((label, n) => (
          <Pressable
            key={`${n}-${label}`}
            testID={id ? `${id}-${n}` : undefined}
            role="tab"
            aria-selected={n === selected}
            android_disableSound
            onPress={() => select(n)}
            {...({
              onKeyDown: (event: SpaceKeyEvent) => {
                if (!isSpaceKey(event)) return;
                event.preventDefault();
                select(n);
              },
            } as object)}
            style={styles.tab}
          >
            <Text
              style={[styles.label, textStyle, n === selected ? { color: activedColor } : null]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Shows only the content of the chosen tab. */
function SwitchTabsBody({ children, activeTab }: SwitchTabsBodyProps) {
  const pages = Children.toArray(children);
  return <>{pages[activeTab] ?? null}</>;
}

export const SwitchTabs = Object.assign(SwitchTabsRoot, { Body: SwitchTabsBody });

const styles = StyleSheet.create({
  box: {
    minHeight: 40,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 40,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  pill: { position: 'absolute', left: 0, top: 3, bottom: 3, borderRadius: 40 },
  row: { flexDirection: 'row', width: '100%', minHeight: 32 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  label: { fontFamily: fonts.fontFamily.REGULAR, fontSize: 14, color: '#333', textAlign: 'center' },
});
