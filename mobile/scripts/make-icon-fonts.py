#!/usr/bin/python3
"""Builds the outlined and filled icon fonts the app ships, and their glyph map.

The npm package ships one variable font; this pins it to static outlined (FILL 0) and
filled (FILL 1) instances and keeps only the icons named in icon-names.txt, so that both
files stay small. Run with Debian's python3 (python3-fonttools, python3-brotli):

    /usr/bin/python3 mobile/scripts/make-icon-fonts.py
"""

import json
import sys
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont
from fontTools.varLib import instancer

APP = Path(__file__).resolve().parents[1]
NAMES_FILE = APP / 'scripts' / 'icon-names.txt'
OUT_DIR = APP / 'assets' / 'fonts'
MAP_FILE = OUT_DIR / 'MaterialSymbolsRounded.json'
SOURCE_NAME = 'material-symbols/material-symbols-rounded.woff2'
PINNED_AXES = {'wght': 400, 'GRAD': 0, 'opsz': 24}
OUTPUTS = {'MaterialSymbolsRounded': 0, 'MaterialSymbolsRoundedFilled': 1}
PRIVATE_USE = range(0xE000, 0xF900)


def find_source() -> Path:
    for base in (APP, APP.parent):
        candidate = base / 'node_modules' / SOURCE_NAME
        if candidate.exists():
            return candidate
    sys.exit(f'{SOURCE_NAME} not found; install the workspace first')


def read_names() -> list[str]:
    lines = NAMES_FILE.read_text(encoding='utf-8').splitlines()
    names = [line.strip() for line in lines if line.strip()]
    if len(set(names)) != len(names):
        sys.exit('icon-names.txt lists a name twice')
    return names


def ligatures(font: TTFont) -> dict[str, str]:
    """Icon name -> glyph name, read from the font's ligature substitutions."""
    letters = {glyph: chr(cp) for cp, glyph in font.getBestCmap().items() if cp < 128}
    found: dict[str, str] = {}
    for lookup in font['GSUB'].table.LookupList.Lookup:
        for table in lookup.SubTable:
            kind = lookup.LookupType
            if kind == 7:
                kind, table = table.ExtensionLookupType, table.ExtSubTable
            if kind != 4:
                continue
            for first, entries in table.ligatures.items():
                for entry in entries:
                    parts = [first, *entry.Component]
                    if all(part in letters for part in parts):
                        found[''.join(letters[part] for part in parts)] = entry.LigGlyph
    return found


def glyph_map(font: TTFont, names: list[str]) -> dict[str, int]:
    """Icon name -> the lowest private-use code point that draws its glyph."""
    by_glyph: dict[str, list[int]] = {}
    for cp, glyph in font.getBestCmap().items():
        if cp in PRIVATE_USE:
            by_glyph.setdefault(glyph, []).append(cp)
    ligs = ligatures(font)
    result: dict[str, int] = {}
    missing = []
    for name in names:
        points = by_glyph.get(ligs.get(name, ''))
        if points:
            result[name] = min(points)
        else:
            missing.append(name)
    if missing:
        sys.exit('not in the icon font: ' + ', '.join(missing))
    return dict(sorted(result.items()))


def rename(font: TTFont, family: str) -> None:
    names = font['name']
    for record in list(names.names):
        if record.nameID in (1, 3, 4, 6, 16, 17):
            names.removeNames(nameID=record.nameID)
    for name_id, value in ((1, family), (2, 'Regular'), (3, family), (4, family), (6, family)):
        names.setName(value, name_id, 3, 1, 0x409)


def build(source: Path, fill: int, family: str, points: set[int]) -> Path:
    font = TTFont(source)
    static = instancer.instantiateVariableFont(font, {'FILL': fill, **PINNED_AXES})
    options = subset.Options()
    options.layout_features = []
    options.drop_tables += ['GSUB', 'GPOS', 'GDEF', 'STAT']
    options.hinting = False
    options.notdef_outline = True
    options.name_IDs = ['*']
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=points)
    subsetter.subset(static)
    rename(static, family)
    static.flavor = None
    # Keep the source's dates, so that a rerun writes the same bytes.
    static.recalcTimestamp = False
    out = OUT_DIR / f'{family}.ttf'
    static.save(out)
    return out


def check(path: Path, glyphs: dict[str, int]) -> None:
    font = TTFont(path)
    cmap = font.getBestCmap()
    glyf = font['glyf']
    for name, cp in glyphs.items():
        glyph = cmap.get(cp)
        if glyph is None or glyf[glyph].numberOfContours == 0:
            sys.exit(f'{path.name}: no outline for {name}')
    if 'fvar' in font or 'GSUB' in font:
        sys.exit(f'{path.name}: still variable or carries ligatures')


def main() -> None:
    source = find_source()
    names = read_names()
    glyphs = glyph_map(TTFont(source), names)
    points = set(glyphs.values())
    outlines = {}
    for family, fill in OUTPUTS.items():
        out = build(source, fill, family, points)
        check(out, glyphs)
        font = TTFont(out)
        outlines[family] = font['glyf'][font.getBestCmap()[glyphs['home']]].getCoordinates(font['glyf'])[0]
        print(f'{out.relative_to(APP)}: {out.stat().st_size} bytes')
    if list(outlines['MaterialSymbolsRounded']) == list(outlines['MaterialSymbolsRoundedFilled']):
        sys.exit('the filled font draws the same outlines as the outlined one')
    MAP_FILE.write_text(json.dumps(glyphs, indent=2) + '\n', encoding='utf-8')
    print(f'{MAP_FILE.relative_to(APP)}: {len(glyphs)} icons')


if __name__ == '__main__':
    main()
