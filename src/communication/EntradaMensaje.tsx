/*
 * Holds the text being written and hands it to the caller when it is sent. The keyboard's key and
 * the button share one function, so both behave alike. The button exists only while the field is
 * not empty, and spaces count as text.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Boton } from '@core/controles/Boton';
import { CampoTexto } from '@core/controles/CampoTexto';
import { LIMITES } from '@core/limites';
import { esIOS } from '@core/plataforma/dispositivo';
import { textosComunicacion } from '@communication/textos';
import { espacio, paleta, velos } from '@core/tema';

interface Props {
  contraparte: string;
  /**
   * Receives the text untrimmed, perhaps only spaces; the caller decides whether it is worth
   * sending.
   */
  onEnvia: (texto: string) => void;
}

/** The message field; "send" on the keyboard and the button both hand the text over and empty the field. */
export function EntradaMensaje({ contraparte, onEnvia }: Props) {
  const t = textosComunicacion();
  const [texto, setTexto] = useState('');
  const envia = () => {
    // Handed over before the field is emptied, so the text would still be there if `onEnvia`
    // threw.
    onEnvia(texto);
    setTexto('');
  };
  // `submitBehavior` set to "submit" keeps the focus in the field after sending, so several
  // messages can be written in a row.
  return (
    <View style={estilos.barra}>
      <CampoTexto
        valor={texto}
        titulo={t.escribeMensaje(contraparte)}
        icono="message-text-outline"
        onChange={setTexto}
        onSubmitEditing={envia}
        returnKeyType="send"
        autoCorrect
        autoCapitalize="sentences"
        estilo={estilos.campo}
        props2={{ enablesReturnKeyAutomatically: esIOS(), clearButtonMode: 'always', submitBehavior: 'submit' }}
        largoMaximo={LIMITES.mensaje}
        testID="campo-mensaje"
      />
      {texto !== '' ? (
        <Boton
          titulo={t.enviar}
          icono="send"
          fondo={paleta.verdeEnvio}
          onPress={envia}
          estilo={estilos.boton}
          testID="boton-enviar"
        />
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: espacio.e6,
    backgroundColor: velos.barraMensaje,
  },
  campo: { flex: 1 },
  boton: { marginLeft: espacio.e6 },
});
