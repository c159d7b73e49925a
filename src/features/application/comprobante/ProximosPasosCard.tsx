/*
 * Draws a collapsible card with the steps that come after the application. PASOS holds the content
 * in display order, and ProximosPasosCard turns each entry into an icon, a title and a paragraph
 * or bullets. Accordion receives the header and the body as finished elements, and no open or
 * closed state is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { Accordion, Separator } from '../../../ui/components/cards';
import { IconImage, useIconAssets, type IconName } from '../../../ui/components/icons';

/**
 * BLUE colours the card's left border and the bullets; DEEP colours the step icons and the current
 * step's title.
 */
const BLUE = '#00A1DF';
const DEEP = '#005D8F';

interface Paso {
  /**
   * Used as a key into the object from useIconAssets, so it must be one of the names that IconName
   * allows.
   */
  icono: IconName;
  titulo: string;
  texto?: string;
  /**
   * Independent of texto: a step with both would show the paragraph first and the bullets below
   * it. Each bullet's text is also its React key, so it must not repeat within a step.
   */
  puntos?: string[];
  /**
   * Tints the row and colours the title. It is fixed in PASOS rather than worked out from any
   * progress.
   */
  actual?: boolean;
}

/**
 * Titles serve as React keys, so two steps must not share one.
 */
const PASOS: Paso[] = [
  {
    icono: 'feedback_success',
    titulo: 'Estás aquí',
    texto: 'Recibirás un mail de confirmación',
    actual: true,
  },
  {
    icono: 'credit_card',
    titulo: 'Entrega de tus Tarjetas',
    texto:
      'Te contactaremos para agendar la entrega de tus tarjetas en la dirección indicada o retiro en la sucursal seleccionada.',
  },
  {
    icono: 'check',
    titulo: 'Activa tus Tarjetas',
    puntos: [
      'Si la entrega es por despacho a domicilio ingresa a tu Sitio Privado Velmarin, haz clic en el banner de activación y sigue las instrucciones.',
      'Si la entrega es por retiro en sucursal, la activación la realizará tu ejecutivo al momento de la entrega.',
    ],
  },
  {
    icono: 'lock',
    titulo: 'Crea tu clave secreta ZarOvir',
    texto:
      '24 horas posterior a la activación de tu tarjeta dirígete a cualquier cajero automático a lo largo del país y crea tu clave secreta Zarovir.',
  },
];

/** What follows the opening, closed until the member opens it. */
export function ProximosPasosCard() {
  const icons = useIconAssets();
  const header = (
    <View style={styles.header}>
      <IconImage src={icons.book} size={normalizeSize(32)} tintColor="black" />
      <Text style={[commonStyles.fontBold16, styles.headerText]}>Próximos pasos a seguir</Text>
    </View>
  );
  // The index test puts a separator before each step except the first, so four steps get three
  // separators and none at the top edge.
  const body = (
    <View>
      {PASOS.map((paso, i) => (
        <View key={paso.titulo}>
          {i > 0 ? <Separator /> : null}
          <View style={[styles.paso, paso.actual && styles.actual]}>
            <IconImage src={icons[paso.icono]} size={normalizeSize(36)} tintColor={DEEP} />
            <View style={styles.pasoTexto}>
              <Text style={[commonStyles.fontBold16, paso.actual && { color: DEEP }]}>
                {paso.titulo}
              </Text>
              {paso.texto ? <Text style={commonStyles.fontRegular14}>{paso.texto}</Text> : null}
              {paso.puntos?.map((punto) => (
                <View key={punto} style={styles.punto}>
                  <View style={styles.dot} />
                  <Text style={[commonStyles.fontRegular14, styles.flex]}>{punto}</Text>
                </View>
              ))}
            </View>
          </View>
        </View>
      ))}
    </View>
  );
  return (
    <Accordion
      id="Pasos-expand"
      header={header}
      body={body}
      headerBgColor="#F9F9F9"
      bodyBgColor="#F9F9F9"
      borderPostion="left"
      borderWidth={6}
      borderColor={BLUE}
    />
  );
}

/**
 * The background of actual repeats BLUE's channels (0, 161, 223) at 15 % opacity, so a change to
 * BLUE has to be made here as well. The flex style lets a long bullet wrap beside its dot.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { marginLeft: 10 },
  paso: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 8 },
  actual: { backgroundColor: 'rgba(0, 161, 223, 0.15)' },
  pasoTexto: { flex: 1, marginLeft: 12 },
  punto: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: BLUE,
    marginTop: 6,
    marginRight: 8,
  },
  flex: { flex: 1 },
});
