/**
 * Picks the unit by steps of 1024: 1023 gives 1023B, 1536 gives 1.5K.
 */
export class FileUtil {
  static convertFileSize(size: number): string {
    if (size < 1024) return `${Math.trunc(size)}B`
    if (size < 1048576) return `${(size / 1024).toFixed(1)}K`
    if (size < 1073741824) return `${(size / 1048576).toFixed(1)}M`
    return `${(size / 1073741824).toFixed(1)}G`
  }
}
