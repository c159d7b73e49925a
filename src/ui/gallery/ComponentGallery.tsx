/*
 * Renders a set of shared components on one scrolling page and wires the interactive ones to local
 * state, so that a press or a typed text has a visible effect. Nothing is read from or written to
 * a store here; state lives in this component and is lost when it unmounts. Fonts are requested
 * after the first render, so the page appears before they are ready. The ids on the components
 * give tests a handle on each one.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { INFO_MENSAJE_TRANSFERENCIAS } from '../../core/constants';
import { colors, commonStyles } from '../../core/theme';
import { loadAppFonts } from '../../platform/fonts';
import { Button, PrimaryButton } from '../components/button';
import { Accordion, Separator } from '../components/cards';
import { FeedbackMessage } from '../components/feedback';
import { HtmlText } from '../components/html';
import { IconImage, loadIconFont, useIconAssets } from '../components/icons';
import { InputField } from '../components/inputs';
import { Link } from '../components/link';
import { BottomModal, ModalContent } from '../components/modal';
import { Skeleton } from '../components/skeleton';
import { SwitchTabs } from '../components/sliders';

/**
 * The tab state is an index into this list. It serves both the switch and the label below it, so
 * the two agree on the order.
 */
const TABS = ['Abonos', 'Cargos'];

/** One screen made of the shared components, to see them render and respond in a browser. */
export function ComponentGallery() {
  const icons = useIconAssets();
  // Raised by the first button and set back to 0 by the link near the end of the page. The button
  // uses the updater form, so quick presses that land in one batch are each counted.
  const [presses, setPresses] = useState(0);
  // Opened and closed solely by the two primary buttons; the modal gets no other close handler.
  const [modalOpen, setModalOpen] = useState(false);
  const [tab, setTab] = useState(0);
  // Runs once after mounting and waits for neither font. A failed icon font is swallowed, which
  // keeps it from surfacing as an unhandled rejection and leaves the rest of the page usable.
  useEffect(() => {
    void loadAppFonts();
    void loadIconFont().catch(() => undefined);
  }, []);
  const [text, setText] = useState('');

  // The skeleton near the end has isLoading fixed to true, so it stays a placeholder for as long
  // as the page is open.
  return (
    <SafeAreaProvider>
      <ScrollView contentContainerStyle={styles.page} testID="ui-gallery">
        <Text style={commonStyles.fontBold20}>Componentes</Text>

        <Button id="gallery-button" onPress={() => setPresses((n) => n + 1)}>
          Presionar
        </Button>
        <Text testID="gallery-presses" style={commonStyles.fontRegular14}>
          {`Presionado ${presses} veces`}
        </Text>
        <Separator />

        <PrimaryButton
          id="gallery-open-modal"
          text="Abrir mensaje"
          onPress={() => setModalOpen(true)}
        />
        <BottomModal
          isVisible={modalOpen}
          position="end"
          rounded={25}
          id="gallery-modal"
          accessibilityLabel="¡Listo!"
        >
          <ModalContent
            icon={<IconImage src={icons.feedback_success} size={58} />}
            title="¡Listo!"
            text="Este mensaje se cierra solo con su botón."
          >
            <PrimaryButton
              id="gallery-close-modal"
              text="Cerrar"
              onPress={() => setModalOpen(false)}
            />
          </ModalContent>
        </BottomModal>
        <Separator />

        <SwitchTabs id="gallery-tabs" items={TABS} activeTab={tab} onChange={setTab} />
        <Text testID="gallery-tab" style={commonStyles.fontRegular14}>
          {`Pestaña: ${TABS[tab]}`}
        </Text>
        <Separator />

        <InputField
          id="gallery-input"
          value={text}
          onChange={setText}
          placeholder="Escribe algo"
          helpText="Texto de ayuda"
        />
        <Accordion
          id="gallery-accordion"
          header={<Text style={commonStyles.fontBold16}>Detalle</Text>}
          body={<HtmlText html="<p>Un párrafo con <b>negrita</b>.</p>" id="gallery-html" />}
        />
        <Link id="gallery-link" color={colors.LINK} underline onPress={() => setPresses(0)}>
          Reiniciar contador
        </Link>

        <Skeleton isLoading>
          <Skeleton.Rectangle width={80} height={16} lines={2} spaceBetween={8} />
        </Skeleton>
        <View style={styles.feedback}>
          <FeedbackMessage message={INFO_MENSAJE_TRANSFERENCIAS[5]} isButton={false} />
        </View>
      </ScrollView>
    </SafeAreaProvider>
  );
}

/**
 * The minimum height reserves room for the feedback message, whose container would otherwise be
 * sized by its content alone inside the scroll view.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12, backgroundColor: colors.MIDDLE_WHITE },
  feedback: { minHeight: 200 },
});
