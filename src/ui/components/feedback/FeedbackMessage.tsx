/*
 * Draws a feedback record as a centred column: a picture, a title, HTML text, then whichever
 * actions the flags switch on. The picture is either a built-in illustration or an icon looked up
 * by the record's `iconName`. The main button runs the caller's `onPress` or, without one, goes
 * back through `useGoBack`. The links below it only report to the caller through callbacks. The
 * component keeps no state, so what follows a press is up to whoever owns the flags and handlers.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { navigationRef } from '../../../core/store/navigation';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { Button } from '../button';
import { IconImage, useIconAssets } from '../icons';
import { Skeleton } from '../skeleton';
import { FeedbackHtmlText } from './FeedbackHtmlText';
import { FeedbackIllustration } from './illustrations';
import { SpinnerGif } from './SpinnerGif';
import type { FeedbackMessageRecord } from './types';

/**
 * The values the two "Autorizar con…" links hand to `onChangeFactorActive`.
 */
export type FactorName = 'passVelmarin' | 'tarjetaCoordenadas';

export interface FeedbackMessageProps {
  message: FeedbackMessageRecord;
  /** "FeedbackError", "FeedbackInfo" or "FeedBackSuccess" replace the record's icon. */
  isSvg?: string;
  /** Design size of the record's icon. */
  sizeIcon?: number;
  /**
   * The main button is drawn only with this flag; passing `onPress` or `titleButton` alone shows
   * nothing.
   */
  isButton?: boolean;
  titleButton?: string;
  /** Main button action; without it the button goes back one screen. */
  onPress?: () => void;
  /** The main button joins the busy lock and shows the spinner once pressed. */
  isWithSpinner?: boolean;
  isCancel?: boolean;
  onPressCancel?: () => void;
  /** Greys out and disables "Cancelar". */
  isLoading?: boolean;
  /**
   * The PassVelmarin link needs both this flag and `isHavePass`.
   */
  isBlock?: boolean;
  isHavePass?: boolean;
  /**
   * The coordinates link needs this flag and `isCoordenada` on, and `isConCoordenada` off.
   */
  isShowLinkCoord?: boolean;
  isCoordenada?: boolean;
  isConCoordenada?: boolean;
  onChangeFactorActive?: (factor: FactorName) => void;
}

/**
 * Reads the context directly, which gives undefined outside a navigator's screen instead of
 * throwing, so the component can also be drawn above the navigators. There the root
 * `navigationRef` takes over, and it is asked `isReady()` first because it has no navigator to act
 * on until the container is mounted.
 */
function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (navigation) {
      // A screen with nothing to go back to makes the press do nothing; the root ref is not tried
      // as a second choice.
      if (navigation.canGoBack()) navigation.goBack();
    } else if (navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.goBack();
    }
  };
}

export function FeedbackMessage({
  message,
  isSvg,
  sizeIcon = 140,
  isButton = false,
  titleButton = 'Aceptar',
  onPress,
  isWithSpinner = false,
  isCancel = false,
  onPressCancel,
  isLoading = false,
  isBlock = false,
  isHavePass = false,
  isShowLinkCoord = false,
  isCoordenada = false,
  isConCoordenada = false,
  onChangeFactorActive,
}: FeedbackMessageProps) {
  const icons = useIconAssets();
  const goBack = useGoBack();
  // A null record is tolerated at run time although the type demands one: the title becomes empty
  // and the text block is left out.
  const { iconName, title = '', text } = message ?? {};

  // Any non-empty `isSvg` switches the icon off, even a name that is no built-in illustration. The
  // spelling must match exactly: "FeedBackSuccess" draws, while "FeedbackSuccess" leaves the
  // circle without a picture.
  const picture = isSvg ? (
    <FeedbackIllustration name={isSvg} />
  ) : (
    <IconImage src={iconName ? icons[iconName] : undefined} size={normalizeSize(sizeIcon)} />
  );
  // `onPress` replaces going back rather than preceding it, so a caller that passes one must also
  // leave the screen itself if that is wanted.
  const pressMain = () => (onPress ? onPress() : goBack());

  return (
    <View style={styles.container}>
      <Skeleton.Circle size={120}>{picture}</Skeleton.Circle>
      <View style={styles.spacer} />
      <Skeleton.Rectangle width={100} height={20}>
        <Text style={[commonStyles.fontBold18, styles.title]}>{title}</Text>
      </Skeleton.Rectangle>
      <Skeleton.Rectangle width={80} height={20} />
      <Skeleton.Rectangle height={20} />
      {text ? (
        <Skeleton.Rectangle lines={3} height={20}>
          <FeedbackHtmlText html={text} id="feedback-text" />
        </Skeleton.Rectangle>
      ) : null}

      {isButton ? (
        <View style={styles.mainAction}>
          <Button
            bgColor={colors.PRIMARY}
            fontColor={colors.WHITE}
            onPress={pressMain}
            spinner={isWithSpinner}
            spinnerIcon={isWithSpinner ? <SpinnerGif /> : undefined}
          >
            {titleButton}
          </Button>
        </View>
      ) : null}
      {isCancel ? (
        <View style={styles.link}>
          <Button
            id="cancel"
            asTextLink
            disabled={isLoading}
            fontFamily={fonts.fontFamily.MEDIUM}
            onPress={() => onPressCancel?.()}
          >
            Cancelar
          </Button>
        </View>
      ) : null}
      {isBlock && isHavePass ? (
        <View style={styles.link}>
          <Button
            id="not-for-now"
            asTextLink
            fontFamily={fonts.fontFamily.MEDIUM}
            onPress={() => onChangeFactorActive?.('passVelmarin')}
          >
            Autorizar con PassVelmarin
          </Button>
        </View>
      ) : null}
      {isShowLinkCoord && isCoordenada && !isConCoordenada ? (
        <View style={styles.link}>
          <Button
            id="not-for-now"
            asTextLink
            fontFamily={fonts.fontFamily.MEDIUM}
            onPress={() => onChangeFactorActive?.('tarjetaCoordenadas')}
          >
            Autorizar con Tarjeta Coordenadas
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center' },
  spacer: { height: 16 },
  title: { textAlign: 'center' },
  mainAction: { width: '100%', marginTop: 24 },
  link: { alignSelf: 'center', marginTop: 16 },
});
