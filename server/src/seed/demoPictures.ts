// The pictures drawn for the demo packages (scripts/drawPictures.ts), by file name.
export interface DemoPicture {
  /**
   * The file name without folder or extension. It has to equal the string a kitchen passes to
   * picture, since nothing in the types links the two.
   */
  name: string
  scene: 'thali' | 'tiffin' | 'bowlMeal' | 'pot' | 'curry' | 'glassAndBowl'
  /**
   * The type fixes table at two colours but leaves curries open. In the list below, a thali has
   * four curries, a tiffin three and the other scenes two, so a new entry should follow its scene.
   */
  palette: { table: [string, string]; curries: string[]; accent: string }
}

/**
 * Table colours shared by the entries below, the lighter one first in each pair. The tuple type is
 * needed: without it the array would be inferred as string[], which does not fit palette.table.
 * Entries hold the same array, not a copy, so changing one in place would change every picture
 * that uses it.
 */
const WOOD: [string, string] = ['#b98b5e', '#8c6239']
const CLOTH_RED: [string, string] = ['#d9534f', '#a8322e']
const CLOTH_TEAL: [string, string] = ['#3f9c98', '#276e6b']
const SLATE: [string, string] = ['#56616e', '#363e48']
const CREAM: [string, string] = ['#f3e6cf', '#dcc7a2']
const BANANA_LEAF: [string, string] = ['#4f9a45', '#2f6b2a']

/**
 * Names must stay unique, because each one stands for a single image path. Accents partly follow
 * the scene: the thali entries share one and the curry entries another.
 */
export const DEMO_PICTURES: DemoPicture[] = [
  {
    name: 'ammas-meals',
    scene: 'thali',
    palette: {
      table: BANANA_LEAF,
      curries: ['#d98b2b', '#b5451b', '#6f9a3a', '#f2efe6'],
      accent: '#3f8f3a',
    },
  },
  {
    name: 'tiffin-basket',
    scene: 'tiffin',
    palette: { table: CREAM, curries: ['#f4f1e8', '#c0392b', '#5e9e3d'], accent: '#3f8f3a' },
  },
  {
    name: 'curd-rice-box',
    scene: 'bowlMeal',
    palette: { table: CLOTH_TEAL, curries: ['#f7f3ea', '#e9c46a'], accent: '#e8e1d5' },
  },
  {
    name: 'fish-curry-meal',
    scene: 'curry',
    palette: { table: CLOTH_RED, curries: ['#c8501e', '#f0b27a'], accent: '#8e96a3' },
  },
  {
    name: 'chicken-ghee-roast',
    scene: 'curry',
    palette: { table: SLATE, curries: ['#9e2a12', '#d4733a'], accent: '#8e96a3' },
  },
  {
    name: 'coastal-veg-thali',
    scene: 'thali',
    palette: {
      table: WOOD,
      curries: ['#e0a030', '#7fa650', '#c0602a', '#f5efe0'],
      accent: '#3f8f3a',
    },
  },
  {
    name: 'protein-power-bowl',
    scene: 'bowlMeal',
    palette: { table: SLATE, curries: ['#d9c79b', '#d6a13a'], accent: '#2e7d6b' },
  },
  {
    name: 'sunrise-oats',
    scene: 'glassAndBowl',
    palette: { table: CREAM, curries: ['#e0709a', '#6a3d8f'], accent: '#e58e3a' },
  },
  {
    name: 'jain-satvik-bowl',
    scene: 'bowlMeal',
    palette: { table: WOOD, curries: ['#efe3c2', '#9bc25b'], accent: '#c06c35' },
  },
  {
    name: 'varan-bhaat-thali',
    scene: 'thali',
    palette: {
      table: CLOTH_RED,
      curries: ['#f0c23b', '#9b4a1a', '#6b8e23', '#fff8e7'],
      accent: '#3f8f3a',
    },
  },
  {
    name: 'poha-mornings',
    scene: 'tiffin',
    palette: { table: CLOTH_TEAL, curries: ['#f1d04b', '#f6f0e0', '#3f8f3a'], accent: '#f1d04b' },
  },
  {
    name: 'rajma-chawal',
    scene: 'curry',
    palette: { table: WOOD, curries: ['#7a2418', '#a84a32'], accent: '#8e96a3' },
  },
  {
    name: 'butter-chicken',
    scene: 'curry',
    palette: { table: CLOTH_RED, curries: ['#e06b2b', '#f4c08a'], accent: '#8e96a3' },
  },
  {
    name: 'paratha-breakfast',
    scene: 'tiffin',
    palette: { table: WOOD, curries: ['#f8f4ea', '#d35400', '#7cb342'], accent: '#e2b97a' },
  },
  {
    name: 'dum-biryani',
    scene: 'pot',
    palette: { table: SLATE, curries: ['#e59a2f', '#f7e3b5'], accent: '#5b3a24' },
  },
  {
    name: 'veg-biryani',
    scene: 'pot',
    palette: { table: CLOTH_TEAL, curries: ['#f0b43c', '#fbf1d6'], accent: '#5b3a24' },
  },
  {
    name: 'gujarati-jain-thali',
    scene: 'thali',
    palette: {
      table: CREAM,
      curries: ['#f2c94c', '#e67e22', '#27ae60', '#fdf6e3'],
      accent: '#3f8f3a',
    },
  },
  {
    name: 'khichdi-kadhi',
    scene: 'bowlMeal',
    palette: { table: CLOTH_RED, curries: ['#f3d36b', '#f7efd0'], accent: '#e8e1d5' },
  },
  {
    name: 'midnight-noodles',
    scene: 'bowlMeal',
    palette: { table: SLATE, curries: ['#e8c26a', '#c0392b'], accent: '#34495e' },
  },
]

/**
 * Only builds the path and does not look in DEMO_PICTURES, so a misspelt name still compiles and
 * gives a path that no entry stands for. For example, 'dum-biryani' becomes
 * '/media/packages/dum-biryani.png', which loadPackage then stores as the image URL.
 */
export const picture = (name: string): string => `/media/packages/${name}.png`
