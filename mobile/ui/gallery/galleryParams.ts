/*
 * Asks for no section and no overlay, so outside the web the gallery draws every section.
 */
import type { GalleryParams } from './galleryParams.types'

export function galleryParams(): GalleryParams {
  return { section: null, open: null }
}
