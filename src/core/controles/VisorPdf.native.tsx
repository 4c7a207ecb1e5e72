import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf, { type PdfError } from 'react-native-pdf';

import { ajustes } from '@core/ajustes';
import { esDelServidorDelToken } from '@core/plataforma/modulos/recursoProtegido';
import { FUERA_DEL_SERVIDOR, type PropsVisorPdf } from '@core/controles/VisorPdf.tipos';
import { colores } from '@core/tema';

/**
 * Downloads and draws the document natively with the session's headers. The token is only sent
 * to the server that issued it, and certificates are checked as for every other request.
 */
export function VisorPdf({ uri, cabeceras, onCargado, onError, testID = 'visor-pdf' }: PropsVisorPdf) {
  const permitido = esDelServidorDelToken(uri);
  useEffect(() => {
    if (!permitido) onError(FUERA_DEL_SERVIDOR);
  }, [permitido, onError]);
  if (!permitido) return null;
  const headers = { tknacc: cabeceras.tknacc ?? ajustes.claveAcceso, tkn: cabeceras.tkn ?? '' };
  return (
    <View style={estilos.visor} testID={testID}>
      <Pdf
        source={{ uri, headers, cache: false }}
        onLoadComplete={() => onCargado()}
        onError={(error: PdfError) => onError(error instanceof Error ? error.message : String(error))}
        trustAllCerts={false}
        style={estilos.visor}
      />
    </View>
  );
}

const estilos = StyleSheet.create({ visor: { flex: 1, backgroundColor: colores.fondoDocumento } });
