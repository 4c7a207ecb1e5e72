/*
 * Registers a visit of one of three kinds on a single form, with the kind coming from the route.
 * The kind selects the texts, the fields shown, the values required by faltaDato and the body
 * built by cuerpoAlta, so these must agree with one another when one changes. On success the
 * returned ids are stored through dejaPendiente before going back; on failure the form stays open
 * with what was typed. Leaving by the back button in the title bar clears that stored visit
 * instead.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorServicio } from '@core/api/cliente';
import { textoRechazo } from '@core/peticion/rechazo';
import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonIcono } from '@core/controles/BotonIcono';
import { CampoTexto } from '@core/controles/CampoTexto';
import { LIMITES } from '@core/limites';
import { edicionApp } from '@core/estado/edicion';
import { type Dayjs } from '@core/fechas/fechas';
import { usePeticion } from '@core/peticion/usePeticion';
import { textosComunes } from '@core/textos/comunes';
import { valida } from '@core/valida';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { textoFecha } from '@core/controles/CampoFecha';
import { CampoImagen, type ImagenElegida } from '@core/controles/CampoImagen';
import { TipoVisita, type CodigoVisita } from '@registration/registros';
import { registraVisita, type AltaVisita } from '@registration/servicio';
import { CampoFechaVisita } from '@registration/CampoFechaVisita';
import { TarjetaAyuda } from '@registration/TarjetaAyuda';
import { textosRegistro } from '@registration/textos';
import { dejaPendiente, pendienteDe } from '@registration/visitaPendiente';
import { colores } from '@core/tema';

/** The size the optional photo of a preferential visitor is resized to fit. */
export const LADO_FOTO = 800;

/** Whether the form lacks a value its type needs. */
export function faltaDato(tipo: CodigoVisita, nombre: string, fecha: string | undefined, empresa: string): boolean {
  // Here valida returning true means the value is missing, so the parts are joined with "or": one
  // gap is enough to stop the save.
  if (tipo === TipoVisita.Preautorizada) return valida(nombre) || valida(fecha);
  // The name is not checked for a provider, since that form asks for the company in its place.
  if (tipo === TipoVisita.Proveedor) return valida(fecha) || valida(empresa);
  // What is left is the preferential visitor, who needs a name alone: the date is not asked for
  // and the photo is optional.
  return valida(nombre);
}

export function cuerpoAlta(tipo: CodigoVisita, nombre: string, fecha: string | undefined, empresa: string): AltaVisita {
  // The company fills both the name and the company: "Agua" gives N "Agua" and E "Agua", and the
  // nombre argument is ignored.
  if (tipo === TipoVisita.Proveedor) return { N: empresa, T: tipo, F: fecha, E: empresa };
  // No date is sent for this type; PRF at 1 marks the visit as preferential.
  if (tipo === TipoVisita.Preferente) return { N: nombre, T: tipo, M: '', PRF: 1 };
  // The fallback writes the one-time type itself instead of passing tipo on.
  return { N: nombre, T: TipoVisita.Preautorizada, F: fecha };
}

