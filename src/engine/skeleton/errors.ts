/** Bad skeleton or atlas data: the message always names the file and the item. */
export class SkeletonFormatError extends Error {
  readonly fileName: string;

  constructor(fileName: string, detail: string) {
    super(`Skeleton file "${fileName}": ${detail}`);
    this.name = 'SkeletonFormatError';
    this.fileName = fileName;
  }
}
