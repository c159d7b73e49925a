/*
 * Draws one mortgage as a card from its props, without fetching or reading the store. A credit
 * without a number is a placeholder with a blank header, a credit with no dividend due shows its
 * header and grant details, and a due dividend adds the payment rows. The amount then appears
 * twice, in UF at the top and in pesos below, and the due date with its badge needs a
 * `fechaVencimiento` as well.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { dateFormat, doubleToString } from '../../../core/utils';
import { CardBase, Separator } from '../../../ui/components/cards';
import { Skeleton } from '../../../ui/components/skeleton';
import type { CreditoHipotecario, CuotaHipotecario } from '../creditoHipotecarioSlice';
import {
  CreditoHeader,
  Fila,
  Otorgamiento,
  pesos,
  HIPOTECARIO_DRAWING,
  VenceBadge,
} from '../creditosUi';

export interface CreditoHipotecarioCardProps {
  /**
   * Partial because the screen passes an empty object until its lists have loaded.
   */
  credit: Partial<CreditoHipotecario>;
  /** The next dividend of the credit on show. */
  fee: () => CuotaHipotecario | undefined;
}

/** One mortgage; its dividend lines show only while a dividend is due. */
export function CreditoHipotecarioCard({ credit, fee }: CreditoHipotecarioCardProps) {
  const vacio = credit.numeroCredito === undefined;
  // The lookup runs only for a real credit. A missing fee record and a record without
  // `proximaCuota` both end as undefined, and that hides the dividend rows. For credit {} the
  // number is undefined, so `vacio` is true and `fee` is not called.
  const cuota = vacio ? undefined : fee()?.proximaCuota;
  return (
    <CardBase>
      <CreditoHeader
        drawing={HIPOTECARIO_DRAWING}
        titulo={credit.nombreTipoCredito ?? ''}
        numero={vacio ? '' : String(credit.numeroReferencia ?? '')}
      />
      <Skeleton.Rectangle lines={3}>
        {cuota ? (
          <>
            <Text style={commonStyles.fontRegular14}>Valor dividendo:</Text>
            <Text style={commonStyles.fontBold28}>{`UF ${doubleToString(cuota.montoPagoUf)}`}</Text>
          </>
        ) : null}
        <Otorgamiento monto={credit.montoOtorgado} fecha={credit.fechaOtorgamiento} />
      </Skeleton.Rectangle>
      {cuota ? (
        <>
          <View style={styles.separator}>
            <Separator />
          </View>
          <Fila
            label="Dividendos pagados:"
            value={`${credit.dividendosPagados} de ${credit.dividendosTotales}`}
          />
          <Fila
            label="Próximo dividendo:"
            value={`${cuota.nroDividendo} de ${credit.dividendosTotales}`}
          />
          <Fila label="Monto a pagar:" value={pesos(cuota.montoPagar)} />
          <Fila label="Modo de pago:" value={cuota.descMedioPago ?? ''} />
          {cuota.fechaVencimiento ? (
            <View>
              <Fila label="Fecha Vencimiento:" value={dateFormat(cuota.fechaVencimiento) ?? ''} />
              <VenceBadge dias={cuota.diasVencimiento} />
            </View>
          ) : null}
        </>
      ) : null}
    </CardBase>
  );
}

const styles = StyleSheet.create({
  separator: { marginVertical: 12 },
});
