/*
 * Shows a category's benefits under a region picker, with placeholders for whatever is still
 * awaited. The screen owns the data and the chosen region; this view only reports choices and
 * presses back to it. Two flags split the waiting: loading covers the whole content, regionLoading
 * just the cards below the picker.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { CardBase } from '../../../ui/components/cards';
import { SelectPicker, type PickerItem, type PickerValue } from '../../../ui/components/inputs';
import { ScreenLayout } from '../../../ui/components/layout';
import { Skeleton } from '../../../ui/components/skeleton';
import type { Beneficio, Rubro } from '../beneficioSlice';
import { BeneficioCard } from './BeneficioCard';
import { OopsMessage } from './OopsMessage';

/** No region chosen yet; the placeholder's choice is null. */
export const SIN_REGION = 0;

export interface BeneficiosListaViewProps {
  rubro: Rubro;
  /**
   * Null means there is no list to show, and then neither picker nor cards are drawn; an empty
   * list leads to one of the two messages.
   */
  beneficios: Beneficio[] | null;
  loading: boolean;
  regionLoading: boolean;
  opciones: PickerItem<string | number>[];
  /**
   * SIN_REGION means the user has not touched the picker, while null means the placeholder was
   * picked. The value 0 is thus reserved and cannot serve as a region code.
   */
  region: PickerValue | typeof SIN_REGION;
  onRegion: (value: PickerValue) => void;
  onBeneficio: (beneficio: Beneficio) => void;
}

/**
 * Its null value is what onRegion receives when it is picked, and the request reads null as every
 * region.
 */
const PLACEHOLDER_REGION = { label: 'Selecciona región', value: null };

/**
 * Four cards are drawn whatever the coming list's length, which is not known yet.
 */
function TarjetasCargando() {
  return (
    <>
      {Array.from({ length: 4 }, (_, i) => (
        <View key={i} style={styles.area}>
          <CardBase borderRadius={5}>
            <View style={styles.row}>
              <Skeleton.Circle size={26} />
              <View style={styles.barra}>
                <Skeleton.Rectangle width={60} height={18} />
              </View>
            </View>
            <View style={styles.gap} />
            <Skeleton.Rectangle width={100} height={14} />
            <View style={styles.gap} />
            <Skeleton.Rectangle width={65} height={14} />
          </CardBase>
        </View>
      ))}
    </>
  );
}

/** The benefits of one category, with the region filter. */
export function BeneficiosListaView({
  rubro,
  beneficios,
  loading,
  regionLoading,
  opciones,
  region,
  onRegion,
  onBeneficio,
}: BeneficiosListaViewProps) {
  // An empty list before any choice means the category has nothing in any region, so a picker
  // would be of no use. After a choice, even of the placeholder, region is no longer 0 and the
  // picker stays, so the user can leave an empty region.
  if (!loading && region === SIN_REGION && Array.isArray(beneficios) && beneficios.length === 0) {
    return (
      <View style={styles.centrado}>
        <OopsMessage text="Pronto tendremos más beneficios para entregarte." />
      </View>
    );
  }

  // On first load the picker and the cards are both placeholders. After a region choice the real
  // picker stays, the old cards are hidden at once and only card placeholders follow. The picker
  // is given null for SIN_REGION, which matches its placeholder. Card keys begin with the index,
  // so two benefits of the same name do not clash.
  return (
    <ScreenLayout id="beneficios-lista">
      <View style={styles.contenido}>
        {!loading && beneficios ? (
          <>
            <Text style={[commonStyles.fontBold16, styles.titulo]}>Selecciona Región</Text>
            <View style={styles.picker}>
              <SelectPicker
                id="select-region"
                placeHolder={PLACEHOLDER_REGION}
                data={opciones}
                value={region === SIN_REGION ? null : region}
                setData={onRegion}
              />
            </View>
            {regionLoading ? null : beneficios.length > 0 ? (
              beneficios.map((beneficio, i) => (
                <BeneficioCard
                  key={`${i}-${String(beneficio.id ?? beneficio.nombreTienda ?? '')}`}
                  beneficio={beneficio}
                  rubro={rubro}
                  index={i}
                  onPress={onBeneficio}
                />
              ))
            ) : (
              <OopsMessage text="Por ahora no tenemos beneficios para la región seleccionada." />
            )}
          </>
        ) : null}
        {loading || regionLoading ? (
          <Skeleton isLoading>
            <View testID="beneficios-cargando">
              {loading ? (
                <View style={styles.picker}>
                  <Skeleton.Rectangle width={100} height={48} />
                </View>
              ) : null}
              <TarjetasCargando />
            </View>
          </Skeleton>
        ) : null}
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  centrado: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  contenido: { paddingVertical: 16 },
  titulo: { marginBottom: 8 },
  picker: { marginBottom: 16 },
  area: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  barra: { flex: 1, marginLeft: 12 },
  gap: { height: 8 },
});
