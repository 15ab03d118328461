/**
 * How a share ended: handed to the share sheet; the text put on the clipboard instead (the
 * screen then says "Copied"); the file saved as a download; or closed by the seller.
 */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded' | 'dismissed';

/** A parcel's text for the customer, with the picture of its card (PNG, base64). */
export type ParcelShare = { text: string; title: string; image: { name: string; base64: string } };

/** A file the seller sends on, e.g. a report as CSV; `content` is its text. */
export type FileShare = { name: string; mimeType: string; content: string };

export type ShareApi = {
  shareParcel(share: ParcelShare): Promise<ShareOutcome>;
  shareFile(file: FileShare): Promise<ShareOutcome>;
};
