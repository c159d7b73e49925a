/*
 * Presents the two ends of a transfer as accordions, with the account in the header and the
 * holder's details in the body. It only reads its props, and both the amount step and the
 * confirmation step spread their own props into it. New and existing recipients keep their name,
 * bank and account type in different fields, so isNuevoDestinatario decides which ones are read.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TituloSeccion } from './TituloSeccion';
import type { ResumenCuentas } from './types';
import { colors, commonStyles } from '../../../core/theme';
import { capitalize, currencyFormat } from '../../../core/utils';
import { Accordion, CuentaHeaderCard } from '../../../ui/components/cards';
import { Skeleton } from '../../../ui/components/skeleton';

/**
 * One line of a card's body. It takes no loading flag of its own: the placeholder depends on the
 * Skeleton that encloses the card.
 */
function Linea({ text, bold = false, id }: { text: string; bold?: boolean; id?: string }) {
  return (
    <Skeleton.Rectangle width={70} innerStyles={commonStyles.fontRegular14}>
      <Text
        testID={id}
        style={[bold ? commonStyles.fontBold14 : commonStyles.fontRegular14, styles.linea]}
      >
        {text}
      </Text>
    </Skeleton.Rectangle>
  );
}

/** Where the money leaves from and where it goes, each in a card the member may open. */
export function TransferenciaCuentasCard({
  cuenta,
  destinatario,
  user,
  isNuevoDestinatario = false,
}: ResumenCuentas) {
  // The flag has to agree with the kind of record passed: with the wrong value the name, the bank
  // and the account title would all be read from fields that belong to the other kind.
  const nombreDestino = isNuevoDestinatario ? destinatario.nombre : destinatario.nombreCompleto;
  // The bank name of a new recipient is shown as it comes, while that of an existing one is
  // capitalised first.
  const banco = isNuevoDestinatario ? destinatario.nombreBanco : capitalize(destinatario.banco);
  // Missing data does not break the layout: an absent balance is formatted as 0, and an absent
  // mail or bank leaves its line empty.
  return (
    <View>
      <TituloSeccion text="Cuenta de origen" />
      <Accordion
        id="infoCuenta"
        header={
          <View style={styles.cabecera}>
            <CuentaHeaderCard
              numeroCuenta={cuenta.numeroCuenta}
              codigoProducto={cuenta.codigoProducto}
            />
          </View>
        }
        body={
          <View style={styles.cuerpo}>
            <Linea
              bold
              text={`${capitalize(user.primerNombre)} ${user.apellidoPaterno ?? ''}`.trim()}
            />
            <Linea text={user.correo ?? ''} />
            <Linea
              text={`Saldo: ${currencyFormat(cuenta.saldoDisponible ?? 0)}`}
              id="saldo-origen"
            />
          </View>
        }
      />
      <TituloSeccion text="Cuenta de destino" />
      <Accordion
        id="infoDestinatario"
        header={
          <View style={styles.cabecera}>
            <CuentaHeaderCard
              numeroCuenta={destinatario.numeroCuenta}
              codigoProducto={destinatario.codigoProducto}
              title={isNuevoDestinatario ? destinatario.tipoCuentaNombre : destinatario.tipoCuenta}
            />
          </View>
        }
        body={
          <View style={styles.cuerpo}>
            <Linea bold text={capitalize(nombreDestino)} />
            <Linea text={destinatario.email ?? ''} />
            <Linea text={banco ?? ''} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cabecera: { padding: 12 },
  cuerpo: { padding: 12, backgroundColor: colors.WHITE },
  linea: { marginTop: 2 },
});
