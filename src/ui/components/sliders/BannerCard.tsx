import {
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { heightPercent, normalizeSize, widthPercent } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { PrimaryButton } from '../button';
import { CardBase } from '../cards';
import { Skeleton } from '../skeleton';

export interface BannerCardProps {
  source?: ImageSourcePropType;
  title?: string;
  topText?: string;
  /** With a label the card shows a button; without one the whole card is pressable. */
  textButton?: string;
  onPressHandle?: () => void;
  buttonId?: string;
  skeletonLoading?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  topTextStyle?: StyleProp<TextStyle>;
  /** A size or a share of the card ("65%"). */
  textContainerWidth?: DimensionValue;
}

/** A picture banner with a short text and an optional button. */
export function BannerCard({
  source,
  title = '',
  topText = '',
  textButton = '',
  onPressHandle,
  buttonId = 'btn-banner',
  skeletonLoading = false,
  titleStyle,
  topTextStyle,
  textContainerWidth,
}: BannerCardProps) {
  // A loading card stands in for a banner still to come; a loaded one needs its title.
  if (skeletonLoading === Boolean(title)) return null;

  const column = (
    <View
      style={[
        styles.column,
        {
          width: textContainerWidth ?? widthPercent(166),
          marginLeft: widthPercent(source ? 8 : 4),
        },
      ]}
    >
      {skeletonLoading ? (
        <>
          <Skeleton.Rectangle width={35} height={commonStyles.fontRegular14.lineHeight} />
          <View style={styles.placeholderGap} />
          <Skeleton.Rectangle width={35} height={commonStyles.fontBold18.fontSize} />
        </>
      ) : (
        <>
          {topText ? <Text style={[styles.topText, topTextStyle]}>{topText}</Text> : null}
          <Text style={[styles.title, titleStyle]}>{title}</Text>
        </>
      )}
      {textButton ? (
        <View style={styles.button}>
          <PrimaryButton
            text={textButton}
            id={buttonId}
            onPress={onPressHandle}
            innerStyles={{ width: widthPercent(166) }}
          />
        </View>
      ) : null}
    </View>
  );

  const card = (
    <View style={source ? styles.pulledOut : null}>
      <CardBase paddingLess borderRadius={5}>
        <ImageBackground
          source={source}
          style={styles.picture}
          imageStyle={styles.pictureImage}
          resizeMode="cover"
        >
          {column}
        </ImageBackground>
      </CardBase>
    </View>
  );

  const content = <Skeleton isLoading={skeletonLoading}>{card}</Skeleton>;
  if (textButton) return content;
  return (
    <Pressable testID={buttonId} role="button" onPress={onPressHandle}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pulledOut: { marginHorizontal: -4 },
  picture: { width: '100%', overflow: 'hidden', borderRadius: 5 },
  // A picture of the app's own has a natural size, which must not decide the card's.
  pictureImage: { borderRadius: 5, width: '100%', height: '100%' },
  column: { paddingVertical: heightPercent(16) },
  topText: { ...commonStyles.fontRegular14, lineHeight: normalizeSize(20) },
  title: { ...commonStyles.fontBold18, lineHeight: normalizeSize(28), color: 'white' },
  placeholderGap: { height: 3 },
  button: { marginTop: heightPercent(14) },
});
