export interface VideoCompressor {
  /** Resolves with the compressed file's address; progress runs from 0 to 1. */
  compress(uri: string, onProgress?: (progress: number) => void): Promise<string>;
}
