/*
 * Edits a tag's name and vehicle data in a modal that the parent opens through a ref. abrir loads
 * a working copy, the fields change that copy, and confirming closes the modal and then hands the
 * result to onConfirmar. Closing in another way passes nothing on. Saving is the parent's task;
 * this code just checks that the edit is complete.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tarjetaLisa } from '@core/controles/Tarjeta';
import { colores, conOpacidad, espacio, tipo } from '@core/tema';
import { Boton } from '@core/controles/Boton';
import { CampoTexto } from '@core/controles/CampoTexto';
import { LIMITES } from '@core/limites';
import { edicionApp } from '@core/estado/edicion';
import { Desplegable } from '@household/Desplegable';
import type { TagMostrado } from '@household/registros';
import { textosHogar } from '@household/textos';

/**
 * The name may be of any type, as abrir checks it; the id comes back unchanged in onConfirmar.
 */
export interface ModalEditarTagRef {
  abrir(nombre: unknown, id: number, registro: TagMostrado): void;
}

interface Props {
  /** Runs once the modal has closed, with the name and the edited record. */
  onConfirmar: (nombre: string, id: number, registro: TagMostrado) => void;
  ref?: Ref<ModalEditarTagRef>;
}

export const CLASES = ['Normal', 'Moto', 'Blindado'] as const;
/**
 * Takes any value, so a missing or unknown class is answered with false.
 */
const esClase = (valor: unknown) => CLASES.some((clase) => clase === valor);

type CampoVehiculo = 'TipoVehiculo' | 'Marca' | 'Modelo' | 'Color' | 'Placa' | 'Propietario';
/**
 * Drives both the form and the completeness check: a field added here is drawn and becomes
 * required at once.
 */
const CAMPOS: readonly { campo: CampoVehiculo; titulo: string; error: string }[] = [
  { campo: 'TipoVehiculo', titulo: 'Tipo auto', error: 'Tipo de auto requerido' },
  { campo: 'Marca', titulo: 'Marca', error: 'Marca requerida' },
  { campo: 'Modelo', titulo: 'Modelo', error: 'Modelo requerido' },
  { campo: 'Color', titulo: 'Color', error: 'Color requerido' },
  { campo: 'Placa', titulo: 'Placa', error: 'Placa requerida' },
  { campo: 'Propietario', titulo: 'Propietario', error: 'Propietario requerido' },
];

// Time for the modal to leave before the save shows its loader.
export const RETARDO_CONFIRMAR_MS = 150;

/** Whether an edit may be saved: every field filled and one of the three classes. */
export function edicionCompleta(nombre: string, registro: TagMostrado): boolean {
  // Missing and empty fields both fail. The comparison is with the empty text, so a single space
  // counts as filled.
  return nombre !== '' && CAMPOS.every(({ campo }) => (registro[campo] ?? '') !== '') && esClase(registro.Clase);
}

