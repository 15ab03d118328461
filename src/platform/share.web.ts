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

async function shareParcel({ text, title, image }: ParcelShare): Promise<ShareOutcome> {
  const files = [new File([bytesOf(image.base64)], image.name, { type: 'image/png' })];
  if (canShareFiles(files)) return viaShareSheet({ text, title, files });
  if (typeof browser().share === 'function') return viaShareSheet({ text, title });
  await navigator.clipboard.writeText(text);
  return 'copied';
}

async function shareFile({ name, mimeType, content }: FileShare): Promise<ShareOutcome> {
  const files = [new File([content], name, { type: mimeType })];
  if (canShareFiles(files)) return viaShareSheet({ title: name, files });
  const address = URL.createObjectURL(files[0]);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download has its own copy once it started
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
  return 'downloaded';
}

export const share: ShareApi = { shareParcel, shareFile };
