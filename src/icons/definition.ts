export interface IconDefinition {
  /** The drawing box, in the units of the paths. */
  width: number;
  height: number;
  ligatures?: string[];
  codePoint?: string;
  /** Back to front. A path with a `strokeWidth` is drawn as a line; any other is filled. */
  paths: { d: string; opacity?: number; strokeWidth?: number }[];
}

/** Reads one of Phosphor's SVG files, all of which hold only paths in a box of 256 units. */
export const fromPhosphor = (svg: string): IconDefinition => ({
  width: 256,
  height: 256,
  paths: Array.from(svg.matchAll(/<path d="([^"]+)"(?: opacity="([^"]+)")?/g), ([, d, opacity]) => ({
    d: d!,
    opacity: opacity ? Number(opacity) : undefined,
  })),
});
