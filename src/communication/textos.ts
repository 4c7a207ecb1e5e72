/*
 * Defines the wording of the communication screens in Spanish and English, with the same keys in
 * both languages. Most entries are fixed strings; the two that name the other side of a chat are
 * functions, so each language can place that name where its grammar wants it. A key added to one
 * language belongs in the other too.
 */
import { defineTextos } from '@core/textos/textos';

/** Texts of the chat, the bulletins and the cameras. */
export const textosComunicacion = defineTextos({
  es: {
    administracion: 'Administración',
    caseta: 'Caseta',
    // The name is inserted as given: "Caseta" makes "Chat Caseta".
    tituloChat: (contraparte: string) => `Chat ${contraparte}`,
    escribeMensaje: (contraparte: string) => `Escribe un mensaje para ${contraparte}`,
    enviar: 'Enviar',
    errorMensajes: 'Error de conexión al descargar mensajes intenta nuevamente',
    sinMensajes: 'Aún no hay mensajes en esta conversación',
    noEnviado: 'No enviado. Toca para reintentar',
    enviando: 'Enviando…',
    boletines: 'Boletines',
    fechaNoDisponible: 'Fecha no disp.',
    documentoNoPdf: 'El documento recibido no es un PDF',
    camaras: 'Cámaras',
    avisoCamaras: 'Aquí puedes ver las cámaras puestas a tu disposición por el fraccionamiento.',
  },
  en: {
    administracion: 'Admin',
    caseta: 'Guardhouse',
    // Here the name comes first, so "Guardhouse" makes "Guardhouse Chat".
    tituloChat: (contraparte: string) => `${contraparte} Chat`,
    escribeMensaje: (contraparte: string) => `Write a message to ${contraparte}`,
    enviar: 'Send',
    errorMensajes: 'Error getting messages, try again',
    sinMensajes: 'No messages in this conversation yet',
    noEnviado: 'Not sent. Tap to retry',
    enviando: 'Sending…',
    boletines: 'Bulletins',
    fechaNoDisponible: 'date not available',
    documentoNoPdf: 'The document received is not a PDF',
    camaras: 'Cameras',
    avisoCamaras: 'Here you can see the cameras offered to you by the residential development.',
  },
});
