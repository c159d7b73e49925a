/*
 * Presents the simulated terms as radio cards and reports the one picked. The parent owns both the
 * list and the selection: a press sends the whole option up through setIdSelected, and the cards
 * and the due-date notice change when it comes back as idSelected. While loading, placeholders
 * take the place of the cards. A bottom sheet, armed by the parent, shows messageAjustePlazo and
 * is dismissed through setIsAjustePLazo.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mismaOpcion, type Opcion } from './opcion';
import { DEPOSITOPLAZO } from '../../../core/constants';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { currencyFormat, dateFormat, doubleToString } from '../../../core/utils';
import { pressOnSpace } from '../../../ui/components/accessibility';
import { Alert, PrimaryButton } from '../../../ui/components/button';
import {
  FeedbackMessage,
  feedbackName,
  type FeedbackMessageRecord,
} from '../../../ui/components/feedback';
import { BottomModal } from '../../../ui/components/modal';
import { Skeleton } from '../../../ui/components/skeleton';
import { hojaInferior } from '../hojaInferior';

export interface SimuladorDapOpcionesStepProps {
  /**
   * Zero labels the cards "Renovable" and any other value "Fijo". The same number indexes
   * DEPOSITOPLAZO for the introductory text.
   */
  activeTab: number;
  nextStep: () => void;
  onHandleReset: () => void;
  isLoadingMetodo: boolean;
  /**
   * The cards follow this array's length and order. The ids must be unique, since they serve as
   * React keys and build the test ids.
   */
  listaSimulacion: Opcion[];
  /**
   * A complete option, not an id. When it is undefined the due-date notice is left out.
   */
  idSelected: Opcion | undefined;
  setIdSelected: (opcion: Opcion) => void;
  /**
   * Being armed is not enough to open the sheet: it also waits for loading to finish, so it
   * appears over the real options and not over placeholders.
   */
  isAjustePlazo: boolean;
  setIsAjustePLazo: (armed: boolean) => void;
  messageAjustePlazo: FeedbackMessageRecord;
}

/**
 * An index outside the table, for instance 2, falls back to the first name, so the sentence built
 * from it is not left without a type.
 */
const tipoNombre = (tab: number) => DEPOSITOPLAZO[tab as 0 | 1] ?? DEPOSITOPLAZO[0];

/**
 * Controlled card: it never marks itself as chosen. Pressing only calls onElegir, and the look
 * changes when the parent passes elegida again.
 */