/** The edit card of a tag: its name and vehicle data; the tag number is shown but not editable. */
export function ModalEditarTag({ onConfirmar, ref }: Props) {
  const t = textosHogar();
  const { width } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [nombre, setNombre] = useState('');
  // Null until the first abrir; the fields then show empty text.
  const [registro, setRegistro] = useState<TagMostrado | null>(null);
  // Kept in a ref because it isn't drawn, so setting it needs no render.
  const id = useRef(0);

  useImperativeHandle(ref, () => ({
    abrir: (nombreInicial, idTag, original) => {
      id.current = idTag;
      // A name that isn't text becomes empty, which blocks the save until one is typed.
      setNombre(typeof nombreInicial === 'string' ? nombreInicial : '');
      // The copy keeps edits away from the caller's record. A missing or empty class becomes
      // 'Normal'; an unknown one is kept, so the chooser shows its prompt and the save waits until
      // one of the three is picked.
      setRegistro({ ...original, Clase: original.Clase ? original.Clase : 'Normal' });
      setVisible(true);
    },
  }));

  const confirmar = () => {
    // The button stays enabled, so this is where an incomplete edit stops: the modal remains open
    // and nothing is sent.
    if (!registro || !edicionCompleta(nombre, registro)) return;
    setVisible(false);
    const editado = registro;
    // The parent is called after the modal has been told to close, with the name and record as
    // they were at the tap.
    setTimeout(() => onConfirmar(nombre, id.current, editado), RETARDO_CONFIRMAR_MS);
  };

  // Builds on the previous state, so changes that follow closely don't overwrite each other;
  // before the first abrir the state stays null.
  const cambia = (campo: CampoVehiculo | 'Clase', valor: string) =>
    setRegistro((previo) => previo && { ...previo, [campo]: valor });
  // The empty entry is a prompt, not a choice: picking it closes the list, but esClase rejects the
  // empty text and the class stays as it was.
  const entradasClase = [
    { etiqueta: 'Selecciona Clase', valor: '' },
    ...CLASES.map((clase) => ({ etiqueta: clase, valor: clase })),
  ];

  // The system's close request hides the card just like the return button, without calling
  // onConfirmar. The edits remain in state until the next abrir replaces them.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      accessibilityLabel={t.editarTag}
      onRequestClose={() => setVisible(false)}
    >
      <View style={[estilos.fondo, { backgroundColor: conOpacidad(edicionApp().colorPrimarioDark, 0.85) }]}>
        <View style={[estilos.tarjeta, { width: width * 0.8 }]} testID="modal-editar-tag">
          <ScrollView keyboardShouldPersistTaps="handled">
            <Text style={[estilos.titulo, { color: edicionApp().colorPrimarioDark }]}>{t.editarTag}</Text>
            <CampoTexto
              titulo={t.nombre}
              icono="pencil"
              requerido
              error={t.nombreRequerido}
              valor={nombre}
              onChange={setNombre}
              onSubmitEditing={confirmar}
              largoMaximo={LIMITES.datoTag}
              testID="tag-nombre"
            />
            {CAMPOS.map(({ campo, titulo, error }) => (
              <CampoTexto
                key={campo}
                titulo={titulo}
                icono="pencil"
                requerido
                error={error}
                valor={registro?.[campo] ?? ''}
                onChange={(valor) => cambia(campo, valor)}
                onSubmitEditing={confirmar}
                largoMaximo={LIMITES.datoTag}
                testID={`tag-${campo}`}
              />
            ))}
            <View style={estilos.clase}>
              <Text style={estilos.etiquetaClase}>Clase:</Text>
              <Desplegable
                etiqueta="Clase"
                entradas={entradasClase}
                valor={registro?.Clase ?? ''}
                onChange={(valor) => esClase(valor) && cambia('Clase', valor)}
                testID="tag-clase"
              />
            </View>
            <CampoTexto
              titulo="Número TAG"
              icono="pencil"
              valor={registro?.Tag ?? ''}
              largoMaximo={LIMITES.datoTag}
              disabled
            />
            <Boton
              titulo={t.confirmar}
              icono="pencil"
              fondo={edicionApp().colorPrimario}
              onPress={confirmar}
              testID="tag-confirmar"
            />
            <Boton
              titulo={t.regresar}
              icono="arrow-left"
              color={edicionApp().colorPrimarioDark}
              onPress={() => setVisible(false)}
            />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * maxHeight keeps the card within the screen; longer content scrolls inside it.
 */
const estilos = StyleSheet.create({
  fondo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tarjeta: { ...tarjetaLisa, maxHeight: '92%', padding: espacio.e12 },
  titulo: { fontSize: tipo.t18, fontWeight: 'bold', textAlign: 'center', marginBottom: espacio.e6 },
  clase: { flexDirection: 'row', alignItems: 'flex-start', marginTop: espacio.e10 },
  etiquetaClase: { fontSize: tipo.t15, color: colores.textoTenue, marginRight: espacio.e10, marginTop: espacio.e10 },
});
