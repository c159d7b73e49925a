import type { ReactNode } from 'react';
import {
  ImageBackground,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

export interface CardBaseProps {
  children?: ReactNode;
  paddingLess?: boolean;
  fullWidth?: boolean;
  /** Neither border nor shadow. */
  noBorders?: boolean;
  /** Faded, on disabledColor. */
  disabled?: boolean;
  disabledColor?: string;
  /** Replaces the radius of the box and of its background picture. */
  borderRadius?: number;
  /** A picture behind the content; the picture then carries the box's look. */
  bgImage?: ImageSourcePropType;
  /** Test id of the background picture. */
  id?: string;
}

const RADIUS = 10;

/** The white rounded box with a light border and shadow that content blocks sit in. */
export function CardBase({
  children,
  paddingLess = false,
  fullWidth = false,
  noBorders = false,
  disabled = false,
  disabledColor = '',
  borderRadius,
  bgImage,
  id = '',
}: CardBaseProps) {
  const radius = borderRadius ?? RADIUS;
  const box: ViewStyle[] = [
    styles.base,
    noBorders ? styles.flat : styles.raised,
    { borderRadius: radius },
  ];
  if (paddingLess) box.push(styles.paddingLess);
  if (fullWidth) box.push(styles.fullWidth);
  if (disabled)
    box.push(disabledColor ? { opacity: 0.26, backgroundColor: disabledColor } : styles.faded);
  if (bgImage) box.push(styles.overPicture);

  if (!bgImage) return <View style={box}>{children}</View>;
  return (
    <View style={box}>
      <ImageBackground
        testID={id || undefined}
        source={bgImage}
        progressiveRenderingEnabled={Platform.OS === 'android'}
        style={[styles.picture, paddingLess ? null : styles.padded]}
        imageStyle={[styles.pictureImage, { borderRadius: radius }]}
      >
        {children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  base: {
    backgroundColor: 'white',
    padding: 16,
    borderWidth: 1,
    borderColor: '#E7E7E7',
  },
  raised: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 2,
  },
  flat: {
    borderWidth: 0,
    shadowOpacity: 0,
    elevation: 0,
  },
  faded: { opacity: 0.26 },
  paddingLess: { padding: 0 },
  fullWidth: { width: '100%' },
  overPicture: { backgroundColor: 'transparent', borderWidth: 0, padding: 0 },
  picture: { width: '100%' },
  padded: { padding: 16 },
  pictureImage: { backgroundColor: 'white', borderWidth: 1, borderColor: '#E7E7E7' },
});
