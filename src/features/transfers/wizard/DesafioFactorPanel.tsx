/*
 * Shows the running challenge of the chosen factor: a PassVelmarin wait, or three masked boxes for
 * the card's coordinates. isConCoordenada selects the view, and the link at the bottom asks the
 * caller to switch it. Typed text goes up with its position and the next box's ref, and the caller
 * answers with isValidInputTarjetaCoordenadas, which swaps the time left for the authorise button.
 * The countdown also belongs to the caller; this code only picks which factor's timer to display.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { EnlaceFactor, TituloPanel, tituloFactor } from './AutorizarFactorPanel';
import { BotonTiempo } from './BotonTiempo';
import { CampoDesafio } from './CampoDesafio';
import type { FactorNombre, FactorsState, Posicion3, SiguienteCampo } from './types';
import { INFO_MENSAJE_TRANSFERENCIAS } from '../../../core/constants';
import { commonStyles } from '../../../core/theme';
import { focusForReader } from '../../../ui/components/accessibility';
import { Button } from '../../../ui/components/button';
import { CardBase } from '../../../ui/components/cards';
import { DesafioTimerMessage } from '../../../ui/components/countdown';
import { parseHtml } from '../../../ui/components/html';
import { Skeleton } from '../../../ui/components/skeleton';

export interface DesafioFactorPanelProps {
  isCoordenada: boolean;
  isConCoordenada: boolean;
  isHavePass: boolean;
  numeroCoordenada?: string | number;
  factors: FactorsState;
  /**
   * The coordinates asked for, drawn above the boxes. If one is missing its label stays blank, and
   * the box is announced by position instead, for example "Coordenada 2".
   */
  desafiosObtener: { desafio1?: string; desafio2?: string; desafio3?: string };
  isLoadingFactores: boolean;
  /**
   * The sole condition for the authorise button, in both views. During a PassVelmarin wait it has
   * to be false for the remaining time to stay visible.
   */
  isValidInputTarjetaCoordenadas: boolean;
  /**
   * The boxes are given no value, so each keeps its own text and the caller learns of it only
   * through this call. Up to two digits arrive, or '' after a deletion.
   */
  onHandleChangeDesafioInput: (
    text: string,
    posicion: Posicion3,
    siguiente: SiguienteCampo,
  ) => void;
  onHandleValidarTarjetaCoordenadas: () => void;
  onChangeFactorActive: (factor: FactorNombre) => void;
}

/** Seconds left: those of the running countdown, which may be the other factor's after a switch. */
export function segundosDesafio(factors: FactorsState, conCoordenadas: boolean): number {
  const { passVelmarin, tarjetaCoordenadas } = factors;
  // The chosen factor's timer counts only while it is active. After a switch to the card with
  // PassVelmarin still running at 95, the card's activeTimer is false and 95 is returned. With
  // neither active, the result is still the other factor's timer.
  if (conCoordenadas) {
    return tarjetaCoordenadas.activeTimer ? tarjetaCoordenadas.timer : passVelmarin.timer;
  }
  return passVelmarin.activeTimer ? passVelmarin.timer : tarjetaCoordenadas.timer;
}

