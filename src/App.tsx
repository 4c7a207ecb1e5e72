import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { iniciaApp, leeNotificacionArranque } from '@core/arranque/iniciaApp';
import { Alertas } from '@core/alertas/Alertas';
import { Loader } from '@core/alertas/Loader';
import type { PropsArranque } from '@core/estado';
import { CapaModulos } from '@core/plataforma/modulos/CapaModulos';
import { RutasApp } from '@shell/rutas/RutasApp';

/** The root view: start-up first, then the route map inside the alert layer, inside the loader layer. */
export default function App(props: PropsArranque) {
  const [listo, setListo] = useState(false);
  useEffect(() => {
    void iniciaApp(props).then(() => {
      leeNotificacionArranque(props.notif);
      setListo(true);
    });
    // Start-up runs once per process, with the launch properties it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!listo) return <View style={estilos.vacio} />;
  return (
    <Loader>
      <Alertas>
        <RutasApp />
        <CapaModulos />
      </Alertas>
    </Loader>
  );
}

const estilos = StyleSheet.create({ vacio: { flex: 1, backgroundColor: '#fff' } });
