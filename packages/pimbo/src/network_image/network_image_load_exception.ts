/** A picture could not be loaded: a refused address, a failed download or an answer that is not a picture. */
export class NetworkImageLoadException extends Error {
  constructor(
    readonly url: string,
    readonly statusCode?: number,
  ) {
    super(statusCode === undefined ? 'The picture could not be loaded.' : `The picture could not be loaded (HTTP ${statusCode}).`);
    this.name = 'NetworkImageLoadException';
  }
}
