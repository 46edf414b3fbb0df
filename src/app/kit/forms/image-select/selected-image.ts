/** One entry of `kr-image-select`'s value. */
export interface SelectedImage {
  /** Only on pictures already saved; such an entry is never dropped from the list. */
  id?: number;
  /** A new picture's content as a data URL, or where a saved one is shown from; removed once marked deleted. */
  url?: string;
  /** True marks a saved picture for deletion. */
  is_deleted: boolean;
  width?: number;
  height?: number;
  /** Position among the pictures shown; removed once marked deleted. */
  display_order?: number;
}

/** A picture ready to add: the crop output, or a file read as it is. */
export interface CroppedImage {
  /** The picture as a data URL. */
  base64: string;
  width: number;
  height: number;
}

/** What the crop dialog hands back; `croppedImage` is set only by "Save". */
export interface ImageCropperResult {
  croppedImage?: CroppedImage | null;
}

/** A file-picker event, or an object shaped like one. */
export interface FileInputEvent {
  target: { files: ArrayLike<File> | null } | null;
}
