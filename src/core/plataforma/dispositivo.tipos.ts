/** What the app asks about the device it runs on. */
export interface Dispositivo {
  /** The preferred locale tag, e.g. "en-US". */
  localeDispositivo(): string;
  /** The installed app's version name. */
  versionApp(): string;
  /** The platform letter the service expects: "I" for iOS, "A" for every other platform. */
  plataformaLetra(): 'I' | 'A';
  esIOS(): boolean;
}
