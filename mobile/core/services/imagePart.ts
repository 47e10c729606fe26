// The one file part of a profile-picture upload, named and typed from its address.

export interface ImagePart {
  uri: string
  name: string
  type: string
}

export function imagePart(uri: string): ImagePart {
  const name = uri.slice(uri.lastIndexOf('/') + 1) || 'avatar.jpg'
  const dot = name.lastIndexOf('.')
  // A name ending in "." has no usable extension either.
  const ext = (dot >= 0 ? name.slice(dot + 1).toLowerCase() : '') || 'jpg'
  return { uri, name, type: `image/${ext === 'jpg' ? 'jpeg' : ext}` }
}
