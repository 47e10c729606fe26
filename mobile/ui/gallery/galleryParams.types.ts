// Shared by both twins: the web one would import itself by the shared name.
export type GalleryParams = { section: string | null; open: string | null }
