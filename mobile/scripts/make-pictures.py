#!/usr/bin/python3
"""Draws the app's brand pictures and placeholder food pictures.

Each picture is a small hand-written SVG drawing, rendered by rsvg-convert (Debian's
librsvg2-bin) and written out by ImageMagick's `convert`; the word mark is set in the packaged
Inter Bold. Run from anywhere:

    /usr/bin/python3 mobile/scripts/make-pictures.py
"""

import subprocess
import tempfile
from pathlib import Path

APP = Path(__file__).resolve().parents[1]
BRAND = APP / 'assets' / 'brand'
FOOD = APP / 'assets' / 'food'
INTER_BOLD = APP / 'assets' / 'fonts' / 'Inter_700Bold.ttf'

ORANGE = '#de7b38'
DEEP = '#b05619'
INK = '#1a1a1a'
SCALE = 3  # pictures are drawn at three times the size the app shows them

# A warm bowl with steam, on a 45 by 34 grid.
MARK = f"""
<path d="M3.5 17.5 H41.5 A19 14.5 0 0 1 3.5 17.5 Z" fill="{ORANGE}"/>
<rect x="1" y="15" width="43" height="4.4" rx="2.2" fill="{DEEP}"/>
<path d="M9.5 23 Q12 28.5 18.5 30" fill="none" stroke="#f6c6a1" stroke-width="1.8"
  stroke-linecap="round"/>
<path d="M15 12 Q12 9.5 14.5 7 Q17 4.5 14 2.5" fill="none" stroke="{ORANGE}" stroke-width="2.2"
  stroke-linecap="round"/>
<path d="M22.5 12 Q19.5 9 22 6 Q24.5 3 21.5 0.8" fill="none" stroke="{ORANGE}" stroke-width="2.2"
  stroke-linecap="round"/>
<path d="M30 12 Q27 9.5 29.5 7 Q32 4.5 29 2.5" fill="none" stroke="{ORANGE}" stroke-width="2.2"
  stroke-linecap="round"/>
"""


def svg(width: float, height: float, body: str, view: str | None = None) -> str:
    box = view or f'0 0 {width} {height}'
    return (
        f'<svg xmlns="http://www.w3.org/2000/svg" width="{width}" height="{height}" '
        f'viewBox="{box}"><g stroke="none">{body}</g></svg>'
    )


def run(*args: str) -> None:
    subprocess.run(['convert', *args], check=True)


def target(out: Path) -> str:
    return f'PNG32:{out}' if out.suffix == '.png' else str(out)


# No dates or other metadata, so that a rerun writes the same bytes.
CLEAN = ('-strip', '-define', 'png:exclude-chunks=date,time')


def render(text: str, out: Path, *extra: str) -> None:
    with tempfile.TemporaryDirectory() as tmp:
        src = Path(tmp) / 'picture.svg'
        drawn = Path(tmp) / 'picture.png'
        src.write_text(text, encoding='utf-8')
        subprocess.run(['rsvg-convert', '-o', str(drawn), str(src)], check=True)
        run(str(drawn), *extra, *CLEAN, '-depth', '8', target(out))


def word(out: Path, color: str, height: int, width: int, gravity: str) -> None:
    run(
        '-background', 'none', '-fill', color, '-font', str(INTER_BOLD), '-pointsize', '400',
        'label:Tavrine', '-trim', '+repage', '-resize', f'{width}x{height}',
        '-gravity', gravity, '-extent', f'{width}x{height}', *CLEAN, '-depth', '8', f'PNG32:{out}',
    )


