/*
 * Lays out a title, a separator and a subtitle in one card; because the subtitle is a ReactNode
 * placed inside a Text, a caller can pass a plain string or mix in nested Text with its own style.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { Card, Separator } from '../../../ui/components/cards';

export interface DespachoHeaderCardProps {
  title: string;
  subtitle: ReactNode;
}

/** The heading card of a delivery form. */
export function DespachoHeaderCard({ title, subtitle }: DespachoHeaderCardProps) {
  return (
    <Card>
      <Card.Body>
        <Text style={commonStyles.fontBold20}>{title}</Text>
        <Separator />
        <Text style={[commonStyles.fontRegular14, styles.subtitle]}>{subtitle}</Text>
      </Card.Body>
    </Card>
  );
}

const styles = StyleSheet.create({
  subtitle: { textAlign: 'left' },
});
