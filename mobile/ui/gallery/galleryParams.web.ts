import type { GalleryParams } from './galleryParams.types'

// The page address picks one section (?section=buttons) and an overlay to open (?open=sheet).
export function galleryParams(): GalleryParams {
  const query = new URLSearchParams(window.location.search)
  return { section: query.get('section'), open: query.get('open') }
}
