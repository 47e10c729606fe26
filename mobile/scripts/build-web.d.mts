export interface BuildWebOptions {
  baseUrl: string
  outDir?: string
  force?: boolean
  quiet?: boolean
  /** Extra build-time variables, part of what makes a build reusable. */
  env?: Record<string, string>
}

/** Builds the web app unless the build in place is current; true when it built. */
export function buildWeb(options: BuildWebOptions): boolean

/** Writes brotli and gzip copies (`.br`, `.gz`) beside the compressible files under `dir`. */
export function precompress(dir: string): void
