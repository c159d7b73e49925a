/*
 * Draws the main button and, when `displayBack` is set, a text link below it. It keeps no state:
 * handlers, texts and the disabled and loading flags pass straight to the two buttons, and loading
 * reaches the main one alone.
 */
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { heightPercent } from '../../../core/globals';
import { PrimaryButton } from '../button';
import { TextLinkButton } from './TextLinkButton';

export interface StepActionProps {
  nextAction?: (event: GestureResponderEvent) => void;
  nextText?: string;
  disableNextAction?: boolean;
  loading?: boolean;
  /**
   * Goes to the main button as it is; the link gets it with "-2", so "next" gives "next-2".
   * Without an id the link has none either.
   */
  id?: string;
  /**
   * The link depends on this flag alone: passing `backAction` or `backText` without it draws
   * nothing.
   */
  displayBack?: boolean;
  backAction?: (event: GestureResponderEvent) => void;
  /**
   * Left undefined, it falls back to "No por ahora".
   */
  backText?: string;
  /** Greys out the text link. */
  disableBackAction?: boolean;
}

/** Wizard footer: the main button, and optionally a text link under it. */
export function StepAction({
  nextAction,
  nextText,
  disableNextAction,
  loading,
  id,
  displayBack,
  backAction,
  backText = 'No por ahora',
  disableBackAction,
}: StepActionProps) {
  return (
    <View>
      <View style={styles.next}>
        <PrimaryButton
          onPress={nextAction}
          text={nextText}
          disabled={disableNextAction}
          loading={loading}
          id={id}
        />
      </View>
      {displayBack ? (
        <View style={styles.back}>
          <TextLinkButton
            onPress={backAction}
            text={backText}
            id={id ? `${id}-2` : undefined}
            disabled={disableBackAction}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  next: { marginVertical: heightPercent(10) },
  back: { marginBottom: heightPercent(24) },
});