/** Registers a one-time visitor, a preferential visitor or a provider not in the catalogue. */
export function NuevoPreaut() {
  const t = textosRegistro();
  const tc = textosComunes();
  const navegacion = useNavigation<NavigationProp<ParametrosRaiz>>();
  const { params } = useRoute<RouteProp<ParametrosRaiz, 'NuevoPreaut'>>();
  const tipo = params.tipo;
  // The route can bring a name to start from; later edits stay in this state and do not go back to
  // the parameters.
  const [nombre, setNombre] = useState(params.nombre ?? '');
  const [fecha, setFecha] = useState<Dayjs | null>(null);
  const [empresa, setEmpresa] = useState('');
  const [foto, setFoto] = useState<ImagenElegida | null>(null);
  const { marcos, ejecuta, muestraError } = usePeticion();

  // Any type other than one-time or provider takes the preferential title, which has its own
  // wording in the club edition.
  const titulo =
    tipo === TipoVisita.Preautorizada
      ? t.tituloPreaut
      : tipo === TipoVisita.Proveedor
        ? t.tituloProveedor
        : edicionApp().esClubApp
          ? t.tituloPreferenteClub
          : t.tituloPreferente;
  const ayuda =
    tipo === TipoVisita.Preautorizada
      ? t.ayudaPreaut
      : tipo === TipoVisita.Proveedor
        ? t.ayudaProveedor
        : t.ayudaPreferente;
  // A provider's date arrives in the route already as text, because this form has no date field
  // for it; without one the check in guardar refuses the save. A one-time visitor's date is
  // formatted here with its hour, such as "05/03/2024 9:30".
  const textoDeFecha = tipo === TipoVisita.Proveedor ? params.fecha : fecha ? textoFecha(fecha, true) : undefined;

  const regresar = () => {
    // Clears any visit left by an earlier save, so going back without saving does not hand over an
    // old one.
    dejaPendiente(null);
    navegacion.goBack();
  };

  const guardar = async () => {
    // Receives the same four values as cuerpoAlta below, so what is checked is what gets sent.
    if (faltaDato(tipo, nombre, textoDeFecha, empresa)) {
      muestraError(t.todosCampos);
      return;
    }
    // The photo is passed for a preferential visitor alone and is null for the rest. A 409 answer
    // is reported as a duplicate; other failures get the general rejection text.
    const ids = await ejecuta(
      () =>
        registraVisita(cuerpoAlta(tipo, nombre, textoDeFecha, empresa), tipo === TipoVisita.Preferente ? foto : null),
      (fallo) =>
        fallo instanceof ErrorServicio && fallo.status === 409
          ? t.duplicado
          : textoRechazo(fallo, tc.errorConexionSinComa),
    );
    // No ids means the request did not succeed, so nothing is stored and the user can try again.
    if (!ids) return;
    // Stored before navigating so that it is already in place when the previous screen shows
    // again. A provider is identified by its company, matching the name sent in the body.
    dejaPendiente(pendienteDe(tipo, ids, tipo === TipoVisita.Proveedor ? empresa : nombre, textoDeFecha));
    navegacion.goBack();
  };

  return (
    <View style={estilos.pantalla}>
      <BarraTitulo
        titulo={titulo}
        btnIzq={<BotonIcono icono="arrow-left" etiqueta={tc.regresar} onPress={regresar} />}
        accion={{ icono: 'check', titulo: t.guardar, onPress: () => void guardar(), testID: 'guardar' }}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <TarjetaAyuda ayuda={ayuda}>
          {tipo === TipoVisita.Preferente ? (
            <CampoImagen
              titulo={t.foto}
              icono="face-man"
              imagen={foto}
              onCambia={setFoto}
              placeholder={edicionApp().placeholderCara}
              lado={LADO_FOTO}
              testID="foto-preferente"
            />
          ) : null}
          {tipo !== TipoVisita.Proveedor ? (
            <CampoTexto
              titulo={t.nombrePersona}
              icono="account-edit"
              requerido
              error={t.nombrePersonaError}
              valor={nombre}
              onChange={setNombre}
              autoCapitalize="words"
              largoMaximo={LIMITES.nombreVisita}
              testID="nombre-persona"
            />
          ) : null}
          {tipo === TipoVisita.Preautorizada ? (
            <CampoFechaVisita valor={fecha} onCambia={setFecha} testID="fecha-visita" />
          ) : null}
          {tipo === TipoVisita.Proveedor ? (
            <CampoTexto
              titulo={t.empresa}
              icono="factory"
              requerido
              error={t.empresaError}
              valor={empresa}
              onChange={setEmpresa}
              autoCapitalize="words"
              largoMaximo={LIMITES.nombreVisita}
              testID="nombre-empresa"
            />
          ) : null}
        </TarjetaAyuda>
      </ScrollView>
      {marcos}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoFormulario },
});
