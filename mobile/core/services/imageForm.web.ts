import type { ImagePart } from './imagePart'

/** A browser needs the picture's bytes: a picked image's address is a blob or data address. */
export async function imageForm(part: ImagePart): Promise<FormData> {
  const bytes = await (await fetch(part.uri)).blob()
  const form = new FormData()
  form.append('file', new Blob([bytes], { type: part.type }), part.name)
  return form
}
