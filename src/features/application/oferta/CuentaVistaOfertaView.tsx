/*
 * Shows the offer page: a drawing laid absolutely at the top and, over it, a column with an
 * introduction, the request button and one card for each entry of BENEFICIOS. The texts are
 * constants and the page keeps no state. Its one action is to navigate to the application route,
 * so nothing is requested from a service here.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { ROUTES } from '../../../core/constants';
import { widthPercent } from '../../../core/globals';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { Button } from '../../../ui/components/button';
import { CardBase } from '../../../ui/components/cards';
import { IconImage, useIconAssets, type IconName } from '../../../ui/components/icons';
import { ScreenLayout } from '../../../ui/components/layout';
import { OfertaFondo } from '../drawings';

/**
 * Read once when the module loads, so a later change of window size does not reach the styles.
 * With a height of 800 the background is about 348 high and the column's content starts at 320;
 * after the block's margin of 12 the first card still overlaps the drawing by about 16.
 */
const { height: ALTO_VENTANA } = Dimensions.get('window');

/** The page's sizes, from the window's height when the module loads. */
export const cuentaVistaOfertaStyles = StyleSheet.create({
  fondo: { position: 'absolute', top: 0, left: 0, right: 0, height: ALTO_VENTANA / 2.3 },
  columna: {
    paddingHorizontal: widthPercent(20),
    paddingTop: ALTO_VENTANA / 2.5,
    paddingBottom: 24,
  },
  bloque: { marginVertical: 12 },
  titulo: { ...commonStyles.fontBold20, textAlign: 'center', marginBottom: 8 },
  texto: { ...commonStyles.fontRegular14, textAlign: 'center' },
  cabecera: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cabeceraTitulo: {
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: 18,
    color: colors.BLACK,
    marginLeft: 8,
  },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: '#F6F3F5', marginBottom: 8 },
  linea: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  lineaTexto: { ...commonStyles.fontRegular14, flex: 1, marginLeft: 8 },
});

const s = cuentaVistaOfertaStyles;
/**
 * Bold run inside a sentence; as a nested Text it flows with the words around it. It must stay
 * above BENEFICIOS, whose elements refer to it while the module loads: a const used before its
 * declaration throws.
 */
const B = ({ children }: { children: ReactNode }) => (
  <Text style={commonStyles.fontBold}>{children}</Text>
);

/**
 * Each line is a ReactNode, so plain strings and fragments with bold runs can stand side by side.
 * titulo also serves as the React key of its card and must therefore be unique, and icono has to
 * be a name that the icon set knows.
 */
const BENEFICIOS: { icono: IconName; titulo: string; lineas: ReactNode[] }[] = [
  {
    icono: 'credit_card',
    titulo: ' Redcompra',
    lineas: [
      'Úsala como Redcompra y pide vuelto, sin ningún costo en cualquier establecimiento.',
      'Permite realizar consultas y giros en la red de cajeros Redbank a lo largo de todo Chile.',
    ],
  },
  {
    icono: 'money_exchange',
    titulo: 'Pagos y transferencias',
    lineas: [
      'Podrás realizar el pago de todos tus productos Velmarin por Internet.',
      <>
        Podrás <B>hacer y recibir transferencias</B> de dinero desde y hacia otras instituciones
        financieras y además <B>comprar por Internet.</B>
      </>,
    ],
  },
  {
    icono: 'gift',
    titulo: 'Beneficios exclusivos',
    lineas: [
      <>
        Te servirá como <B>tarjeta Socio</B> para todos los <B>descuentos y beneficios</B> que
        Velmarin tiene a tu disposición.
      </>,
      <>
        Con la utilización de esta nueva cuenta, <B>aumentarás tu Remanente.</B>
      </>,
    ],
  },
];

/** The offer of the new demand account; "Solicitar" opens the wizard. */
export function CuentaVistaOfertaView() {
  const icons = useIconAssets();
  // ParamListBase accepts any route name, so the compiler does not check that the target exists;
  // the name comes from ROUTES to keep it in one place.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The drawing's height repeats the formula of the fondo style and must change with it, or the
  // picture would no longer fill its box. The width is read at each render, unlike the height. The
  // index can be the key of a line because the lines are constant and never reordered.
  return (
    <ScreenLayout paddingLess bgColor="transparent" id="oferta-cuenta-vista">
      <View style={s.fondo}>
        <OfertaFondo width={Dimensions.get('window').width} height={ALTO_VENTANA / 2.3} />
      </View>
      <View style={s.columna}>
        <View style={s.bloque}>
          <CardBase>
            <Text style={s.titulo}>Nueva Cuenta Vista Velmarin</Text>
            <Text style={s.texto}>
              Si deseas <B>transferir</B>, tenemos disponible para ti la{' '}
              <B>Nueva Cuenta Vista Velmarin</B>
            </Text>
          </CardBase>
        </View>
        <View style={s.bloque}>
          <Button
            id="solicitar-cuenta-vista"
            bgColor={colors.PRIMARY}
            fontColor={colors.WHITE}
            onPress={() => navigation.navigate(ROUTES.SOLICITUD_CUENTA_VISTA)}
          >
            Solicitar
          </Button>
        </View>
        {BENEFICIOS.map((b) => (
          <View key={b.titulo} style={s.bloque}>
            <CardBase>
              <View style={s.cabecera}>
                <IconImage src={icons[b.icono]} size={32} tintColor="black" />
                <Text style={s.cabeceraTitulo}>{b.titulo}</Text>
              </View>
              <View style={s.divisor} />
              {b.lineas.map((linea, i) => (
                <View key={i} style={s.linea}>
                  <IconImage src={icons.check} size={18} tintColor={colors.INFO} />
                  <Text style={s.lineaTexto}>{linea}</Text>
                </View>
              ))}
            </CardBase>
          </View>
        ))}
      </View>
    </ScreenLayout>
  );
}
