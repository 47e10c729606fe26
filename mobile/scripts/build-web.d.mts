export interface BuildWebOptions {
  baseUrl: string
  outDir?: string
  force?: boolean
  quiet?: boolean
  /** The app's build settings (`EXPO_PUBLIC_` variables); part of what makes a build reusable. */
  env?: Record<string, string>
}

/** Builds the web app unless the build in place is current; true when it built. */
export function buildWeb(options: BuildWebOptions): boolean

/** The `EXPO_PUBLIC_` variables of an environment, but the server address, sorted by name. */
export function publicSettings(
  environment?: Record<string, string | undefined>,
): Record<string, string>

/** Writes brotli and gzip copies (`.br`, `.gz`) beside the compressible files under `dir`. */
export function precompress(dir: string): void