def brand() -> None:
    BRAND.mkdir(parents=True, exist_ok=True)
    render(svg(45 * SCALE, 34 * SCALE, MARK, '0 0 45 34'), BRAND / 'tavrine-mark.png')
    word(BRAND / 'tavrine-wordmark.png', INK, 15 * SCALE, 94 * SCALE, 'west')
    with tempfile.TemporaryDirectory() as tmp:
        mark = Path(tmp) / 'mark.png'
        name = Path(tmp) / 'word.png'
        render(svg(280, 212, MARK, '0 0 45 34'), mark)
        word(name, DEEP, 62, 352, 'center')
        # 137.5 by 134.18 at three times: the mark over the word, centred.
        run(
            '-size', '412x402', 'xc:none',
            mark.as_posix(), '-gravity', 'north', '-geometry', '+0+44', '-composite',
            name.as_posix(), '-gravity', 'north', '-geometry', '+0+292', '-composite',
            *CLEAN, '-depth', '8', target(BRAND / 'tavrine-lockup.png'),
        )


def dots(points: list[tuple[float, float]], r: float, fill: str) -> str:
    return ''.join(f'<circle cx="{x}" cy="{y}" r="{r}" fill="{fill}"/>' for x, y in points)


def bowl(cx: float, cy: float, r: float, fill: str, bits: str = '') -> str:
    return (
        f'<circle cx="{cx}" cy="{cy + 6}" r="{r + 4}" fill="#00000022"/>'
        f'<circle cx="{cx}" cy="{cy}" r="{r}" fill="#aeb5bc"/>'
        f'<circle cx="{cx}" cy="{cy}" r="{r - 12}" fill="{fill}"/>{bits}'
    )


def roti(cx: float, cy: float, r: float) -> str:
    spots = [(cx - r * 0.4, cy - r * 0.2), (cx + r * 0.3, cy - r * 0.45), (cx + r * 0.1, cy + r * 0.4),
             (cx - r * 0.1, cy + r * 0.05), (cx + r * 0.5, cy + r * 0.15)]
    return (
        f'<circle cx="{cx}" cy="{cy}" r="{r}" fill="#dca766"/>'
        f'<circle cx="{cx}" cy="{cy}" r="{r - 6}" fill="#e4b57a"/>' + dots(spots, 7, '#b98041')
    )


def thali() -> str:
    body = '<rect width="960" height="640" fill="#f1dfc6"/>'
    body += ''.join(
        f'<rect x="0" y="{y}" width="960" height="14" fill="#ead3b4"/>' for y in range(20, 640, 60)
    )
    body += '<circle cx="480" cy="330" r="292" fill="#00000020"/>'
    body += '<circle cx="480" cy="320" r="290" fill="#c3c9cf"/><circle cx="480" cy="320" r="262" fill="#dde1e5"/>'
    body += bowl(360, 190, 80, '#e6ad2e', dots([(340, 175), (382, 200), (355, 215)], 6, '#c98a17'))
    body += bowl(560, 170, 72, '#6f9b36', dots([(540, 160), (575, 150), (590, 185), (548, 192)], 7, '#4d7a22'))
    body += bowl(650, 330, 66, '#c4532b', dots([(640, 320), (668, 342)], 8, '#f0c9a6'))
    body += '<ellipse cx="430" cy="420" rx="130" ry="88" fill="#faf7ef"/>'
    body += ''.join(
        f'<ellipse cx="{x}" cy="{y}" rx="9" ry="3.5" fill="#e9e3d3" transform="rotate({a} {x} {y})"/>'
        for x, y, a in [(390, 400, 20), (430, 385, -15), (470, 410, 35), (410, 440, -30), (455, 452, 10),
                        (500, 430, -20), (360, 430, 40), (440, 420, 60)]
    )
    body += roti(610, 470, 92) + roti(560, 500, 88)
    body += '<path d="M250 330 Q230 420 300 470" fill="none" stroke="#3f8f2f" stroke-width="16" stroke-linecap="round"/>'
    body += '<path d="M250 330 l-6 -22" stroke="#2c6b20" stroke-width="7" stroke-linecap="round"/>'
    body += '<path d="M300 260 L350 300 A60 60 0 0 1 280 320 Z" fill="#f2d54a"/>'
    return svg(960, 640, body)


