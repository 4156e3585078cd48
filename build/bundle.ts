/** A chunk of the built bundle, as far as the first frame's jobs read it. */
export interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  facadeModuleId: string | null;
  code: string;
  viteMetadata?: { importedCss: Set<string> };
}

/** A file of the built bundle: a chunk, or an asset (a stylesheet, a typeface, a picture). */
export type BuiltFile = BuiltChunk | { type: 'asset'; fileName: string };

/** The built bundle, by file name. */
export type Bundle = Record<string, BuiltFile>;

/** The bundle's chunks. */
export function chunksOf(bundle: Bundle): BuiltChunk[] {
  return Object.values(bundle).filter((file): file is BuiltChunk => file.type === 'chunk');
}
