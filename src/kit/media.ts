export interface ChooseImageOptions {
  count?: number;
  sourceType?: Array<'album' | 'camera'>;
}

export interface ChosenImages {
  tempFiles: File[];
  tempFilePaths: string[];
}

export interface ChooseVideoOptions {
  sourceType?: Array<'album' | 'camera'>;
  maxDuration?: number;
  camera?: 'back' | 'front';
}

export interface ChosenVideo {
  tempFile: File;
  tempFilePath: string;
  size: number;
}

/** Opens the platform's file picker; resolves with the chosen files, or an empty list when the user backed out. */
function pickFiles(
  accept: string,
  multiple: boolean,
  camera: false | 'user' | 'environment',
): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', camera);
    input.style.display = 'none';
    let settled = false;
    const settle = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => settle(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => settle([]));
    document.body.appendChild(input);
    input.click();
  });
}

const onlyCamera = (sourceType?: Array<'album' | 'camera'>): boolean =>
  !!sourceType && sourceType.length === 1 && sourceType[0] === 'camera';

export async function chooseImage({
  count = 9,
  sourceType,
}: ChooseImageOptions = {}): Promise<ChosenImages | null> {
  const files = (await pickFiles('image/*', count > 1, onlyCamera(sourceType) && 'environment')).slice(
    0,
    Math.max(1, count),
  );
  if (!files.length) return null;
  return { tempFiles: files, tempFilePaths: files.map((file) => URL.createObjectURL(file)) };
}

export async function chooseVideo({
  sourceType,
  camera = 'back',
}: ChooseVideoOptions = {}): Promise<ChosenVideo | null> {
  const capture = onlyCamera(sourceType) && (camera === 'front' ? 'user' : 'environment');
  const [file] = await pickFiles('video/*', false, capture);
  if (!file) return null;
  return { tempFile: file, tempFilePath: URL.createObjectURL(file), size: file.size };
}

/** Hands a picture to the browser's download (a phone's web view saves it to the album). */
function savePicture(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = url.split('/').pop() || 'image';
  link.rel = 'noopener';
  link.click();
}

/**
 * The full-screen image viewer, starting at `current` (an index or one of the addresses);
 * `saveOnLongPress` offers "保存图片" on a long press.
 */
export async function previewImage({
  urls,
  current,
  saveOnLongPress = false,
}: {
  urls: string[];
  current?: number | string;
  saveOnLongPress?: boolean;
}): Promise<void> {
  if (!urls.length) return;
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview/index.mjs'),
    import('vant/es/image-preview/style/index.mjs'),
  ]);
  const at = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''));
  const onLongPress = async ({ index }: { index: number }) => {
    const { showActionSheet } = await import('./ui/actionSheet');
    const { tapIndex } = await showActionSheet({ itemList: ['保存图片'] });
    if (tapIndex === 0 && urls[index]) savePicture(urls[index]);
  };
  // The function call hands every option to the preview as a prop or listener; its type lists no
  // long-press listener although the preview emits one.
  const options = {
    images: urls,
    startPosition: Math.min(Math.max(0, at), urls.length - 1),
    closeable: true,
    ...(saveOnLongPress ? { onLongPress } : {}),
  };
  showImagePreview(options as Parameters<typeof showImagePreview>[0]);
}
