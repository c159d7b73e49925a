/*
 * Builds a card out of a root and parts that callers nest inside it as children. The root opens a
 * Skeleton with the loading flag, and the header and media parts wrap their pieces in Skeleton
 * shapes, while content, body and actions add no placeholder of their own. The parts take
 * everything through props and share no state. Only the media part holds state: a height that
 * starts at a default and is replaced once a web picture has been measured.
 */
import { Children, useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { fonts } from '../../../core/theme';
import { addressForLog } from '../../../core/utils';
import * as imageSize from '../../../platform/imageSize';
import { Skeleton } from '../skeleton';
import { CardBase } from './CardBase';

export interface CardProps {
  children: ReactNode;
  /** Drives the card's placeholders. */
  skeletonLoading?: boolean;
  borderRadius?: number;
}

export interface CardContentProps {
  children?: ReactNode;
  id?: string;
}

export interface CardBodyProps {
  children: ReactNode;
}

export interface CardActionsProps {
  children?: ReactNode;
  alignContent?: 'left' | 'right';
}

export interface CardHeaderProps {
  title: string;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  /**
   * Aligns the text within the space the icons leave, so with only a left icon a centred title
   * sits right of the card's middle.
   */
  titleAlign?: 'center' | 'left' | 'right';
  /** 0 keeps the default size. */
  titleSize?: number;
  /**
   * Applied last, so it can override the size and alignment. It also takes over the title
   * placeholder's shape, whose height is then left unset.
   */
  titleStyle?: StyleProp<TextStyle>;
  /** Width of the title placeholder; with it a second, shorter placeholder line shows. */
  widthSkeleton?: number;
}

export interface CardMediaProps {
  /** A web address, or a picture of the app. */
  src: string | ImageSourcePropType;
}

const GAP = 16;
const TITLE_SIZE = 18;
/**
 * Used until a measurement arrives, and kept if the first one fails.
 */
const MEDIA_HEIGHT = 160;

function CardContent({ children, id }: CardContentProps) {
  return (
    <View testID={id || undefined} style={styles.content}>
      {children}
    </View>
  );
}

function CardBody({ children }: CardBodyProps) {
  return <View style={[styles.content, styles.body]}>{children}</View>;
}

function CardActions({ children, alignContent = 'left' }: CardActionsProps) {
  // toArray drops null, undefined and booleans, so an action left out by a condition neither
  // counts towards the gap nor gets an empty wrapper.
  const items = Children.toArray(children);
  const right = alignContent === 'right';
  // A lone action gets no margin. With two or more, each one carries it, the outermost included:
  // three left-aligned actions take 3 × 16 = 48 of spacing.
  const gap = items.length > 1 ? (right ? { marginLeft: GAP } : { marginRight: GAP }) : null;
  return (
    <View style={[styles.actions, { justifyContent: right ? 'flex-end' : 'flex-start' }]}>
      {items.map((child, i) => (
        <View key={i} style={gap}>
          {child}
        </View>
      ))}
    </View>
  );
}

function CardHeader({
  title,
  iconLeft,
  iconRight,
  titleAlign = 'center',
  titleSize = 0,
  titleStyle,
  widthSkeleton,
}: CardHeaderProps) {
  const fontSize = titleSize || TITLE_SIZE;
  // Only a missing width falls back to 80 or 90; an explicit 0 is kept and still brings the second
  // line.
  const placeholderWidth = widthSkeleton ?? (iconRight ? 80 : 90);
  return (
    <View style={styles.headerWrap}>
      <View style={styles.header}>
        {iconLeft ? (
          <View style={styles.iconLeft}>
            <Skeleton.Circle size={30}>{iconLeft}</Skeleton.Circle>
          </View>
        ) : null}
        <View style={styles.title}>
          <Skeleton.Rectangle
            width={placeholderWidth}
            height={titleStyle ? undefined : fontSize}
            innerStyles={titleStyle ?? undefined}
          >
            {/* A section of the screen or of a wizard's step: a heading under the step's own. */}
            <Text
              role="heading"
              aria-level={3}
              style={[styles.titleText, { fontSize, textAlign: titleAlign }, titleStyle]}
            >
              {title}
            </Text>
          </Skeleton.Rectangle>
        </View>
        {iconRight ? (
          <View style={styles.iconRight}>
            <Skeleton.Circle size={30}>{iconRight}</Skeleton.Circle>
          </View>
        ) : null}
      </View>
      {widthSkeleton !== undefined ? (
        <View style={styles.secondLine}>
          <Skeleton.Rectangle width={65} height={fontSize} />
        </View>
      ) : null}
    </View>
  );
}

const isWebAddress = (src: unknown): src is string =>
  typeof src === 'string' && /^https?:\/\//i.test(src);

function CardMedia({ src }: CardMediaProps) {
  const [height, setHeight] = useState(MEDIA_HEIGHT);

  useEffect(() => {
    // App pictures and strings with another scheme are not measured.
    if (!isWebAddress(src)) return;
    let current = true;
    imageSize.getImageSize(src).then(
      (size) => {
        // An answer that arrives after src changed or the card left is dropped, so a slow earlier
        // picture cannot resize a later one. The height is taken as reported, without scaling to
        // the card's width.
        if (current) setHeight(size.height);
      },
      (e: unknown) => {
        // Failure is only logged, and the height stays as it was.
        console.warn(
          `picture size of ${addressForLog(src)} failed:`,
          e instanceof Error ? e.message : String(e),
        );
      },
    );
    return () => {
      current = false;
    };
  }, [src]);

  const source = typeof src === 'string' ? { uri: src } : src;
  return (
    <Skeleton.Rectangle width={100} height={height} rounded={10}>
      <Image
        testID="card-media"
        source={source}
        resizeMode="stretch"
        style={[styles.media, { height }]}
        accessibilityIgnoresInvertColors
      />
    </Skeleton.Rectangle>
  );
}

/** A card without padding whose parts bring their own, inside its own placeholder scope. */
function CardRoot({ children, skeletonLoading = false, borderRadius }: CardProps) {
  return (
    <Skeleton isLoading={skeletonLoading}>
      <CardBase paddingLess borderRadius={borderRadius}>
        {children}
      </CardBase>
    </Skeleton>
  );
}

/**
 * Object.assign adds the parts to CardRoot itself and returns it, so Card renders as a component
 * and also offers Card.Header and the rest.
 */
export const Card = Object.assign(CardRoot, {
  Header: CardHeader,
  Content: CardContent,
  Body: CardBody,
  Actions: CardActions,
  Media: CardMedia,
});

const styles = StyleSheet.create({
  content: { padding: 16 },
  body: { borderTopWidth: 1, borderTopColor: '#F6F3F5' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  headerWrap: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  iconLeft: { marginRight: 12 },
  title: { flex: 1 },
  titleText: { fontFamily: fonts.fontFamily.BOLD, color: '#333' },
  iconRight: { marginLeft: 'auto' },
  secondLine: { marginTop: 8 },
  media: {
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
});