function OpcionCard({
  opcion,
  activeTab,
  elegida,
  onElegir,
}: {
  opcion: Opcion;
  activeTab: number;
  elegida: boolean;
  /**
   * Runs on a press and, through pressOnSpace, from the keyboard. Only the radio circle is a press
   * target; the title and the body of the card do not react.
   */
  onElegir: () => void;
}) {
  // The circle has no text of its own, so its aria-label repeats the visible title: a 120-day
  // option on tab 0 gives "Plazo 120 días - Renovable" in both places. The two templates have to
  // be changed together. The elegida flag drives the borders, the header, the dot and
  // aria-checked, so sight and screen reader agree.
  return (
    <View style={[styles.card, elegida && styles.cardElegida]} testID={`opcion-${opcion.id}`}>
      <View style={[styles.cardHeader, elegida && styles.cardHeaderElegida]}>
        <Pressable
          testID={`radio-opcion-${opcion.id}`}
          aria-label={`Plazo ${opcion.plazoInversion} días - ${activeTab === 0 ? 'Renovable' : 'Fijo'}`}
          role="radio"
          aria-checked={elegida}
          onPress={onElegir}
          {...pressOnSpace(onElegir)}
          style={[styles.radio, elegida && styles.radioElegido]}
        >
          {elegida ? <View style={styles.dot} /> : null}
        </Pressable>
        <Text style={commonStyles.fontBold14}>
          {`Plazo ${opcion.plazoInversion} días - ${activeTab === 0 ? 'Renovable' : 'Fijo'}`}
        </Text>
      </View>
      <View style={styles.cardBody}>
        <View style={styles.column}>
          <Text style={styles.label}>{'Monto\nvencimiento:'}</Text>
          <Text style={styles.value}>{currencyFormat(opcion.montoVencimiento)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>{'Tasa\nbase:'}</Text>
          <Text style={styles.value}>{`${doubleToString(opcion.tasaBase)}%`}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>{'Fecha\nvencimiento:'}</Text>
          <Text style={styles.value}>{dateFormat(opcion.fechaVencimiento) ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

/** Step 2: the three options of the simulation, the member's own preselected. */
export function SimuladorDapOpcionesStep({
  activeTab,
  nextStep,
  onHandleReset,
  isLoadingMetodo,
  listaSimulacion,
  idSelected,
  setIdSelected,
  isAjustePlazo,
  setIsAjustePLazo,
  messageAjustePlazo,
}: SimuladorDapOpcionesStepProps) {
  // The placeholders can use their index as key because they are fixed and hold no state, whereas
  // real cards are keyed by option id. Selection is decided by mismaOpcion rather than by
  // comparing references. The notice reads its date and days from idSelected itself, not from the
  // list, so it follows the selection even where no card matches. "Continuar" is not tied to the
  // selection either; whether to move on is left to nextStep.
  return (
    <Skeleton isLoading={isLoadingMetodo}>
      <Text style={styles.intro}>
        {'Selecciona una de las 3 opciones de inversión a '}
        <Text style={commonStyles.fontBold}>{`Plazo ${tipoNombre(activeTab)}.`}</Text>
      </Text>
      {isLoadingMetodo
        ? [0, 1, 2].map((i) => (
            <View key={i} style={styles.card}>
              <View style={styles.skeletonRow}>
                <Skeleton.Circle size={24} />
                <View style={styles.skeletonBars}>
                  <Skeleton.Rectangle height={14} />
                  <Skeleton.Rectangle width={60} height={14} />
                </View>
              </View>
            </View>
          ))
        : listaSimulacion.map((opcion) => (
            <OpcionCard
              key={String(opcion.id)}
              opcion={opcion}
              activeTab={activeTab}
              elegida={mismaOpcion(opcion, idSelected)}
              onElegir={() => setIdSelected(opcion)}
            />
          ))}
      {idSelected ? (
        <Alert
          id="alerta-vencimiento"
          show
          bgType="info"
          customMessage={
            <Text style={styles.alertText}>
              {'Tu '}
              <Text style={commonStyles.fontBold}>Depósito a Plazo </Text>
              {'vencería el '}
              <Text style={commonStyles.fontBold}>
                {`${dateFormat(idSelected.fechaVencimiento) ?? ''} (${idSelected.plazoInversion} días)`}
              </Text>
            </Text>
          }
        />
      ) : null}
      <View style={styles.actions}>
        <PrimaryButton id="continuar-step-2" text="Continuar" onPress={nextStep} />
        <PrimaryButton
          id="btn-no-por-ahora-2"
          text="No por ahora"
          asTextLink
          onPress={onHandleReset}
        />
      </View>
      <BottomModal
        isVisible={isAjustePlazo && !isLoadingMetodo}
        position="end"
        rounded={25}
        id="modal-ajuste-plazo"
        accessibilityLabel={feedbackName(messageAjustePlazo)}
        innerStyle={hojaInferior}
      >
        <FeedbackMessage
          message={messageAjustePlazo}
          isSvg="FeedbackInfo"
          isButton
          titleButton="Continuar"
          onPress={() => setIsAjustePLazo(false)}
        />
      </BottomModal>
    </Skeleton>
  );
}

/**
 * The chosen card is tinted as a whole, but cardBody sets its own white background, so the tint
 * shows only behind the header. The radio is a circle because its radius, 11, is half of its
 * 22-point side; the inner dot keeps the same ratio with 5 and 10. Resizing either one means
 * changing its radius as well.
 */
const styles = StyleSheet.create({
  intro: {
    ...commonStyles.fontRegular,
    fontSize: fonts.F14,
    color: colors.BLACK,
    marginBottom: 16,
  },
  card: {
    borderWidth: 1,
    borderColor: '#D5D0D5',
    borderRadius: 4,
    backgroundColor: colors.WHITE,
    marginBottom: 12,
  },
  cardElegida: { borderColor: '#00A1DF', backgroundColor: '#EFFAFF' },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#D5D0D5',
  },
  cardHeaderElegida: { borderBottomColor: '#00A1DF' },
  cardBody: { flexDirection: 'row', padding: 12, backgroundColor: colors.WHITE },
  column: { flex: 1 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#646569',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  radioElegido: { borderColor: '#007DB7' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#007DB7' },
  label: { ...commonStyles.fontRegular, fontSize: fonts.F12, color: colors.GREY },
  value: { ...commonStyles.fontBold14, color: colors.BLACK, marginTop: 4 },
  alertText: { ...commonStyles.fontRegular, fontSize: fonts.F14, color: colors.BLACK },
  actions: { marginTop: 16, gap: 8 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  skeletonBars: { flex: 1, marginLeft: 12, gap: 8 },
});
