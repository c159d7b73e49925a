import {
  cloneElement,
  isValidElement,
  useContext,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { BusySpinner } from './BusySpinner';
import { buttonActions, isAnySpinnerRunning, lastSpinnerId, type ButtonState } from './buttonSlice';
import { normalizeSize } from '../../../core/globals';
import { colors } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { decorative, textOf } from '../accessibility/accessibleName';
import { Skeleton } from '../skeleton/Skeleton';
import { SkeletonContext } from '../skeleton/SkeletonContext';

export interface ButtonProps {
  /** The label. */
  children: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Joins the busy lock: pressed, it shows its busy sign and disables every `Button`. */
  spinner?: boolean;
  /** The picture shown while busy, at 40 by 40. */
  spinnerIcon?: ReactElement;
  /** Outside any `Skeleton`, shows the button's placeholder bar while true. */
  isLoading?: boolean;
  iconLeft?: ReactNode;
  bgColor?: string;
  fontColor?: string;
  fontFamily?: string;
  asTextLink?: boolean;
  inverse?: boolean;
  innerStyles?: StyleProp<ViewStyle>;
  /** What a screen reader says, when the label alone does not tell it (a picture, a short word). */
  accessibilityLabel?: string;
  /** Test id; never what a reader says. */
  id?: string;
}

const BUSY_PICTURE = 40;

type WithButton = { ui: { button: ButtonState } };

export function Button({
  children,
  onPress,
  disabled = false,
  spinner = false,
  spinnerIcon,
  isLoading = false,
  iconLeft,
  bgColor = '',
  fontColor = '',
  fontFamily,
  asTextLink = false,
  inverse = false,
  innerStyles,
  accessibilityLabel,
  id = '',
}: ButtonProps) {
  const dispatch = useDispatch();
  const store = useStore<WithButton>();
  const [spinnerId, setSpinnerId] = useState<string | null>(null);
  const lockRunning = useSelector((s: WithButton) => isAnySpinnerRunning(s.ui.button));
  const ownRunning = useSelector(
    (s: WithButton) => spinnerId !== null && s.ui.button[spinnerId] === true,
  );
  const skeleton = useContext(SkeletonContext);

  useEffect(() => {
    if (spinner) {
      // Dispatch is synchronous, so the new last key is this button's own id even when several
      // spinner buttons join in the same render pass. The id lives in the store, outside React.
      dispatch(buttonActions.addSpinnerId());
      const id = lastSpinnerId(store.getState().ui.button) ?? null;
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setSpinnerId(id);
      // Leaving, or leaving the lock, releases this button's own busy state only: an unrelated
      // button going away must not open the way to a second request while one runs.
      return () => {
        if (id !== null) dispatch(buttonActions.removeSpinnerId(id));
        setSpinnerId(null);
      };
    }
    return undefined;
  }, [spinner, dispatch, store]);

  const isDisabled = disabled || lockRunning;

  const handlePress = (event: GestureResponderEvent) => {
    // Read the lock afresh: a second tap can land before the disabled state is drawn.
    const map = store.getState().ui.button;
    if (disabled || isAnySpinnerRunning(map)) return;
    if (onPress && !(spinnerId !== null && map[spinnerId])) {
      requestAnimationFrame(() => onPress(event));
    }
    if (spinner && spinnerId !== null) dispatch(buttonActions.startSpinner(spinnerId));
  };

  const labelColor =
    fontColor ||
    (asTextLink
      ? isDisabled
        ? colors.GRAY
        : colors.LINK
      : inverse
        ? colors.PRIMARY
        : colors.WHITE);

  const areaStyle: StyleProp<ViewStyle> = [
    styles.area,
    inverse && styles.inverse,
    asTextLink && styles.textLink,
    !asTextLink && bgColor ? { backgroundColor: bgColor } : null,
    !asTextLink && isDisabled ? styles.disabled : null,
    innerStyles,
  ];
  const labelStyle: StyleProp<TextStyle> = [
    styles.label,
    asTextLink && styles.linkLabel,
    { color: labelColor },
    fontFamily ? { fontFamily } : null,
  ];

  let content: ReactNode;
  if (ownRunning) {
    content = spinnerIcon ? (
      <View style={styles.busyPicture} testID={id ? `${id}-busy` : undefined} {...decorative}>
        {isValidElement<{ width?: number; height?: number }>(spinnerIcon)
          ? cloneElement(spinnerIcon, { width: BUSY_PICTURE, height: BUSY_PICTURE })
          : spinnerIcon}
      </View>
    ) : (
      <View {...decorative}>
        <BusySpinner color={labelColor} id={id ? `${id}-busy` : undefined} />
      </View>
    );
  } else {
    content = (
      <>
        {iconLeft ? <View style={styles.iconLeft}>{iconLeft}</View> : null}
        <Text style={labelStyle}>{children}</Text>
      </>
    );
  }

  const bar = (
    <Skeleton.Rectangle width={100} height={48} rounded={24}>
      <Pressable
        testID={id || undefined}
        // The label stays the name while the busy sign stands in its place.
        aria-label={accessibilityLabel || textOf(children) || undefined}
        // A text link here always acts: it is a button to a reader, and Enter and Space press it.
        role="button"
        aria-disabled={isDisabled}
        aria-busy={ownRunning}
        disabled={isDisabled}
        android_disableSound
        onPress={handlePress}
        style={areaStyle}
      >
        {content}
      </Pressable>
    </Skeleton.Rectangle>
  );

  return skeleton ? bar : <Skeleton isLoading={isLoading}>{bar}</Skeleton>;
}

const styles = StyleSheet.create({
  area: {
    minHeight: 48,
    paddingVertical: 6,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.PRIMARY,
  },
  inverse: {
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.PRIMARY,
  },
  textLink: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    paddingHorizontal: 6,
  },
  disabled: {
    backgroundColor: colors.GRAY_BG_LIGHT,
    borderColor: colors.GRAY_BG_LIGHT,
  },
  label: {
    fontFamily: fonts.fontFamily.MEDIUM,
    fontSize: fonts.F16,
    lineHeight: normalizeSize(20),
    textAlign: 'center',
  },
  linkLabel: {
    textDecorationLine: 'underline',
  },
  iconLeft: { marginRight: 8 },
  busyPicture: {
    width: BUSY_PICTURE,
    height: BUSY_PICTURE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
