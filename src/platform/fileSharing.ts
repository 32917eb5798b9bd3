import { Share } from '@capacitor/share';
import type { FileShareOutcome, FileShareRequest, SharedFile } from './bridge';
import { shareOutcome } from './shareOutcome';

// Files for the share sheet, loaded the first time a reader shares some.

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const address = typeof reader.result === 'string' ? reader.result : '';
      resolve(address.slice(address.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsDataURL(blob);
  });
}

// The share sheet takes files by address, so they are written to the app's
// cache folder first (the packaged app's file provider exposes that folder).
async function shareFilesOnPhone({ files, title, text, dialogTitle }: FileShareRequest): Promise<FileShareOutcome> {
  // Only the phone needs the file system, so the browser never loads it.
  const { Directory, Encoding, Filesystem } = await import('@capacitor/filesystem');
  const addresses: string[] = [];
  for (const file of files) {
    const contents = typeof file.data === 'string' ? { data: file.data, encoding: Encoding.UTF8 } : { data: await base64Of(file.data) };
    const { uri } = await Filesystem.writeFile({ path: `shared/${file.name}`, directory: Directory.Cache, recursive: true, ...contents });
    addresses.push(uri);
  }
  return shareOutcome(Share.share({ dialogTitle, files: addresses, ...(title === undefined ? {} : { title }), ...(text === undefined ? {} : { text }) }), true);
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has started by now; the address is only a handle to the bytes.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

async function shareFilesInBrowser({ files, title, text }: FileShareRequest): Promise<FileShareOutcome> {
  const asFiles = files.map((file: SharedFile) => new File([file.data], file.name, { type: file.type }));
  const data: ShareData = { files: asFiles, ...(title === undefined ? {} : { title }), ...(text === undefined ? {} : { text }) };
  // Typed as always present, but many browsers share no files or nothing at all.
  const sharing = navigator as Partial<Pick<Navigator, 'share' | 'canShare'>>;
  if (typeof sharing.share === 'function' && typeof sharing.canShare === 'function' && navigator.canShare(data)) {
    await navigator.share(data);
    return 'shared';
  }
  for (const file of asFiles) download(file);
  return 'downloaded';
}

export function shareFiles(request: FileShareRequest, native: boolean): Promise<FileShareOutcome> {
  return native ? shareFilesOnPhone(request) : shareFilesInBrowser(request);
}
