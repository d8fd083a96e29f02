// The binder photo editor (classic script, after the card photo display): publishes `VelmorImageUpload`,
// whose `mount` the card drawer calls for a stored binder record.

import { isNativeApp } from '../platform/bridge-access.ts';
import { preprocessImage } from './photos/photo-conversion.ts';
import { createPhotoEditor, type MountOptions } from './photos/photo-editor.ts';
import { isHeic, uploadError } from './photos/photo-upload-texts.ts';

const editor = createPhotoEditor({ win: window, isNative: isNativeApp });

const imageUpload = {
  mount: (options: MountOptions) => editor.mount(options),
  preprocessImage: (file: File) => preprocessImage(file, window),
  uploadError,
  isHeic,
  guidance: (element: Element) => editor.guidance(element),
};

(window as unknown as { VelmorImageUpload: typeof imageUpload }).VelmorImageUpload = imageUpload;