def curry() -> str:
    body = '<rect width="960" height="640" fill="#23494a"/>'
    body += '<circle cx="470" cy="335" r="252" fill="#00000033"/>'
    body += '<circle cx="470" cy="320" r="250" fill="#f3eee5"/><circle cx="470" cy="320" r="210" fill="#d7782c"/>'
    body += '<path d="M330 300 Q400 230 480 280 T620 300" fill="none" stroke="#f5dfbd" stroke-width="12" stroke-linecap="round"/>'
    body += '<path d="M360 380 Q450 340 560 390" fill="none" stroke="#e9a25a" stroke-width="10" stroke-linecap="round"/>'
    body += ''.join(
        f'<rect x="{x}" y="{y}" width="46" height="46" rx="9" fill="#f8efdc" transform="rotate({a} {x + 23} {y + 23})"/>'
        for x, y, a in [(380, 200, 12), (520, 220, -18), (430, 400, 25), (560, 330, 8), (330, 320, -10)]
    )
    body += ''.join(
        f'<ellipse cx="{x}" cy="{y}" rx="13" ry="7" fill="#3f8f38" transform="rotate({a} {x} {y})"/>'
        for x, y, a in [(470, 250, 30), (500, 350, -40), (410, 340, 70), (600, 270, 10), (450, 455, -20),
                        (360, 250, 50)]
    )
    body += '<rect x="760" y="120" width="34" height="300" rx="17" fill="#b9c0c6" transform="rotate(18 777 270)"/>'
    body += '<ellipse cx="735" cy="470" rx="52" ry="70" fill="#c9cfd4" transform="rotate(18 735 470)"/>'
    body += '<circle cx="150" cy="120" r="60" fill="#f9f6ef"/><circle cx="150" cy="120" r="44" fill="#fbfaf5"/>'
    return svg(960, 640, body)


def tiffin() -> str:
    body = '<rect width="960" height="640" fill="#f4e6d6"/>'
    body += '<ellipse cx="380" cy="560" rx="200" ry="28" fill="#00000018"/>'
    body += '<path d="M260 170 Q380 40 500 170" fill="none" stroke="#8b949c" stroke-width="16" stroke-linecap="round"/>'
    body += '<ellipse cx="380" cy="180" rx="150" ry="34" fill="#c7cdd3"/>'
    for i, y in enumerate((200, 320, 440)):
        body += f'<rect x="230" y="{y}" width="300" height="112" rx="26" fill="#b4bcc4"/>'
        body += f'<rect x="230" y="{y + 16}" width="300" height="22" fill="#d3d9de"/>'
        body += f'<rect x="210" y="{y + 40}" width="26" height="44" rx="8" fill="#8b949c"/>'
        body += f'<rect x="524" y="{y + 40}" width="26" height="44" rx="8" fill="#8b949c"/>'
    body += '<ellipse cx="720" cy="470" rx="170" ry="70" fill="#00000014"/>'
    body += '<ellipse cx="720" cy="455" rx="165" ry="66" fill="#e9ecef"/>'
    body += ''.join(
        f'<ellipse cx="720" cy="{y}" rx="120" ry="40" fill="{c}"/>'
        for y, c in ((450, '#c98f4e'), (436, '#dca766'), (422, '#e6b67c'))
    )
    body += dots([(690, 418), (745, 428), (715, 410), (760, 414)], 6, '#b98041')
    body += '<path d="M650 230 Q700 150 790 170 Q740 250 650 230 Z" fill="#5d9a3a"/>'
    body += '<path d="M660 228 Q720 190 780 175" fill="none" stroke="#3f7a25" stroke-width="5"/>'
    return svg(960, 640, body)


def food() -> None:
    FOOD.mkdir(parents=True, exist_ok=True)
    for n, drawing in enumerate((thali, curry, tiffin), start=1):
        render(drawing(), FOOD / f'food-{n}.webp', '-quality', '82')


if __name__ == '__main__':
    brand()
    food()
    for path in sorted([*BRAND.iterdir(), *FOOD.iterdir()]):
        print(f'{path.relative_to(APP)}: {path.stat().st_size} bytes')
