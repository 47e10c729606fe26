export type GalleryParams = { section: string | null; open: string | null }

export function galleryParams(): GalleryParams {
  return { section: null, open: null }
}
