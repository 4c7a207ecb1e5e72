/*
 * Lets the user choose the language of the next start and switch providers on or off. The two
 * cards save differently: the language waits in local state until the check button stores it,
 * while a provider tap goes to the service at once and the list is then loaded again. Both
 * provider calls run through usePeticion, whose marcos are drawn at the end of the screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { alertaConfirmar, alertaError } from '@core/alertas/alertas';
import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonAtras } from '@core/controles/BotonAtras';
import type { Idioma } from '@core/estado/tipos';
import { idiomaApp } from '@core/estado/idioma';
import { usePeticion } from '@core/peticion/usePeticion';
import { textosComunes } from '@core/textos/comunes';
import { Casilla } from '@household/Casilla';
import { guardaIdiomaArranque } from '@household/idioma';
import type { Proveedor } from '@household/registros';
import { cambiaProveedor, cargaProveedores } from '@household/servicio';
import { textosHogar, textosIdiomaGuardado } from '@household/textos';
import { tarjetaLisa } from '@core/controles/Tarjeta';
import { colores, espacio, tipo } from '@core/tema';

/**
 * One provider as a labelled box. forzar 1 disables it, so onCambia can't fire for an imposed
 * provider; a missing name is shown as empty text.
 */
function FilaProveedor({ proveedor, onCambia }: { proveedor: Proveedor; onCambia: (proveedor: Proveedor) => void }) {
  const nombre = proveedor.nombre ?? '';
  return (
    <View style={estilos.fila}>
      <Casilla
        activo={proveedor.activo}
        deshabilitada={proveedor.forzar === 1}
        onChange={() => onCambia(proveedor)}
        etiqueta={nombre}
        texto={nombre}
        estiloTexto={estilos.textoFila}
        testID={`proveedor-${proveedor.id}`}
      />
    </View>
  );
}

/** The language for the next start, and the providers whose entry the household is told about. */
export function Configuracion() {
  const t = textosHogar();
  const c = textosComunes();
  const { marcos, carga, ejecuta } = usePeticion();
  // Starts from the running language, not from the stored one. The two boxes share this single
  // value, so exactly one is ticked; tapping the ticked one moves the choice to the other, for
  // example from 'es' to 'en'.
  const [idioma, setIdioma] = useState<Idioma>(idiomaApp());
  const [proveedores, setProveedores] = useState<Proveedor[]>([]);

  const getDatos = useCallback(async () => {
    // Without the catalogue the screen still sets the language; the providers card stays hidden.
    setProveedores((await carga(cargaProveedores)) ?? []);
  }, [carga]);

  // Runs on mount and again if getDatos changes, which follows carga. carga must therefore stay
  // the same between renders: each load stores a new array and renders again, so a changing carga
  // would load without end.
  useEffect(() => {
    void getDatos();
  }, [getDatos]);

  const cambia = async (proveedor: Proveedor) => {
    // The service call resolves to nothing, so it is turned into true; that lets the line below
    // tell success from a failure, which ejecuta reports with the given text.
    const cambiado = await ejecuta(
      () => cambiaProveedor(proveedor.id, !proveedor.activo).then(() => true),
      c.errorConexionSinComa,
    );
    // The boxes show what the service now holds instead of being flipped locally, so after a
    // failed change they keep their old state.
    if (cambiado) await getDatos();
  };

  // Stores the choice and confirms it. The running language isn't touched here.
  const guardar = async () => {
    try {
      await guardaIdiomaArranque(idioma);
    } catch {
      // The return keeps the success notice from following the error.
      alertaError(t.errorTitulo, t.errorIdioma);
      return;
    }
    // Picked by the language just chosen, not the running one: someone who moves from Spanish to
    // English reads the notice in English.
    const aviso = textosIdiomaGuardado[idioma];
    alertaConfirmar(aviso.titulo, aviso.mensaje);
  };

  return (
    <View style={estilos.pantalla}>
      <BarraTitulo
        titulo={t.configuracion}
        btnIzq={<BotonAtras />}
        accion={{ icono: 'check', titulo: t.guardar, onPress: () => void guardar(), testID: 'configuracion-guardar' }}
      />
      <ScrollView contentContainerStyle={estilos.contenido}>
        <View style={estilos.tarjeta}>
          <Text style={estilos.titulo}>{t.idioma}</Text>
          <View style={estilos.fila}>
            <Casilla
              activo={idioma === 'es'}
              onChange={() => setIdioma(idioma === 'en' ? 'es' : 'en')}
              etiqueta={t.espanol}
              texto={t.espanol}
              estiloTexto={estilos.textoFila}
              testID="idioma-es"
            />
          </View>
          <View style={estilos.fila}>
            <Casilla
              activo={idioma === 'en'}
              onChange={() => setIdioma(idioma === 'es' ? 'en' : 'es')}
              etiqueta={t.ingles}
              texto={t.ingles}
              estiloTexto={estilos.textoFila}
              testID="idioma-en"
            />
          </View>
        </View>
        {proveedores.length > 0 ? (
          <View style={estilos.tarjeta} testID="tarjeta-proveedores">
            <Text style={estilos.titulo}>{t.tituloProveedores}</Text>
            {proveedores.map((proveedor) => (
              <FilaProveedor key={proveedor.id} proveedor={proveedor} onCambia={(p) => void cambia(p)} />
            ))}
          </View>
        ) : null}
      </ScrollView>
      {marcos}
    </View>
  );
}

/**
 * flex: 1 on the label text lets a long name take the rest of the row and wrap there.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoPantalla },
  contenido: { padding: espacio.e10 },
  tarjeta: { ...tarjetaLisa, padding: espacio.e12, marginBottom: espacio.e10 },
  titulo: { fontSize: tipo.t16, fontWeight: 'bold', color: colores.texto, marginBottom: espacio.e8 },
  fila: { flexDirection: 'row', alignItems: 'center', marginVertical: espacio.e4 },
  textoFila: { fontSize: tipo.t15, color: colores.textoSecundario, marginLeft: espacio.e8, flex: 1 },
});