/** What a catalogue text says, read as one line. */
const plainText = (html: string | undefined) =>
  parseHtml(html)
    .map((block) => block.runs.map((run) => (run.type === 'text' ? run.text : ' ')).join(''))
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The challenge under way: the PassVelmarin wait, or the three coordinates to type. */
export function DesafioFactorPanel({
  isCoordenada,
  isConCoordenada,
  isHavePass,
  numeroCoordenada,
  factors,
  desafiosObtener,
  isLoadingFactores,
  isValidInputTarjetaCoordenadas,
  onHandleChangeDesafioInput,
  onHandleValidarTarjetaCoordenadas,
  onChangeFactorActive,
}: DesafioFactorPanelProps) {
  const primero = useRef<TextInput>(null);
  const segundo = useRef<TextInput>(null);
  const tercero = useRef<TextInput>(null);
  // Wraps the heading and the countdown message. During the wait it gets tabIndex -1, which lets
  // code focus it without adding a tab stop; in the card view it has neither role nor label.
  const espera = useRef<View>(null);
  // Computed once and given to both the countdown message and BotonTiempo, so the two start from
  // the same figure.
  const segundos = segundosDesafio(factors, isConCoordenada);
  // The text contains markup, which the message component receives as it is; for the spoken label
  // of the wait, plainText reduces it to a single line.
  const mensaje = isConCoordenada
    ? {
        iconName: 'tarjetaCoordenadas_icon',
        title: ' ',
        text: `<p>Ingresa las coordenadas indicadas de tu</p><p> Tarjeta de Coordenadas Nº ${numeroCoordenada ?? ''}</p>`,
      }
    : INFO_MENSAJE_TRANSFERENCIAS[4];
  // A challenge that shows takes the reader and the keyboard: the first coordinate to type, or
  // the PassVelmarin wait, read out as the member's status.
  useEffect(() => {
    // While loading, the challenge is not there to be focused. Since isLoadingFactores is a
    // dependency, the effect runs again once loading ends. The timer is left out of the
    // dependencies, otherwise each tick would pull the focus back to the first box.
    if (isLoadingFactores) return;
    focusForReader(isConCoordenada ? primero.current : espera.current);
  }, [isLoadingFactores, isConCoordenada]);
  // Each row holds a position, its label and the box to move to next. The third names itself, so a
  // complete last entry has no further box to jump to.
  const campos: [Posicion3, string | undefined, SiguienteCampo][] = [
    [1, desafiosObtener.desafio1, segundo],
    [2, desafiosObtener.desafio2, tercero],
    [3, desafiosObtener.desafio3, tercero],
  ];

  return (
    <Skeleton isLoading={isLoadingFactores}>
      <View
        style={styles.panel}
        testID={isConCoordenada ? 'desafio-coordenadas' : 'desafio-passvelmarin'}
      >
        <CardBase>
          <View
            ref={espera}
            role={isConCoordenada ? undefined : 'status'}
            aria-label={
              isConCoordenada ? undefined : `${tituloFactor(false)}. ${plainText(mensaje.text)}`
            }
            tabIndex={isConCoordenada ? undefined : -1}
          >
            <TituloPanel text={tituloFactor(isConCoordenada, numeroCoordenada)} />
            <DesafioTimerMessage
              message={mensaje}
              intervalo={segundos}
              isConCoordenada={isConCoordenada}
            />
          </View>
          {isConCoordenada ? (
            <View style={styles.columnas}>
              {campos.map(([posicion, etiqueta, siguiente]) => (
                <View key={posicion} style={styles.columna}>
                  <Skeleton.Rectangle width={60} innerStyles={commonStyles.fontBold16}>
                    <Text
                      style={[commonStyles.fontBold16, styles.etiqueta]}
                      testID={`etiqueta-desafio${posicion}`}
                    >
                      {etiqueta ?? ''}
                    </Text>
                  </Skeleton.Rectangle>
                  <Skeleton.Rectangle width={80} height={48} rounded={8}>
                    <CampoDesafio
                      id={`desafio${posicion}`}
                      accessibilityLabel={`Coordenada ${etiqueta ?? posicion}`}
                      ref={posicion === 1 ? primero : posicion === 2 ? segundo : tercero}
                      maxLength={2}
                      masked
                      onChangeText={(text) => onHandleChangeDesafioInput(text, posicion, siguiente)}
                    />
                  </Skeleton.Rectangle>
                </View>
              ))}
            </View>
          ) : null}
          <View style={styles.accion}>
            {isValidInputTarjetaCoordenadas ? (
              <Button
                id="autorizar-coordenadas"
                spinner
                onPress={onHandleValidarTarjetaCoordenadas}
              >
                Autorizar
              </Button>
            ) : (
              <BotonTiempo segundos={segundos} />
            )}
          </View>
        </CardBase>
        {!isConCoordenada && isCoordenada ? (
          <EnlaceFactor factor="tarjetaCoordenadas" onPress={onChangeFactorActive} />
        ) : null}
        {isConCoordenada && isHavePass ? (
          <EnlaceFactor factor="passVelmarin" onPress={onChangeFactorActive} />
        ) : null}
      </View>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 16, marginBottom: 24 },
  columnas: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  columna: { alignItems: 'center' },
  etiqueta: { marginBottom: 6, textAlign: 'center' },
  accion: { marginTop: 20 },
});
