import { Linking } from 'react-native';

/** Opens a WhatsApp link; false when no app on the device takes it. */
export async function abreWhatsapp(liga: string): Promise<boolean> {
  try {
    await Linking.openURL(liga);
    return true;
  } catch {
    return false;
  }
}
