import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pickPhoto } from './camera';

const getPhoto = vi.hoisted(() => vi.fn());

vi.mock('@capacitor/core', () => ({
  Capacitor: {
    isNativePlatform: () => true,
    convertFileSrc: (path: string) => `http://localhost/_capacitor_file_${path}`,
  },
}));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto },
}));

describe('the phone picker', () => {
  beforeEach(() => {
    getPhoto.mockResolvedValue({
      path: '/storage/emulated/0/DCIM/simba.jpg',
      webPath: 'http://localhost/_capacitor_file_/storage/emulated/0/DCIM/simba.jpg',
      format: 'jpeg',
      saved: false,
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(new Blob([new Uint8Array([1])])))),
    );
  });

  it('asks the gallery for the picture within the limits given, and as it is without', async () => {
    const picked = await pickPhoto('gallery', { maxWidth: 1200, maxHeight: 1200, quality: 85 });
    expect(getPhoto).toHaveBeenLastCalledWith(
      expect.objectContaining({ source: 'PHOTOS', quality: 85, width: 1200, height: 1200 }),
    );
    expect(picked?.name).toBe('/storage/emulated/0/DCIM/simba.jpg');
    await pickPhoto('gallery');
    expect(getPhoto).toHaveBeenLastCalledWith(
      expect.objectContaining({ quality: 100, width: undefined, height: undefined }),
    );
  });
});
