/** Everything a shared picture shows, already in the user's language. */
export interface SharePicture {
  /** What the reading is: its kind, the quote's kind or the sign. */
  heading: string;
  sections: readonly { title: string | null; text: string }[];
  appName: string;
  /** The reading's day, formatted in the user's language. */
  date: string;
  /** Right to left for Arabic: lines are laid out and wrapped from the right. */
  rtl: boolean;
  /** Name of the PNG file, without folders. */
  fileName: string;
  /** Title the system share sheet may show. */
  title: string;
}

/** Shared through the system, saved as a download, or given up by the user. */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

export interface PictureSharer {
  share(picture: SharePicture): Promise<ShareOutcome>;
}

/** Phone-screen resolution of the picture, in pixels. */
export const pictureSize = { width: 1080, height: 1920 } as const;
