/** The argument of "/productImageGallery": a product's local pictures, or its online addresses. */
export class ProductImageGalleryArgs {
  constructor(
    readonly productCode: string,
    /** The product's picture marker; given only when the gallery opens on local pictures. */
    readonly picturePath: string | undefined,
    /** The local picture files (empty for online pictures). */
    readonly localPictures: readonly string[],
    /** Present means the gallery shows these online addresses. */
    readonly onlineUrls: readonly string[] | undefined,
  ) {}
}
