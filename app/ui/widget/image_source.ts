import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** A picked picture: where the page can show and fetch it, and the file's name and MIME type. */
export interface PickedPicture {
  readonly path: string;
  readonly name: string;
  readonly type: string;
}

// The system picker answers a cancel by rejecting; to the grid that is simply no picture.
function cancelled(error: unknown): boolean {
  console.log('选择图片取消或失败', error instanceof Error ? error.message : String(error));
  return true;
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** A picture of the phone's picker; the phone's pickers give a file path and a format, not a name. */
function fromPhone(photo: { path?: string; webPath?: string; format: string }): PickedPicture | undefined {
  const path = photo.webPath ?? photo.path;
  if (!path) return undefined;
  return { path, name: lastSegment(photo.path ?? path), type: `image/${photo.format}` };
}

const fromFile = (file: File): PickedPicture => ({
  path: URL.createObjectURL(file),
  name: file.name,
  type: file.type,
});

/**
 * The browser's file chooser for pictures. The camera plugin's web picker keeps only an object
 * address of each file, so the browser asks for the files itself to keep their names and types.
 */
function chooseFiles(options: { multiple: boolean; camera: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** One picture from the rear camera; undefined when the capture is cancelled. */
export async function takePhoto(): Promise<PickedPicture | undefined> {
  if (!Capacitor.isNativePlatform()) {
    const [file] = await chooseFiles({ multiple: false, camera: true });
    return file ? fromFile(file) : undefined;
  }
  try {
    const photo = await Camera.getPhoto({
      source: CameraSource.Camera,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.Uri,
    });
    return fromPhone(photo);
  } catch (error) {
    if (cancelled(error)) return undefined;
    throw error;
  }
}

/**
 * Pictures chosen from the gallery, at most `limit` (the browser's picker cannot be limited, so the
 * extra ones are dropped here); empty when the choice is cancelled.
 */
export async function pickFromGallery(
  limit: number,
): Promise<{ pictures: PickedPicture[]; dropped: number }> {
  let pictures: PickedPicture[];
  if (!Capacitor.isNativePlatform()) {
    pictures = (await chooseFiles({ multiple: true, camera: false })).map(fromFile);
  } else {
    try {
      const { photos } = await Camera.pickImages({ limit });
      pictures = photos.map(fromPhone).filter((p): p is PickedPicture => p !== undefined);
    } catch (error) {
      if (cancelled(error)) return { pictures: [], dropped: 0 };
      throw error;
    }
  }
  // object addresses of files left out are let go at once
  for (const dropped of pictures.slice(limit))
    if (dropped.path.startsWith('blob:')) URL.revokeObjectURL(dropped.path);
  return { pictures: pictures.slice(0, limit), dropped: Math.max(0, pictures.length - limit) };
}
