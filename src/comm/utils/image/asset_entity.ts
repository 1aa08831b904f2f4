/** One picked or shot picture: a file under the app's temporary directory and its thumbnail address. */
export interface AssetEntity {
  readonly id: string;
  /** Absolute path in the app's file system; uploads read it from here. */
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
  readonly width: number;
  readonly height: number;
  /** A local address for showing it (an object URL of the file). */
  readonly url: string;
}
