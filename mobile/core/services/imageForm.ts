import type { ImagePart } from './imagePart'

/** The phone's networking reads a local file from a part given as {uri, name, type}. */
export async function imageForm(part: ImagePart): Promise<FormData> {
  const form = new FormData()
  form.append('file', part as unknown as Blob)
  return form
}
