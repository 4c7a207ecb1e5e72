import type { ImageSourcePropType } from 'react-native';

/** A picture the service serves, as the platform can show it: the source, or null while it is being fetched. */
export type UsaFuenteRemota = (
  url: string,
  cabeceras: Record<string, string>,
) => { fuente: ImageSourcePropType | null; fallo: boolean };
