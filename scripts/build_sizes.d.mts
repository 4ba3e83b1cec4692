export interface BuildSizes {
  entryFile: string;
  entryGzip: number;
  startFiles: string[];
  startGzip: number;
  jsFiles: string[];
  allJsGzip: number;
  largestLater: { name: string; file: string; gzip: number } | undefined;
}
export declare function readBuild(outDir: string): BuildSizes;
