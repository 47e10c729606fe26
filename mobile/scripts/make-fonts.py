#!/usr/bin/python3
"""Builds the fonts the app ships: the icon fonts with their glyph map, and the web's Inter.

The icon package ships one variable font; this pins it to static outlined (FILL 0) and
filled (FILL 1) instances and keeps only the icons named in icon-names.txt, so that both
files stay small. Android takes TTF files; the web build takes WOFF2 copies under
assets/fonts/web/, and there Inter is cut down to the characters the app can show.
Run with Debian's python3 (python3-fonttools, python3-brotli):

    /usr/bin/python3 mobile/scripts/make-fonts.py
"""

import json
import re
import sys
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont
from fontTools.varLib import instancer

APP = Path(__file__).resolve().parents[1]
NAMES_FILE = APP / 'scripts' / 'icon-names.txt'
OUT_DIR = APP / 'assets' / 'fonts'
WEB_DIR = OUT_DIR / 'web'
MAP_FILE = OUT_DIR / 'MaterialSymbolsRounded.json'
SOURCE_NAME = 'material-symbols/material-symbols-rounded.woff2'
PINNED_AXES = {'wght': 400, 'GRAD': 0, 'opsz': 24}
OUTPUTS = {'MaterialSymbolsRounded': 0, 'MaterialSymbolsRoundedFilled': 1}
PRIVATE_USE = range(0xE000, 0xF900)
INTER = ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold']
# Printable ASCII and Latin-1 for what people type, and the symbols the app's texts use.
INTER_BASE = set(range(0x20, 0x7F)) | set(range(0xA0, 0x100)) | set(map(ord, '–—‘’“”•…‹›−₹→←'))
INTER_FEATURES = ['tnum']
SOURCE_DIRS = ['account', 'core', 'ordering', 'plans', 'shell', 'ui']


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


def save_woff2(font: TTFont, name: str) -> Path:
    WEB_DIR.mkdir(exist_ok=True)
    font.flavor = 'woff2'
    out = WEB_DIR / f'{name}.woff2'
    font.save(out)
    font.flavor = None
    return out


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
    save_woff2(static, family)
    return out


def app_characters() -> set[int]:
    """Every character outside ASCII written in the app's own (non-test) sources."""
    found: set[int] = set()
    for folder in SOURCE_DIRS:
        for path in (APP / folder).rglob('*.ts*'):
            if '.test.' in path.name:
                continue
            text = path.read_text(encoding='utf-8')
            found |= {ord(ch) for ch in text if ord(ch) > 0x7E}
            found |= {int(code, 16) for code in re.findall(r'\\u([0-9a-fA-F]{4})', text)}
    return found


def build_inter_web(points: set[int]) -> None:
    options = subset.Options()
    options.layout_features += INTER_FEATURES
    options.hinting = False
    options.desubroutinize = True
    options.name_IDs = ['*']
    for name in INTER:
        font = TTFont(OUT_DIR / f'{name}.ttf')
        font.recalcTimestamp = False
        subsetter = subset.Subsetter(options)
        subsetter.populate(unicodes=points)
        subsetter.subset(font)
        out = save_woff2(font, name)
        print(f'{out.relative_to(APP)}: {out.stat().st_size} bytes, {len(font.getBestCmap())} characters')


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
    wanted = INTER_BASE | {cp for cp in app_characters() if cp not in PRIVATE_USE}
    cmap = TTFont(OUT_DIR / f'{INTER[0]}.ttf').getBestCmap()
    missing = sorted(chr(cp) for cp in wanted - set(cmap))
    if missing:
        print('not in Inter, drawn by the fallback font: ' + ' '.join(missing))
    build_inter_web(wanted)


if __name__ == '__main__':
    main()
