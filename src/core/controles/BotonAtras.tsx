import { useNavigation } from '@react-navigation/native';

import { BotonIcono } from '@core/controles/BotonIcono';
import { textosComunes } from '@core/textos/comunes';

interface Props {
  /** What going back does; the previous screen unless a screen needs more. */
  onPress?: () => void;
  testID?: string;
}

/** The header bar's back arrow, labelled in the screen's language. */
export function BotonAtras({ onPress, testID = 'boton-regresar' }: Props) {
  const navegacion = useNavigation();
  return (
    <BotonIcono
      icono="arrow-left"
      etiqueta={textosComunes().regresar}
      onPress={onPress ?? (() => navegacion.goBack())}
      testID={testID}
    />
  );
}
