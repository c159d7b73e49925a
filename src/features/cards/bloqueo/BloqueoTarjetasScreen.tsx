/*
 * Presents the ways to block a card: a temporary block for debit cards, a definitive one for debit
 * or coordinates cards, and a phone link for credit cards. The connected screen reads accounts and
 * cards from the store, requests the cards of all accounts, and reduces the result to flags for a
 * view that knows neither store nor navigation. One load function serves the first render, a
 * change of accounts and the retry. The phone card depends on none of that data, so it shows even
 * when the load fails.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { settings } from '../../../core/config/settings';
import { ROUTES } from '../../../core/constants';
import { normalizeSize } from '../../../core/globals';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { Button } from '../../../ui/components/button';
import { CardBase, Separator } from '../../../ui/components/cards';
import { ScreenLayout } from '../../../ui/components/layout';
import { Link } from '../../../ui/components/link';
import type { BloqueoTarjetasStackParamList } from '../cardsRoutes';
import { B, bloqueoTextos } from './bloqueoTextos';
import { CargaFallida } from './CargaFallida';
import { tarjetasActions, type TarjetasState } from '../tarjetasSlice';
import { esCoordenadaBloqueable, hayDebitoBloqueable } from './tarjetasBloqueables';

/**
 * Describes just the part of the state read here. The selector is checked against this type, so a
 * change to the store's shape must be repeated in it.
 */
type WithCards = {
  entities: { tarjetas: TarjetasState; cuentaVista: { cuenta: { numeroCuenta: number }[] } };
};

/** The call centre's card-blocking number as the member reads it; dialled without blanks. */
export const TELEFONO_BLOQUEO_TARJETAS = settings.cardBlockingPhone?.trim() || '600 000 0000';

function BloqueoCard({
  title,
  children,
  action,
}: {
  title: string;
  /**
   * Rendered inside a `Text`, so it should be strings and inline text such as `B`; block content
   * belongs in `action`, which has its own `View`.
   */
  children: ReactNode;
  action: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <CardBase>
        <Text style={bloqueoTextos.title}>{title}</Text>
        <Separator />
        <Text style={bloqueoTextos.text}>{children}</Text>
        <View style={styles.action}>{action}</View>
      </CardBase>
    </View>
  );
}

/**
 * Gives both blocks the same look; only the id, the handler and the disabled state differ.
 */
function BloquearButton({
  onPress,
  disabled,
  id,
}: {
  onPress: () => void;
  disabled: boolean;
  id?: string;
}) {
  return (
    <Button
      id={id}
      onPress={onPress}
      disabled={disabled}
      bgColor={colors.PRIMARY}
      fontColor={colors.WHITE}
      fontFamily={fonts.fontFamily.MEDIUM}
    >
      Bloquear
    </Button>
  );
}

export interface BloqueoTarjetasViewProps {
  /**
   * Enables the temporary block, and is enough by itself to enable the definitive one.
   */
  debitoBloqueable: boolean;
  /**
   * Counts for the definitive block only: with this true and `debitoBloqueable` false, Temporal is
   * off and Definitivo is on.
   */
  coordenadaBloqueable: boolean;
  /** The debit cards could not be read: the buttons may be off for want of them. */
  debitoFallido?: boolean;
  /**
   * Used only by the failure notice, so it has no effect while `debitoFallido` is false.
   */
  onReintentar?: () => void;
  onTemporal: () => void;
  onDefinitivo: () => void;
}

