/**
 * The link that asks a provider for a service over WhatsApp. iOS takes the number as it is,
 * other platforms with a leading "+"; number and text are encoded so an address such as
 * "Calle 5 #12 & 3" arrives whole.
 */
export function ligaWhatsapp(numero: string, domicilio: string, ios: boolean): string {
  const telefono = ios ? numero : `+${numero}`;
  const texto = `¡Hola! Quiero solicitar un servio al domicilio ${domicilio}.`;
  return `whatsapp://send?phone=${encodeURIComponent(telefono)}&text=${encodeURIComponent(texto)}`;
}
