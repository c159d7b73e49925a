/*
 * Draws one consumer credit as a card: a header with its number, the instalment value with the
 * grant details, then rows for progress, next instalment and payment mode. Everything comes from
 * the credit passed in, and missing parts turn into blank text, so the same layout serves as the
 * loading placeholder.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { dateFormat } from '../../../core/utils';
import { CardBase, Separator } from '../../../ui/components/cards';
import { Skeleton } from '../../../ui/components/skeleton';
import type { CreditoConsumo } from '../creditoConsumoSlice';
import {
  CREDITO_DRAWING,
  CreditoHeader,
  Fila,
  Otorgamiento,
  pesos,
  VenceBadge,
} from '../creditosUi';

/** One consumer credit; the empty placeholder record leaves every value blank. */
export function CreditoConsumoCard({ credit }: { credit: Partial<CreditoConsumo> }) {
  // Without a next instalment, its number, charges and amount rows stay blank and the due-date row
  // is left out.
  const cuota = credit.proximaCuota;
  // Shared by two rows: with 12 instalments, 3 paid and number 4 next, they read "3 de 12" and "4
  // de 12".
  const total = credit.totalCuotas ?? '';
  // The number alone tells a placeholder from a real credit; without this test an empty record
  // would show "undefined" as its number and a stray " de " as its progress.
  const vacio = credit.numeroCredito === undefined;
  return (
    <CardBase>
      <CreditoHeader
        drawing={CREDITO_DRAWING}
        titulo={'Crédito de Consumo'}
        numero={vacio ? '' : String(credit.numeroCredito)}
      />
      <Skeleton.Rectangle lines={3}>
        <Text style={commonStyles.fontRegular14}>Valor cuota:</Text>
        <Text style={commonStyles.fontBold28}>{pesos(credit.valorCuota)}</Text>
        <Otorgamiento monto={credit.montoOtorgado} fecha={credit.fechaOtorgamiento} />
      </Skeleton.Rectangle>
      <View style={styles.separator}>
        <Separator />
      </View>
      <Skeleton.Rectangle lines={5}>
        <Fila
          label="Cuotas pagadas:"
          value={vacio ? '' : `${credit.cuotasPagadas ?? ''} de ${total}`}
        />
        <Fila label="Próxima cuota:" value={cuota ? `${cuota.numeroCuota} de ${total}` : ''} />
        <Fila label="Otros cargos:" value={cuota ? pesos(cuota.otrosCargos) : ''} />
        <Fila label="Monto a pagar:" value={cuota ? pesos(cuota.montoAPagar) : ''} />
        {cuota?.fechaVencimiento ? (
          <View>
            <Fila label="Fecha Vencimiento:" value={dateFormat(cuota.fechaVencimiento) ?? ''} />
            {credit.planPago?.codigo === 'CA' ? <VenceBadge dias={cuota.diasVencimiento} /> : null}
          </View>
        ) : null}
        <Fila label="Modo de pago:" value={credit.planPago?.descripcion ?? ''} />
      </Skeleton.Rectangle>
    </CardBase>
  );
}

const styles = StyleSheet.create({
  separator: { marginVertical: 12 },
});
