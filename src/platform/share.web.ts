import type { FileShare, ParcelShare, ShareApi, ShareOutcome } from './share.types';

/** The Web Share API, where the browser has it; desktop browsers often lack file sharing. */
type WebShare = {
  share?(data: { text?: string; title?: string; files?: File[] }): Promise<void>;
  canShare?(data: { files?: File[] }): boolean;
};
const browser = (): WebShare => navigator as unknown as WebShare;

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A share closed by the seller rejects with `AbortError`; any other failure is a failure. */
async function viaShareSheet(data: Parameters<NonNullable<WebShare['share']>>[0]) {
  try {
    await browser().share?.(data);
    return 'shared' as const;
  } catch (reason) {
    if (reason instanceof DOMException && reason.name === 'AbortError') return 'dismissed' as const;
    throw reason;
  }
}

const canShareFiles = (files: File[]) =>
  typeof browser().share === 'function' && browser().canShare?.({ files }) === true;

/** Saves the file as a download of the browser's own. */
function download(file: File) {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download has its own copy once it started
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
}

/**
 * The share sheet with the card where the browser takes files, else with the text alone.
 * A browser with no share sheet gets the text on the clipboard and the card as a download,
 * so the seller can send both on by hand.
 */
async function shareParcel({ text, title, image }: ParcelShare): Promise<ShareOutcome> {
  const files = [new File([bytesOf(image.base64)], image.name, { type: 'image/png' })];
  if (canShareFiles(files)) return viaShareSheet({ text, title, files });
  if (typeof browser().share === 'function') return viaShareSheet({ text, title });
  download(files[0]);
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    // a clipboard refused (no focus, no permission): the card is saved all the same
    return 'downloaded';
  }
}

async function shareFile({ name, mimeType, content }: FileShare): Promise<ShareOutcome> {
  const files = [new File([content], name, { type: mimeType })];
  if (canShareFiles(files)) return viaShareSheet({ title: name, files });
  download(files[0]);
  return 'downloaded';
}

export const share: ShareApi = { shareParcel, shareFile };