export function BloqueoTarjetasView({
  debitoBloqueable,
  coordenadaBloqueable,
  debitoFallido = false,
  onReintentar,
  onTemporal,
  onDefinitivo,
}: BloqueoTarjetasViewProps) {
  // The failure notice goes above the cards and doesn't replace them, since a coordinates card may
  // still be blocked when the debit list is missing.
  return (
    <ScreenLayout>
      {debitoFallido ? (
        <View style={styles.card}>
          <CargaFallida
            id="tarjetas-debito-fallidas"
            texto="No pudimos cargar tus Tarjetas de Débito. Sin ellas no puedes bloquearlas aquí."
            onReintentar={onReintentar}
          />
        </View>
      ) : null}
      <BloqueoCard
        title="Bloqueo Temporal"
        action={
          <BloquearButton id="bloquear-debito" onPress={onTemporal} disabled={!debitoBloqueable} />
        }
      >
        Esta opción te permite activar o desactivar termporalmente tu{' '}
        <B>Tarjeta de Débito titular y las Tarjetas de Débito adicionales.</B> Podrás activarla en
        cualquier momento dentro de los próximos 30 días.
      </BloqueoCard>
      <BloqueoCard
        title="Bloqueo Definitivo"
        action={
          <BloquearButton
            id="bloquear-definitivo"
            onPress={onDefinitivo}
            disabled={!debitoBloqueable && !coordenadaBloqueable}
          />
        }
      >
        Esta opción te permite bloquear de forma definitiva tu <B>Tarjeta de Débito</B> y la{' '}
        <B>Tarjeta de Coordenada</B>. Al bloquear tus tarjetas con esta opción se generará una nueva
        tarjeta que estará disponible en 3 días hábiles a partir de la fecha de bloqueo.
      </BloqueoCard>
      <BloqueoCard
        title="Bloqueo Tarjeta Crédito"
        action={
          <View style={commonStyles.itemsCenter}>
            <Link
              id="telefono-bloqueo"
              href={TELEFONO_BLOQUEO_TARJETAS}
              isTelephone
              underline
              color={colors.PRIMARY}
            >
              {TELEFONO_BLOQUEO_TARJETAS}
            </Link>
          </View>
        }
      >
        Para bloquear definitivamente tu <B>Tarjeta de Crédito titular y adicionales</B> en caso de
        robo o pérdida debes llamar al siguiente teléfono:
      </BloqueoCard>
    </ScreenLayout>
  );
}

type Props = StackScreenProps<BloqueoTarjetasStackParamList, typeof ROUTES.BLOQUEO_TARJETAS>;

/** The card-blocking hub: loads the member's debit and coordinates cards and offers the blocks. */
export function BloqueoTarjetasScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  // The selector builds a new object on each run, which a comparison by reference would take for a
  // change at every store update; hence the shallow comparison of its fields.
  const { cuentas, tarjetasDebito, tarjetaCoordenadas, debitoFallido } = useShallowSelector(
    (s: WithCards) => ({
      cuentas: s.entities.cuentaVista.cuenta,
      tarjetasDebito: s.entities.tarjetas.tarjetasDebito,
      tarjetaCoordenadas: s.entities.tarjetas.tarjetaCoordenadas,
      debitoFallido: s.entities.tarjetas.tarjetasDebitoError,
    }),
  );

  // Sends one request for all accounts: accounts 1001 and 1002 give `numerosCuentas: [1001,
  // 1002]`. The callback is memoized because the effect below depends on it; a new function on
  // each render would fetch again each time.
  const cargar = useCallback(() => {
    // With no accounts there is nothing to ask for, and a retry does nothing either. When accounts
    // reach the store, `cuentas` changes, `cargar` is rebuilt and the effect runs again.
    if (cuentas.length > 0) {
      dispatch(
        tarjetasActions.fetchTodasTarjetas({ numerosCuentas: cuentas.map((c) => c.numeroCuenta) }),
      );
    }
  }, [cuentas, dispatch]);
  // `cargar` returns nothing, so it can be passed directly: React would treat a returned value as
  // the cleanup.
  useEffect(cargar, [cargar]);

  // The flags are worked out from the stored cards on every render, so the buttons follow a
  // finished load without local state. An empty coordinates list gives false through `some`.
  return (
    <BloqueoTarjetasView
      debitoBloqueable={hayDebitoBloqueable(tarjetasDebito)}
      coordenadaBloqueable={tarjetaCoordenadas.some(esCoordenadaBloqueable)}
      debitoFallido={debitoFallido}
      onReintentar={cargar}
      onTemporal={() => navigation.navigate(ROUTES.BLOQUEO_TARJETA_TEMPORAL)}
      onDefinitivo={() => navigation.navigate(ROUTES.BLOQUEO_TARJETA_DEFINITIVO)}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: normalizeSize(16), marginTop: normalizeSize(16) },
  action: { marginTop: normalizeSize(16) },
});
