import { useState, type ReactNode } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  UIManager,
  View,
  type ViewStyle,
} from 'react-native';

// The old Android renderer animates layout only once asked to; the new one always does.
if (
  Platform.OS === 'android' &&
  !('nativeFabricUIManager' in globalThis) &&
  UIManager.setLayoutAnimationEnabledExperimental
) {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

export interface AccordionProps {
  /** The header, or (notifications) a function of the open flag returning it. */
  header: ReactNode | ((open: boolean) => ReactNode);
  body?: ReactNode;
  onPressable?: (id: string, open: boolean, unRead: boolean) => void;
  disabled?: boolean;
  unRead?: boolean;
  /** Marks a notification row, whose header is given as a function of the open flag. */
  isNotification?: boolean;
  /** Background of the closed header of a read row. */
  headerBgColor?: string;
  bodyBgColor?: string;
  borderWidth?: number;
  borderColor?: string;
  /** The side of the coloured border; only "left" has an effect. */
  borderPostion?: string;
  borderRadius?: number;
  /** Accessibility label and test id. */
  id?: string;
}

const RADIUS = 10;
const UNREAD_TINT = 'rgba(0,161,223,0.15)';
const DISABLED_STRIPE = '#D5D0D5';

const doNothing = () => undefined;

/** A collapsible card: pressing its header shows or hides its body. */
export function Accordion({
  header,
  body,
  onPressable = doNothing,
  disabled = false,
  unRead = false,
  headerBgColor = '',
  bodyBgColor = '',
  borderWidth = 0,
  borderColor = '',
  borderPostion,
  borderRadius,
  id = '',
}: AccordionProps) {
  const [open, setOpen] = useState(false);
  const radius = borderRadius ?? RADIUS;

  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const next = !open;
    setOpen(next);
    onPressable(id, next, unRead);
  };

  const stripe: ViewStyle | null =
    borderPostion === 'left' && borderWidth
      ? { borderLeftWidth: borderWidth, borderLeftColor: disabled ? DISABLED_STRIPE : borderColor }
      : null;
  const closedBg = unRead ? UNREAD_TINT : headerBgColor || '#F9F9F9';
  const headerStyle: ViewStyle[] = [
    styles.header,
    {
      backgroundColor: open ? 'white' : closedBg,
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
      borderBottomLeftRadius: open ? 0 : radius,
      borderBottomRightRadius: open ? 0 : radius,
    },
  ];
  if (stripe) headerStyle.push(stripe);

  // A notification's header is drawn from the open flag, so it can change once expanded.
  const content = typeof header === 'function' ? header(open) : header;

  return (
    <View style={[styles.frame, { borderRadius: radius }]}>
      <Pressable
        testID={id || undefined}
        role="button"
        aria-expanded={open}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={toggle}
        style={headerStyle}
      >
        <View style={styles.headerContent}>{content}</View>
      </Pressable>
      {open ? (
        <View
          style={[
            styles.body,
            {
              backgroundColor: bodyBgColor || undefined,
              borderBottomLeftRadius: radius,
              borderBottomRightRadius: radius,
            },
          ]}
        >
          {body}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: '#E7E7E7', overflow: 'hidden' },
  header: {},
  headerContent: { borderBottomWidth: 1, borderBottomColor: '#E9E9E9' },
  body: {},
});
