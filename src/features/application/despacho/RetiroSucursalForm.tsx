/*
 * Draws the pickup choice: a region picker, a branch picker, a map of the branch and the button to
 * go on. It keeps no choice of its own; values arrive as props and changes leave through the
 * setters. The first record in marcador decides both what the map box shows and whether the button
 * works, so the two cannot disagree. The modal is drawn here too, but the parent opens it and
 * handles its button.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DespachoHeaderCard } from './DespachoHeaderCard';
import { DespachoInfoModal } from './DespachoInfoModal';
import { hayRegion, type Codigo, type Eleccion } from './despachoRules';
import { despachoStyles } from './despachoStyles';
import { colors, fonts } from '../../../core/theme';
import { BranchMap, type MapRegion } from '../../../platform/branchMap';
import { CardBase } from '../../../ui/components/cards';
import { SelectPicker } from '../../../ui/components/inputs';
import { StepAction } from '../../../ui/components/stepper';
import type { Sucursal } from '../../cuentas';
import { PinDrawing, SucursalIllustration } from '../drawings';

export interface RetiroSucursalFormProps {
  regiones: Eleccion[];
  /**
   * 0, null and an empty string all count as no choice, and the picker then shows its placeholder.
   */
  selectedRegion: Codigo;
  setSelectedRegion: (value: Codigo) => void;
  sucursalesPicker: Eleccion[];
  sucursal: Codigo;
  setSucursal: (value: Codigo) => void;
  /**
   * Records of the chosen branch; an empty list means none is chosen, even if sucursal holds a
   * code.
   */
  marcador: Sucursal[];
  loadingStep1: boolean;
  nextStep1Sucursal: () => void;
  infoModal: boolean;
  onPressModal: () => void;
}

/**
 * Used for the starting region and for each branch region, so choosing a branch moves the map's
 * centre without changing its zoom.
 */
const DELTA = 0.009;
/** Where the map stands before a branch is chosen. */
export const REGION_INICIAL: MapRegion = {
  latitude: -33.4513,
  longitude: -70.6653,
  latitudeDelta: DELTA,
  longitudeDelta: DELTA,
};

/**
 * The branch carries its coordinates as text, so '-33' becomes -33 here; text that does not begin
 * with a number would become NaN.
 */
export const regionDeSucursal = (s: Sucursal): MapRegion => ({
  latitude: parseFloat(s.latitud),
  longitude: parseFloat(s.longitud),
  latitudeDelta: DELTA,
  longitudeDelta: DELTA,
});

/**
 * Stacks the callout over the pin, so the pin's tip, the lowest point of its drawing, ends at the
 * marker's bottom edge. The callout takes 80% of the width given.
 */
function Marcador({ sucursal, width, pin }: { sucursal: Sucursal; width: number; pin: number }) {
  return (
    <View style={[styles.marker, { width }]} testID="sucursal-marcador">
      <View style={styles.callout}>
        <Text style={[styles.calloutText, styles.calloutName]}>{sucursal.descripcion}</Text>
        <Text style={styles.calloutText}>{sucursal.direccion}</Text>
        <Text style={styles.calloutText}>{sucursal.horarioAtencion}</Text>
      </View>
      <PinDrawing height={pin} />
    </View>
  );
}

/** Pickup at a branch, chosen from the region's list and shown on the map. */
export function RetiroSucursalForm(p: RetiroSucursalFormProps) {
  const { width, height } = useWindowDimensions();
  // When several records share the branch code only the first is drawn; an empty list gives
  // undefined, which brings up the illustration and disables the button.
  const elegida = p.marcador[0];
  // Side of the map box, capped at 480: a window 390 wide gives 390 and a marker of 234, while one
  // 800 wide gives 480 and a marker of 288.
  const lado = Math.min(width, 480);
  // The region picker hands its null placeholder on as it is, while the branch picker turns it
  // into 0; hayRegion reads both as no choice.
  return (
    <View style={despachoStyles.form}>
      <DespachoHeaderCard
        title="Retiro de tus Tarjetas"
        subtitle={
          <>
            Tu Cuenta Vista Velmarin incluye una Tarjeta de Débito y Tarjeta de Coordenadas.{' '}
            <Text style={despachoStyles.bold}>
              Selecciona la sucursal de tu preferencia para retirarlas.
            </Text>
          </>
        }
      />
      <Text style={despachoStyles.label}>Región</Text>
      <SelectPicker
        id="sucursal-region"
        placeHolder={{ label: 'Selecciona región', value: null }}
        data={p.regiones}
        value={hayRegion(p.selectedRegion) ? p.selectedRegion : null}
        setData={p.setSelectedRegion}
      />
      <Text style={despachoStyles.label}>Sucursal</Text>
      <SelectPicker
        id="sucursal-sucursal"
        placeHolder={{ label: 'Selecciona sucursal', value: null }}
        data={p.sucursalesPicker}
        value={hayRegion(p.sucursal) ? p.sucursal : null}
        setData={(value) => p.setSucursal(value ?? 0)}
      />
      <View style={styles.mapa}>
        <CardBase paddingLess>
          <View style={[styles.mapaCaja, { height: lado }]}>
            {elegida ? (
              <BranchMap
                id="sucursal-mapa"
                style={styles.fill}
                region={regionDeSucursal(elegida)}
                marker={<Marcador sucursal={elegida} width={lado * 0.6} pin={height * 0.06} />}
              />
            ) : (
              <SucursalIllustration size={lado * 0.4} />
            )}
          </View>
        </CardBase>
      </View>
      <StepAction
        id="continuar-sucursal"
        nextText="Continuar"
        disableNextAction={!elegida}
        loading={p.loadingStep1}
        nextAction={p.nextStep1Sucursal}
      />
      <DespachoInfoModal
        isVisible={p.infoModal}
        onPress={p.onPressModal}
        title="¡Tiempos de retiro!"
        message="Tus tarjetas estarán disponibles en la sucursal seleccionada a partir de 48 horas después de solicitadas en Santiago y 72 horas en regiones."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  mapa: { marginTop: 20 },
  mapaCaja: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 8 },
  fill: { width: '100%', height: '100%' },
  marker: { alignItems: 'center' },
  callout: {
    width: '80%',
    backgroundColor: colors.WHITE,
    borderRadius: 4,
    padding: 6,
    marginBottom: 4,
  },
  calloutText: { fontFamily: fonts.fontFamily.REGULAR, fontSize: 10, color: colors.BLACK },
  calloutName: { fontFamily: fonts.fontFamily.BOLD },
});
