/*
 * Follows a picked picture through permission, selection, checks, resizing and JPEG encoding, with
 * both Expo modules mocked. A test sets what the picker returns and what saving yields, then
 * checks the result or the refusal. The sizes are given by the mocks, so no real image is decoded.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { eligeImagen, ImagenRechazada } from '@core/controles/campos/eligeImagen';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// SaveFormat is needed too, because the resizing code reads its JPEG value from the same module.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

const picker = jest.mocked(ImagePicker);
const manipula = jest.mocked(ImageManipulator.manipulate);
const redimensiona = jest.fn();
const guarda = jest.fn();

/**
 * Prepares the gallery's answer: null stands for a cancelled pick, and given fields override a
 * 4000 by 3000 picture.
 */
function elige(archivo: Partial<ImagePicker.ImagePickerAsset> | null) {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ImagePicker.MediaLibraryPermissionResponse);
  picker.launchImageLibraryAsync.mockResolvedValue(
    archivo
      ? ({
          canceled: false,
          assets: [{ uri: 'file:orig', width: 4000, height: 3000, type: 'image', ...archivo }],
        } as ImagePicker.ImagePickerResult)
      : ({ canceled: true, assets: null } as ImagePicker.ImagePickerResult),
  );
}

beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so the defaults are set again below;
  // otherwise the failed save of one test would carry over to the next.
  jest.clearAllMocks();
  const contexto = { resize: redimensiona, renderAsync: jest.fn(async () => ({ saveAsync: guarda })) };
  redimensiona.mockReturnValue(contexto);
  manipula.mockReturnValue(contexto as unknown as ReturnType<typeof ImageManipulator.manipulate>);
  // The saved size has to fit the 800 square, since a result with a longer side is refused.
  guarda.mockResolvedValue({ uri: 'file:jpeg', width: 800, height: 600 });
});

describe('picking a picture', () => {
  it('resizes a large photo to fit the square and re-encodes it as JPEG', async () => {
    elige({});
    expect(await eligeImagen('galeria', 800)).toEqual({ uri: 'file:jpeg', ancho: 800, alto: 600 });
    // 4000 is the longer side, so only the width is given; in proportion the height becomes 3000 ×
    // 800 / 4000 = 600.
    expect(redimensiona).toHaveBeenCalledWith({ width: 800 });
    expect(guarda).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
  });

  it('re-encodes a small photo without enlarging it', async () => {
    elige({ width: 300, height: 500 });
    // Both 300 and 500 are within 800, so no resize is requested, yet the file is still saved as
    // JPEG.
    guarda.mockResolvedValue({ uri: 'file:jpeg', width: 300, height: 500 });
    await eligeImagen('galeria', 800);
    expect(redimensiona).not.toHaveBeenCalled();
    expect(guarda).toHaveBeenCalled();
  });

  // The video fails on both its type and its MIME type, while 80 MiB exceeds the 30 MiB limit.
  it.each([
    ['a file that is not a picture', { type: 'video' as const, mimeType: 'video/mp4' }, 'noEsImagen'],
    ['a huge file', { fileSize: 80 * 1024 * 1024 }, 'demasiadoGrande'],
  ])('refuses %s before anything is sent', async (_caso, archivo, motivo) => {
    elige(archivo);
    // The reason is also the error's message, so this comparison tells the two refusals apart.
    await expect(eligeImagen('galeria', 800)).rejects.toEqual(new ImagenRechazada(motivo as 'noEsImagen'));
    expect(guarda).not.toHaveBeenCalled();
  });

  it('refuses a picture that does not decode', async () => {
    elige({});
    // The failure comes from the last step of the chain and still surfaces as a refusal, not as
    // the raw error.
    guarda.mockRejectedValue(new Error('decode'));
    await expect(eligeImagen('galeria', 800)).rejects.toBeInstanceOf(ImagenRechazada);
  });

  it('ends silently on a cancellation or a refused permission', async () => {
    elige(null);
    expect(await eligeImagen('galeria', 800)).toBeNull();
    // A refused permission must end the pick before the camera opens.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse);
    expect(await eligeImagen('camara', 800)).toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
