/*
 * Shows the payment accounts as a list of cards, loaded once the screen is mounted. The request
 * goes through usePeticion, which provides both the function that runs it and the elements drawn
 * after the list. The accounts start as an empty list and are replaced only when a load returns a
 * result.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import { Lista } from '@core/controles/Lista';
import { usePeticion } from '@core/peticion/usePeticion';
import { textosComunes } from '@core/textos/comunes';
import { cargaCuentas, type CuentaPago } from '@payments/servicio';
import { textosPagos } from '@payments/textos';
import { tarjetaLisa } from '@core/controles/Tarjeta';
import { colores, espacio, tipo } from '@core/tema';

/** The bank accounts where the administration receives payments. */
export function ConfiguracionPagos() {
  const t = textosPagos();
  const [cuentas, setCuentas] = useState<CuentaPago[]>([]);
  const { marcos, carga } = usePeticion();

  // Runs again if carga changes identity, so the load happens once only while the hook keeps
  // returning the same function.
  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, so the asynchronous work sits
    // in an inner function whose promise is discarded.
    const getConfig = async () => {
      const leidas = await carga(cargaCuentas, textosComunes().errorConexionSinComa);
      // Without a result the current list stays as it is. An empty array still counts as a result
      // and is stored.
      if (leidas) setCuentas(leidas);
    };
    void getConfig();
  }, [carga]);

  // Each label is nested inside the text of its line, so the bold label and its value flow and
  // wrap together as one paragraph.
  return (
    <View style={estilos.pantalla}>
      <BarraTitulo titulo={t.cuentasPagos} btnIzq={<BotonAtras />} />
      <Lista
        data={cuentas}
        keyExtractor={(cuenta) => cuenta.key}
        contentContainerStyle={estilos.lista}
        renderItem={({ item }) => (
          <View style={estilos.tarjeta} testID="cuenta-pago">
            <Text style={estilos.nombre}>{item.nombre}</Text>
            <Text style={estilos.linea}>
              <Text style={estilos.negrita}>{t.institucionCuenta}</Text>
              {item.institucion}
            </Text>
            <Text style={estilos.linea}>
              <Text style={estilos.negrita}>{t.numeroCuenta}</Text>
              {item.numero_cuenta}
            </Text>
            <Text style={estilos.linea}>
              <Text style={estilos.negrita}>{t.clabe}</Text>
              {item.clave_interbancaria}
            </Text>
          </View>
        )}
      />
      {marcos}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoPantalla },
  lista: { padding: espacio.e12 },
  tarjeta: { ...tarjetaLisa, padding: espacio.e14, marginBottom: espacio.e10 },
  nombre: { fontSize: tipo.t20, fontWeight: 'bold', textAlign: 'center', marginBottom: espacio.e8 },
  linea: { fontSize: tipo.t15, marginVertical: espacio.e2 },
  negrita: { fontWeight: 'bold' },
});
