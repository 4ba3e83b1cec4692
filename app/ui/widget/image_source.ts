import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

// The system picker answers a cancel by rejecting; to the grid that is simply no picture.
function cancelled(error: unknown): boolean {
  console.log('选择图片取消或失败', error instanceof Error ? error.message : String(error));
  return true;
}

/** One picture from the rear camera; undefined when the capture is cancelled. */
export async function takePhoto(): Promise<string | undefined> {
  try {
    const photo = await Camera.getPhoto({
      source: CameraSource.Camera,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.Uri,
    });
    return photo.webPath ?? photo.path;
  } catch (error) {
    if (cancelled(error)) return undefined;
    throw error;
  }
}

/**
 * Pictures chosen from the gallery, at most `limit` (the browser's picker cannot be limited, so the
 * extra ones are dropped here); empty when the choice is cancelled.
 */
export async function pickFromGallery(limit: number): Promise<{ paths: string[]; dropped: number }> {
  try {
    const { photos } = await Camera.pickImages({ limit });
    const paths = photos.map((photo) => photo.webPath ?? photo.path).filter((p): p is string => !!p);
    return { paths: paths.slice(0, limit), dropped: Math.max(0, paths.length - limit) };
  } catch (error) {
    if (cancelled(error)) return { paths: [], dropped: 0 };
    throw error;
  }
}
