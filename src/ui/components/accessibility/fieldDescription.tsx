import { useId, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

export interface FieldDescription {
  /** Spread on the field: the web's `aria-describedby`, a phone's hint. */
  fieldProps: { 'aria-describedby'?: string; accessibilityHint?: string };
  /** Drawn beside the field on the web: the described text, out of sight and of reading order. */
  node: ReactNode;
}

const hidden = { display: 'none' } as const;

/**
 * A text that describes a control on the web (the target of its `aria-describedby`), out of sight
 * and out of the reading order, so that it is heard once, with the control. It is carried as the
 * node's label, not as its text, so that a search for the shown line finds that line alone.
 */
export function HiddenDescription({ id, text }: { id: string; text: string }) {
  return <View nativeID={id} aria-label={text} style={hidden} />;
}

/**
 * What a field says after its name: the line under it (its error or its help) and its example
 * text, in that order, so that the reason of an error comes first.
 */
export function useFieldDescription(parts: (string | null | undefined)[]): FieldDescription {
  const id = useId();
  const text = parts
    .map((part) => part?.trim())
    .filter(Boolean)
    .join('. ');
  if (!text) return { fieldProps: {}, node: null };
  if (Platform.OS !== 'web') return { fieldProps: { accessibilityHint: text }, node: null };
  return {
    fieldProps: { 'aria-describedby': id },
    node: <HiddenDescription id={id} text={text} />,
  };
}
