import type { BuiltChunk } from './bundle.ts';

/** A chunk of a made-up bundle, for the build's tests. */
export function chunk(fileName: string, given: Partial<BuiltChunk> = {}): BuiltChunk {
  return {
    type: 'chunk',
    fileName,
    isEntry: false,
    imports: [],
    dynamicImports: [],
    facadeModuleId: null,
    code: '',
    ...given,
  };
}
