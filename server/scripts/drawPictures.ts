// Draws the demo package pictures into assets/packages: `npx tsx scripts/drawPictures.ts`.
import fs from 'node:fs'
import path from 'node:path'
import { DEMO_PICTURES } from '../src/seed/demoPictures'
import { Canvas } from './pictures/canvas'
import { encodePng } from './pictures/png'
import { SCENES } from './pictures/scenes'

const WIDTH = 640
const HEIGHT = 400
const out = path.resolve(import.meta.dirname, '../assets/packages')
fs.mkdirSync(out, { recursive: true })

for (const [i, pic] of DEMO_PICTURES.entries()) {
  const canvas = new Canvas(WIDTH, HEIGHT)
  // The seed comes from the entry's position, 1000 for the first, 8919 for the second and 16838
  // for the third. A picture keeps its scatter between runs, but inserting or reordering entries
  // changes it for those that move.
  SCENES[pic.scene](canvas, pic.palette, 1000 + i * 7919)
  const file = path.join(out, `${pic.name}.png`)
  fs.writeFileSync(file, encodePng(WIDTH, HEIGHT, canvas.rgb))
  console.log(`${file} ${Math.round(fs.statSync(file).size / 1024)} KB`)
}
