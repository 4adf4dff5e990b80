declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: {
      targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2';
      noHinting?: boolean;
      /** The OpenType layout features kept; all of them when left out. */
      keepFeatures?: readonly string[];
    },
  ): Promise<Buffer>;
}
