/*
 * Renders the home delivery form, from region and commune to the address fields, the continue
 * button and an information dialog. It keeps no state, so each choice or edit goes to a setter and
 * returns as a prop. The commune picker depends on the region: it opens only when a region is set
 * and the caller has supplied communes.
 */
import { Text, View } from 'react-native';

import { DespachoHeaderCard } from './DespachoHeaderCard';
import { DespachoInfoModal } from './DespachoInfoModal';
import { hayRegion, type Codigo, type Eleccion } from './despachoRules';
import { despachoStyles as styles } from './despachoStyles';
import { Input, SelectPicker } from '../../../ui/components/inputs';
import { StepAction } from '../../../ui/components/stepper';
import { CheckErrorText } from '../contratos/CheckErrorText';

export interface DespachoDomicilioFormProps {
  regiones: Eleccion[];
  /**
   * An empty list disables the commune picker even when a region is selected.
   */
  comunas: Eleccion[];
  /**
   * null and '' both count as no region when deciding whether the commune picker is enabled. For
   * display, a code that hayRegion rejects is turned into null, the value of the placeholder.
   */
  selectedRegion: Codigo;
  /**
   * Receives the picker's value as it is, without the fallback that setSelectedComuna gets.
   */
  setSelectedRegion: (value: Codigo) => void;
  selectedComuna: Codigo;
  /**
   * The form replaces a null or undefined choice with 0, so returning to the placeholder reports 0
   * and not null.
   */
  setSelectedComuna: (value: Codigo) => void;
  /**
   * False adds the no-coverage message under the commune and does nothing else here; the button
   * follows disableContinue.
   */
  factible: boolean;
  calle: string;
  setCalle: (text: string) => void;
  /**
   * Held as text. The number-pad setting chooses the on-screen keyboard and does not by itself
   * keep pasted letters out.
   */
  numero: string;
  setNumero: (text: string) => void;
  adicional: string;
  setAdicional: (text: string) => void;
  disableContinue: boolean;
  /**
   * Passed to the button, which stays mounted while loading, unlike in the contracts step, where
   * it is removed.
   */
  loadingStep1: boolean;
  nextStep1Domicilio: () => void;
  /**
   * The dialog stays in the tree and is shown or hidden through this flag, with onPressModal as
   * its only handler.
   */
  infoModal: boolean;
  onPressModal: () => void;
}

/** Home delivery: a region, a covered commune, street and number. */
export function DespachoDomicilioForm(p: DespachoDomicilioFormProps) {
  // The subtitle is a fragment so that parts of it can carry their own weight. The explicit {' '}
  // pieces matter, because JSX drops the whitespace at a line break and the sentences would run
  // together.
  return (
    <View style={styles.form}>
      <DespachoHeaderCard
        title="Despacho de tus Tarjetas"
        subtitle={
          <>
            Tu Cuenta Vista Velmarin incluye una Tarjeta de Débito y Tarjeta de Coordenadas.{' '}
            <Text style={styles.bold}>Indícanos dónde las recibirás.</Text>
            {'\n\n'}Si tu dirección no tiene cobertura, te recomendamos la opción “Sucursal”.{' '}
            <Text style={styles.regular}>
              Próximamente tendremos cobertura en todas las comunas.
            </Text>
          </>
        }
      />
      <Text style={styles.label}>Región</Text>
      <SelectPicker
        id="domicilio-region"
        accessibilityLabel="Región"
        placeHolder={{ label: 'Selecciona región', value: null }}
        data={p.regiones}
        value={hayRegion(p.selectedRegion) ? p.selectedRegion : null}
        setData={p.setSelectedRegion}
      />
      <Text style={styles.label}>Comuna</Text>
      <SelectPicker
        id="domicilio-comuna"
        accessibilityLabel="Comuna"
        placeHolder={{ label: 'Selecciona comuna', value: null }}
        data={p.comunas}
        value={hayRegion(p.selectedComuna) ? p.selectedComuna : null}
        setData={(value) => p.setSelectedComuna(value ?? 0)}
        disabled={p.comunas.length === 0 || p.selectedRegion === null || p.selectedRegion === ''}
      />
      {!p.factible ? <CheckErrorText text="Comuna sin cobertura disponible" /> : null}
      <Text style={styles.label}>Calle</Text>
      <Input
        id="domicilio-calle"
        accessibilityLabel="Calle"
        placeholder="ej: Av Los Aromos"
        value={p.calle}
        setValue={p.setCalle}
      />
      <Text style={styles.label}>Número</Text>
      <Input
        id="domicilio-numero"
        accessibilityLabel="Número"
        placeholder="ej: 1207"
        keyboardType="number-pad"
        value={p.numero}
        setValue={p.setNumero}
      />
      <Text style={styles.label}>Depto/Block/otro</Text>
      <Input
        id="domicilio-adicional"
        accessibilityLabel="Depto/Block/otro"
        placeholder="ej: Departemento 340 B"
        value={p.adicional}
        setValue={p.setAdicional}
      />
      <StepAction
        id="continuar-domicilio"
        nextText="Continuar"
        disableNextAction={p.disableContinue}
        loading={p.loadingStep1}
        nextAction={p.nextStep1Domicilio}
      />
      <DespachoInfoModal
        isVisible={p.infoModal}
        onPress={p.onPressModal}
        title="¡Acerca del despacho!"
        message="Un ejecutivo te contactará dentro de las próximas 48 horas. A partir de entonces, la entrega de tus tarjetas tiene un tiempo estimado de 4 a 10 días hábiles."
      />
    </View>
  );
}
