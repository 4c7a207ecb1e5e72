import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import { Cargador, type CargadorRef } from '@core/controles/Cargador';
import { Lista } from '@core/controles/Lista';
import { ModalOpciones, type ModalOpcionesRef } from '@core/controles/ModalOpciones';
import { textosComunes } from '@core/textos/comunes';
import { cargaCuentas, type CuentaPago } from '@payments/servicio';
import { textosPagos } from '@payments/textos';
import { colores, radio, tipo } from '@core/tema';

/** The bank accounts where the administration receives payments. */
export function ConfiguracionPagos() {
  const t = textosPagos();
  const c = textosComunes();
  const cargador = useRef<CargadorRef>(null);
  const modalError = useRef<ModalOpcionesRef>(null);
  const [cuentas, setCuentas] = useState<CuentaPago[]>([]);

  useEffect(() => {
    const getConfig = async () => {
      await cargador.current?.abrir();
      try {
        const leidas = await cargaCuentas();
        cargador.current?.cerrar(() => setCuentas(leidas));
      } catch {
        cargador.current?.cerrar(() => modalError.current?.abrir(textosComunes().errorConexionSinComa));
      }
    };
    void getConfig();
  }, []);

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
      <ModalOpciones ref={modalError} titulo={c.error} testID="modal-error" />
      <Cargador ref={cargador} />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoPantalla },
  lista: { padding: 12 },
  tarjeta: { backgroundColor: colores.superficie, borderRadius: radio.tarjeta, padding: 14, marginBottom: 10 },
  nombre: { fontSize: tipo.encabezado, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  linea: { fontSize: tipo.cuerpo, marginVertical: 2 },
  negrita: { fontWeight: 'bold' },
});
