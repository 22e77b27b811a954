// The part of gifenc's API that the GIF export uses (the package ships no types).
declare module 'gifenc' {
  export type Rgb = [number, number, number] | number[];
  export interface GifStream {
    writeByte(byte: number): void;
    writeBytes(data: ArrayLike<number>, offset?: number, byteLength?: number): void;
  }
  export interface FrameOptions {
    palette?: Rgb[] | null;
    /**
     * Milliseconds, which the encoder divides by ten for the file's hundredths, so a step of 30
     * hundredths has to be passed as 300.
     */
    delay?: number;
    dispose?: number;
    /**
     * Heeded only when `auto` is off. True makes `writeFrame` put out the screen descriptor, a
     * global colour table and the loop block, which would repeat what the export has already
     * written to `stream`.
     */
    first?: boolean;
    transparent?: boolean;
    transparentIndex?: number;
    repeat?: number;
    colorDepth?: number;
  }
  export interface Encoder {
    readonly stream: GifStream;
    writeHeader(): void;
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
    /**
     * A view on the encoder's own buffer, where `bytes` hands back a copy.
     */
    bytesView(): Uint8Array;
    reset(): void;
  }
  export function GIFEncoder(options?: { auto?: boolean; initialCapacity?: number }): Encoder;
  export function quantize(
    rgba: Uint8Array | Uint8ClampedArray,
    maxColors: number,
    options?: { format?: 'rgb565' | 'rgb444' | 'rgba4444'; oneBitAlpha?: boolean | number },
  ): number[][];
  export function applyPalette(
    rgba: Uint8Array | Uint8ClampedArray,
    palette: number[][],
    format?: 'rgb565' | 'rgb444' | 'rgba4444',
  ): Uint8Array;
}
