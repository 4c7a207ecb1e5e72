import { Linking, Share } from 'react-native';

/** Opens a web page or an app link; a link no app can open is left alone. */
export async function abreEnlace(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing on the device handles this address; the caller has nothing to do about it.
  }
}

/** Offers a text to the system share sheet. */
export async function compartirTexto(texto: string): Promise<void> {
  try {
    await Share.share({ message: texto, title: '' });
  } catch {
    // The sheet could not open; sharing is a courtesy and the screen stays as it was.
  }
}
