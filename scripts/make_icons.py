"""Draws the app's own artwork under public/assets/images/common/ as small PNG files.

Pure Python (zlib only): each image is a list of filled shapes, sampled 3 x 3 per pixel.
Run: python3 scripts/make_icons.py [NAME.png ...]   (names: draw only those)
     python3 scripts/make_icons.py --table            (only rewrite the device image table)
"""
import math
import os
import struct
import sys
import zlib

OUT = os.path.join(os.path.dirname(__file__), '..', 'public', 'assets', 'images', 'common')
SS = 3


def hexc(text, alpha=255):
    text = text.lstrip('#')
    return (int(text[0:2], 16), int(text[2:4], 16), int(text[4:6], 16), alpha)


def circle(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) - r


def ring(cx, cy, r, width):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - r) - width / 2


def rrect(x0, y0, x1, y1, r):
    cx, cy, hx, hy = (x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) / 2, (y1 - y0) / 2

    def sdf(x, y):
        qx, qy = abs(x - cx) - hx + r, abs(y - cy) - hy + r
        return math.hypot(max(qx, 0), max(qy, 0)) + min(max(qx, qy), 0) - r

    return sdf


def top_rounded(x0, y0, x1, y1, r):
    box = rrect(x0, y0, x1, y1 + r, r)
    return lambda x, y: max(box(x, y), y - y1)


def line(points, width):
    segs = list(zip(points, points[1:]))

    def sdf(x, y):
        best = 1e9
        for (ax, ay), (bx, by) in segs:
            dx, dy = bx - ax, by - ay
            t = max(0, min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
            best = min(best, math.hypot(x - ax - t * dx, y - ay - t * dy))
        return best - width / 2

    return sdf


def polygon(points):
    def sdf(x, y):
        inside = False
        j = len(points) - 1
        for i in range(len(points)):
            xi, yi = points[i]
            xj, yj = points[j]
            if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
                inside = not inside
            j = i
        return -1 if inside else 1

    return sdf


def gradient(c0, c1, x0, x1):
    def paint(x, _y):
        t = max(0.0, min(1.0, (x - x0) / (x1 - x0)))
        return tuple(round(a + (b - a) * t) for a, b in zip(c0, c1))

    return paint


ONLY = set(sys.argv[1:])


def vgradient(c0, c1, y0, y1):
    def paint(_x, y):
        t = max(0.0, min(1.0, (y - y0) / (y1 - y0)))
        return tuple(round(a + (b - a) * t) for a, b in zip(c0, c1))

    return paint


def draw(name, width, height, shapes):
    if ONLY and os.path.basename(name) not in ONLY:
        return
    os.makedirs(os.path.dirname(os.path.join(OUT, name)), exist_ok=True)
    rows = []
    for py in range(height):
        row = bytearray([0])
        for px in range(width):
            acc = [0.0, 0.0, 0.0, 0.0]
            for sy in range(SS):
                for sx in range(SS):
                    x, y = px + (sx + 0.5) / SS, py + (sy + 0.5) / SS
                    r = g = b = a = 0.0
                    for sdf, paint in shapes:
                        if sdf(x, y) <= 0:
                            c = paint(x, y) if callable(paint) else paint
                            ca = c[3] / 255
                            r, g, b = c[0] * ca + r * (1 - ca), c[1] * ca + g * (1 - ca), c[2] * ca + b * (1 - ca)
                            a = ca + a * (1 - ca)
                    acc[0] += r
                    acc[1] += g
                    acc[2] += b
                    acc[3] += a
            n = SS * SS
            alpha = acc[3] / n
            if alpha > 0:
                # Colours were accumulated premultiplied by coverage.
                row += bytes([round(min(255, acc[0] / n / alpha)), round(min(255, acc[1] / n / alpha)),
                              round(min(255, acc[2] / n / alpha)), round(alpha * 255)])
            else:
                row += bytes(4)
        rows.append(bytes(row))
    raw = zlib.compress(b''.join(rows), 9)

    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

    png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0))
    png += chunk(b'IDAT', raw) + chunk(b'IEND', b'')
    with open(os.path.join(OUT, name), 'wb') as f:
        f.write(png)


BLUE, CYAN, TEAL = hexc('2173FD'), hexc('0EFED3'), hexc('58BEBE')
WHITE, BLACK, GREY = hexc('FFFFFF'), hexc('000000'), hexc('999999')
RED = hexc('FF4D4F')


def house(color, s):
    return [
        (line([(s * .18, s * .48), (s * .5, s * .2), (s * .82, s * .48)], s * .08), color),
        (line([(s * .28, s * .42), (s * .28, s * .8), (s * .72, s * .8), (s * .72, s * .42)], s * .08), color),
        (rrect(s * .43, s * .58, s * .57, s * .8, s * .02), color),
    ]


def clipboard(color, s):
    return [
        (line([(s * .32, s * .24), (s * .22, s * .24), (s * .22, s * .84), (s * .78, s * .84), (s * .78, s * .24),
               (s * .68, s * .24)], s * .08), color),
        (rrect(s * .36, s * .16, s * .64, s * .3, s * .04), color),
        (line([(s * .34, s * .54), (s * .46, s * .66), (s * .66, s * .44)], s * .08), color),
    ]


def person(color, s):
    head = ring(s * .5, s * .34, s * .14, s * .08)
    body = line([(s * .22, s * .84), (s * .26, s * .7), (s * .38, s * .6), (s * .62, s * .6), (s * .74, s * .7),
                 (s * .78, s * .84)], s * .08)
    return [(head, color), (body, color)]


def main():
    os.makedirs(OUT, exist_ok=True)
    s = 56
    for index, shape in (('00', house), ('01', clipboard), ('02', person)):
        draw(f'icon_tab_{index}_default.png', s, s, shape(GREY, s))
        draw(f'icon_tab_{index}_select.png', s, s, shape(TEAL, s))

    draw('icon_load_success.png', 60, 60, [
        (ring(30, 30, 26, 4), WHITE),
        (line([(18, 31), (27, 40), (43, 22)], 5), WHITE),
    ])
    draw('icon_close_black.png', 30, 30, [(line([(7, 7), (23, 23)], 3), BLACK), (line([(23, 7), (7, 23)], 3), BLACK)])
    draw('icon_dialog_close.png', 50, 50, [
        (circle(25, 25, 24), hexc('EEEEEE')),
        (line([(17, 17), (33, 33)], 3.5), hexc('888888')),
        (line([(33, 17), (17, 33)], 3.5), hexc('888888')),
    ])
    draw('icon_common_black_back.png', 40, 40, [(line([(25, 8), (13, 20), (25, 32)], 4), BLACK)])
    draw('icon_common_selected.png', 36, 36, [
        (circle(18, 18, 17), BLUE),
        (line([(10, 18.5), (15.5, 24), (26, 13)], 3.4), WHITE),
    ])
    draw('icon_common_no_select.png', 36, 36, [(ring(18, 18, 15.5, 2.4), hexc('BBBBBB'))])
    draw('icon_report_analysis_error.png', 192, 160, [
        (rrect(44, 14, 140, 142, 12), hexc('E8F1FF')),
        (rrect(44, 14, 140, 142, 12), hexc('E8F1FF')),
        (line([(64, 46), (120, 46)], 8), hexc('9CC3FF')),
        (line([(64, 70), (120, 70)], 8), hexc('9CC3FF')),
        (line([(64, 94), (100, 94)], 8), hexc('9CC3FF')),
        (circle(136, 118, 30), RED),
        (line([(136, 100), (136, 122)], 8), WHITE),
        (circle(136, 136, 4.5), WHITE),
    ])
    draw('icon_bt_bg.png', 476, 96, [(rrect(0, 0, 476, 96, 48), gradient(BLUE, CYAN, 0, 476))])
    draw('icon_qq.png', 168, 168, [
        (rrect(0, 0, 168, 168, 40), gradient(BLUE, CYAN, 0, 168)),
        (rrect(34, 40, 134, 112, 30), WHITE),
        (polygon([(58, 104), (84, 108), (52, 134)]), WHITE),
        (circle(62, 76, 8), BLUE),
        (circle(84, 76, 8), BLUE),
        (circle(106, 76, 8), BLUE),
    ])
    draw('icon_privacy_dialog.png', 670, 200, [
        (top_rounded(0, 0, 670, 200, 20), gradient(BLUE, CYAN, 0, 670)),
        (circle(560, 40, 70), hexc('FFFFFF', 36)),
        (circle(80, 190, 90), hexc('FFFFFF', 30)),
        (polygon([(335, 34), (395, 56), (395, 104), (335, 166), (275, 104), (275, 56)]), WHITE),
        (line([(310, 100), (330, 120), (362, 84)], 12), BLUE),
    ])
    draw('icon_privacy_0.png', 50, 38, [
        (rrect(15, 2, 35, 36, 4), BLUE),
        (rrect(18, 6, 32, 28, 1.5), WHITE),
        (circle(25, 32, 1.8), WHITE),
    ])
    draw('icon_privacy_1.png', 50, 38, [
        (polygon([(25, 3), (40, 11), (25, 19), (10, 11)]), hexc('6FA4FF')),
        (polygon([(10, 13), (24, 21), (24, 36), (10, 28)]), BLUE),
        (polygon([(26, 21), (40, 13), (40, 28), (26, 36)]), hexc('0FC9C0')),
    ])

    # The guide dialog: card, button, close and play marks. The card's text panel is drawn by
    # the dialog's layout, around the text.
    draw('img_bg_guide_dialog.png', 282, 255, [
        (rrect(0, 0, 282, 255, 18), vgradient(hexc('5B8CFF'), hexc('E9F3FF'), 0, 255)),
        (circle(250, 30, 60), hexc('FFFFFF', 40)),
        (circle(30, 230, 70), hexc('FFFFFF', 60)),
    ])
    draw('bg_guide_dialog_button.png', 192, 46, [(rrect(0, 0, 192, 46, 23), gradient(hexc('FF9A3D'), hexc('FF5E62'), 0, 192))])
    draw('icon_close_grey.png', 36, 36, [
        (ring(18, 18, 16, 2.4), hexc('CCCCCC')),
        (line([(12, 12), (24, 24)], 2.6), hexc('CCCCCC')),
        (line([(24, 12), (12, 24)], 2.6), hexc('CCCCCC')),
    ])
    draw('icon_play_3.png', 30, 30, [(circle(15, 15, 14), WHITE), (polygon([(12, 9), (22, 15), (12, 21)]), hexc('FF5E62'))])
    # The launch picture, stretched over the splash page.
    draw('../../../android/app/src/main/res/mipmap-xhdpi/launch_image.png', 188, 406, [
        ((lambda x, y: -1), vgradient(hexc('FFFFFF'), hexc('E6F7F4'), 0, 406)),
        (circle(94, 150, 34), gradient(hexc('68DAB4'), hexc('54BDBD'), 60, 128)),
        (line([(78, 150), (90, 150), (96, 138), (104, 162), (110, 150)], 4), WHITE),
    ])


# ── The personal area: launcher icon, personal page, sign-in page ──────────────────────────────

GREEN_L, GREEN_R = hexc('68DAB4'), hexc('54BDBD')


def heart_pulse(cx, cy, s, color):
    """A heart with a pulse line across it: the app's mark."""
    def heart(x, y):
        u, v = (x - cx) / s, (cy - y) / s + 0.15
        return (u * u + v * v - 0.33) ** 3 - u * u * v * v * v
    return [
        (heart, color),
        (line([(cx - s * .62, cy), (cx - s * .22, cy), (cx - s * .1, cy - s * .26), (cx + s * .06, cy + s * .24),
               (cx + s * .18, cy), (cx + s * .62, cy)], s * .1), GREEN_R),
    ]


def draw_personal_area():
    draw('../../../android/app/src/main/res/mipmap-xhdpi/ic_launcher.png', 96, 96, [
        (rrect(0, 0, 96, 96, 22), vgradient(GREEN_L, GREEN_R, 0, 96)),
        (circle(78, 16, 26), hexc('FFFFFF', 40)),
    ] + heart_pulse(48, 50, 30, WHITE))
    # The personal page's top picture: fades into the page colour at its foot.
    draw('bg_mine.png', 375, 260, [
        ((lambda x, y: -1), vgradient(hexc('C9F1E6'), hexc('F8F8F8'), 0, 260)),
        (circle(330, 30, 90), hexc('FFFFFF', 60)),
        (circle(40, 150, 60), hexc('FFFFFF', 45)),
    ])
    s = 48
    draw('icon_mine_item_0.png', s, s, [  # privacy: a shield with a tick
        (polygon([(24, 5), (40, 11), (40, 24), (24, 43), (8, 24), (8, 11)]), vgradient(hexc('5B9BFF'), BLUE, 5, 43)),
        (line([(16, 24), (22, 30), (32, 18)], 3.6), WHITE),
    ])
    draw('icon_mine_item_1.png', s, s, [  # feedback: a speech bubble
        (rrect(6, 8, 42, 34, 8), vgradient(hexc('FFB347'), hexc('FF8A3D'), 8, 34)),
        (polygon([(14, 32), (24, 32), (12, 42)]), hexc('FF8A3D')),
        (circle(16, 21, 2.6), WHITE), (circle(24, 21, 2.6), WHITE), (circle(32, 21, 2.6), WHITE),
    ])
    draw('icon_mine_item_2.png', s, s, [  # agreement: a page with lines
        (rrect(10, 5, 38, 43, 5), vgradient(GREEN_L, GREEN_R, 5, 43)),
        (line([(16, 16), (32, 16)], 3), WHITE),
        (line([(16, 24), (32, 24)], 3), WHITE),
        (line([(16, 32), (26, 32)], 3), WHITE),
    ])
    draw('icon_mine_item_3.png', s, s, [  # about: an "i" in a circle
        (circle(24, 24, 19), vgradient(hexc('8E7CFF'), hexc('6A5BFF'), 5, 43)),
        (circle(24, 15, 2.8), WHITE),
        (line([(24, 21), (24, 33)], 4), WHITE),
    ])
    draw('icon_mine_item_4.png', s, s, [  # contact: a headset
        (ring(24, 25, 15, 4), hexc('FF6B8A')),
        ((lambda x, y: -1 if y > 25 and abs(x - 24) < 10 else 1), (0, 0, 0, 0)),
        (rrect(6, 22, 14, 36, 3.5), hexc('FF6B8A')),
        (rrect(34, 22, 42, 36, 3.5), hexc('FF6B8A')),
        (line([(38, 36), (38, 40), (28, 42)], 2.6), hexc('FF6B8A')),
    ])
    # The sign-in page.
    draw('img_bg_login.png', 375, 812, [
        ((lambda x, y: -1), vgradient(hexc('D4F5EC'), hexc('FFFFFF'), 0, 420)),
        (circle(340, 60, 120), hexc('FFFFFF', 70)),
        (circle(20, 300, 90), hexc('FFFFFF', 50)),
    ])
    draw('icon_login_phone.png', 40, 40, [
        (rrect(11, 4, 29, 36, 4), GREY),
        (rrect(14, 8, 26, 29, 1.5), WHITE),
        (circle(20, 32.5, 1.6), WHITE),
    ])
    draw('icon_login_code.png', 40, 40, [
        (polygon([(20, 4), (33, 9), (33, 20), (20, 36), (7, 20), (7, 9)]), GREY),
        (line([(14, 19), (18.5, 23.5), (26, 15)], 3), WHITE),
    ])
    draw('icon_login_line_left.png', 120, 4, [(rrect(0, 1, 120, 3, 1), gradient(hexc('DDDDDD', 0), hexc('CCCCCC'), 0, 120))])
    draw('icon_login_line_right.png', 120, 4, [(rrect(0, 1, 120, 3, 1), gradient(hexc('CCCCCC'), hexc('DDDDDD', 0), 0, 120))])
    draw('icon_login_wechat.png', 88, 88, [
        (circle(44, 44, 43), hexc('28C445')),
        (circle(37, 39, 17), WHITE),
        (polygon([(28, 50), (34, 54), (25, 60)]), WHITE),
        (circle(31, 36, 2.4), hexc('28C445')), (circle(43, 36, 2.4), hexc('28C445')),
        (circle(55, 52, 14), hexc('EEFBEF')),
        (polygon([(62, 61), (66, 68), (58, 64)]), hexc('EEFBEF')),
        (circle(50, 50, 2), hexc('28C445')), (circle(60, 50, 2), hexc('28C445')),
    ])
    draw('icon_login_selected.png', 36, 36, [
        (circle(18, 18, 17), vgradient(GREEN_L, GREEN_R, 1, 35)),
        (line([(10, 18.5), (15.5, 24), (26, 13)], 3.4), WHITE),
    ])
    draw('icon_login_no_select.png', 36, 36, [(ring(18, 18, 15.5, 2.4), hexc('BBBBBB'))])


# ---- Health tab and its record keepers: dashboard, habits, medicine, water, health tips ----

def cup(cx, top, w, h, color):
    """A tumbler, narrower at its foot."""
    return (polygon([(cx - w / 2, top), (cx + w / 2, top), (cx + w * .36, top + h), (cx - w * .36, top + h)]), color)


def drop(cx, cy, r, color):
    """A water drop: a circle with a point above it."""
    body = circle(cx, cy, r)
    tip = polygon([(cx - r * .92, cy - r * .38), (cx, cy - r * 2.1), (cx + r * .92, cy - r * .38)])
    return (lambda x, y: min(body(x, y), tip(x, y)), color)


def health_records():
    page = hexc('F5F8F8')
    # The head of the health tab: a soft wash that fades into the page colour.
    draw('bg_health.png', 375, 300, [
        ((lambda x, y: -1), vgradient(hexc('BDE8F5'), page, 0, 300)),
        (circle(330, 30, 110), hexc('FFFFFF', 60)),
        (circle(40, 120, 80), hexc('FFFFFF', 40)),
        (circle(300, 200, 50), hexc('FFFFFF', 30)),
    ])
    draw('bg_health_top.png', 334, 304, [
        (rrect(0, 0, 334, 304, 26), vgradient(hexc('EAF6FF'), WHITE, 0, 200)),
        (circle(300, 30, 70), hexc('FFFFFF', 120)),
    ])
    # Card icons: weight scale, glass of water, check list, capsule.
    draw('icon_health_item_1.png', 88, 88, [
        (rrect(10, 14, 78, 78, 16), gradient(hexc('FFB36B'), hexc('FF7A45'), 10, 78)),
        (rrect(24, 26, 64, 44, 8), WHITE),
        (line([(44, 40), (52, 31)], 3.5), hexc('FF7A45')),
    ])
    draw('icon_health_item_2.png', 88, 88, [
        (circle(44, 46, 34), gradient(BLUE, CYAN, 10, 78)),
        cup(44, 26, 30, 38, WHITE),
        (polygon([(31, 40), (57, 40), (54.8, 62), (33.2, 62)]), hexc('9FD8FF')),
    ])
    draw('icon_health_item_3.png', 88, 88, [
        (rrect(14, 10, 74, 80, 12), gradient(hexc('5ED69A'), hexc('2DB77B'), 14, 74)),
        (line([(26, 32), (32, 38), (42, 27)], 4), WHITE),
        (line([(48, 32), (62, 32)], 4), WHITE),
        (line([(26, 56), (32, 62), (42, 51)], 4), WHITE),
        (line([(48, 56), (62, 56)], 4), WHITE),
    ])
    draw('icon_health_item_4.png', 88, 88, [
        (line([(26, 62), (62, 26)], 26), hexc('B48CFF')),
        (line([(26, 62), (44, 44)], 26), hexc('7B5CFF')),
        (line([(30, 58), (40, 48)], 5), hexc('FFFFFF', 110)),
    ])
    draw('icon_title_right.png', 40, 40, [
        (rrect(6, 6, 34, 34, 9), gradient(BLUE, CYAN, 6, 34)),
        (line([(15, 20.5), (19, 25), (26, 15)], 3.4), WHITE),
    ])
    # The three guide entries: a virus badge, a plate, a runner's track.
    draw('bg_home_guide1.png', 172, 120, [
        (rrect(0, 0, 172, 120, 16), gradient(hexc('FFE1E1'), hexc('FFC2C2'), 0, 172)),
        (ring(86, 60, 24, 6), hexc('FF6B6B')),
        (circle(86, 60, 10), hexc('FF6B6B')),
        (line([(86, 22), (86, 30)], 5), hexc('FF6B6B')),
        (line([(86, 90), (86, 98)], 5), hexc('FF6B6B')),
        (line([(48, 60), (56, 60)], 5), hexc('FF6B6B')),
        (line([(116, 60), (124, 60)], 5), hexc('FF6B6B')),
    ])
    draw('bg_home_guide2.png', 172, 120, [
        (rrect(0, 0, 172, 120, 16), gradient(hexc('E3F8E8'), hexc('BFEFCB'), 0, 172)),
        (circle(86, 62, 34), WHITE),
        (circle(86, 62, 24), hexc('7AD69A')),
        (circle(78, 56, 7), hexc('FFB74D')),
        (circle(95, 68, 6), hexc('FF7043')),
    ])
    draw('bg_home_guide_3.png', 172, 120, [
        (rrect(0, 0, 172, 120, 16), gradient(hexc('E2EEFF'), hexc('BCD6FF'), 0, 172)),
        (circle(96, 30, 9), BLUE),
        (line([(94, 42), (86, 66), (100, 80), (96, 100)], 7), BLUE),
        (line([(86, 66), (70, 96)], 7), BLUE),
        (line([(70, 54), (90, 48), (108, 60)], 6), BLUE),
    ])

    # Habits: the sign-in marks, the add mark and the delete pane's bin.
    draw('icon_habit_normal.png', 64, 64, [(ring(32, 32, 27, 4), hexc('C8CDD3'))])
    draw('icon_habit_select.png', 64, 64, [
        (circle(32, 32, 29), gradient(BLUE, CYAN, 3, 61)),
        (line([(19, 33), (28, 42), (45, 23)], 5), WHITE),
    ])
    draw('icon_habit_add.png', 48, 48, [
        (circle(24, 24, 22), gradient(BLUE, CYAN, 2, 46)),
        (line([(24, 13), (24, 35)], 4), WHITE),
        (line([(13, 24), (35, 24)], 4), WHITE),
    ])
    draw('icon_habit_del.png', 70, 70, [
        (circle(35, 35, 33), RED),
        (rrect(23, 27, 47, 52, 4), WHITE),
        (line([(19, 22), (51, 22)], 4), WHITE),
        (line([(30, 17), (40, 17)], 4), WHITE),
        (line([(31, 33), (31, 46)], 3), RED),
        (line([(39, 33), (39, 46)], 3), RED),
    ])
    draw('icon_medicine.png', 76, 76, [
        (rrect(4, 4, 72, 72, 18), hexc('F1ECFF')),
        (line([(24, 52), (52, 24)], 20), hexc('B48CFF')),
        (line([(24, 52), (38, 38)], 20), hexc('7B5CFF')),
    ])

    # Water record.
    draw('icon_water_center_bg.png', 375, 280, [
        ((lambda x, y: -1), vgradient(hexc('4C9DFF'), hexc('F8F8F8'), 0, 280)),
        (circle(320, 40, 100), hexc('FFFFFF', 40)),
        (circle(40, 160, 70), hexc('FFFFFF', 30)),
    ])
    draw('icon_water_center_progress.png', 360, 360, [
        (circle(180, 180, 176), hexc('D6ECFF')),
        (circle(180, 180, 156), gradient(BLUE, CYAN, 24, 336)),
        (ring(180, 180, 140, 3), hexc('FFFFFF', 90)),
    ])
    draw('icon_water_1.png', 72, 72, [drop(36, 44, 20, WHITE)])
    draw('icon_water_2.png', 40, 40, [cup(20, 8, 22, 26, BLUE), (polygon([(11, 18), (29, 18), (27.6, 34), (12.4, 34)]), CYAN)])
    draw('icon_water_3.png', 40, 40, [drop(20, 24, 11, BLUE)])
    draw('icon_water_edit.png', 32, 32, [
        (line([(9, 23), (21, 11)], 5), BLUE),
        (polygon([(6, 26), (7, 20), (12, 25)]), BLUE),
        (line([(6, 28), (26, 28)], 2), BLUE),
    ])
    draw('icon_water_left.png', 40, 40, [(circle(20, 20, 18), hexc('EAF3FF')), (line([(23, 12), (15, 20), (23, 28)], 3.4), BLUE)])
    draw('icon_water_right.png', 40, 40, [(circle(20, 20, 18), hexc('EAF3FF')), (line([(17, 12), (25, 20), (17, 28)], 3.4), BLUE)])

    # Health tips: a picture per article over the page's head.
    tips = [
        ('6EC3FF', '2F80ED', [cup(187, 70, 70, 100, WHITE), (circle(187, 60, 6), hexc('FFFFFF', 150))]),
        ('B49CFF', '7A5CFA', [(circle(187, 110, 46), WHITE),
                              (line([(150, 80), (150, 150)], 8), hexc('FFFFFF', 200)),
                              (line([(170, 74), (170, 150)], 8), hexc('FFFFFF', 200)),
                              (line([(190, 72), (190, 150)], 8), hexc('FFFFFF', 200))]),
        ('FFC371', 'FF8A3D', [(rrect(230, 40, 250, 180, 4), WHITE), (circle(205, 64, 14), WHITE),
                              (line([(208, 80), (212, 176)], 14), WHITE)]),
        ('7F9CF5', '4C51BF', [(circle(187, 110, 48), WHITE), (circle(207, 94, 40), hexc('6366D9'))]),
        ('8EE4AF', '2DB77B', [(circle(187, 120, 56), WHITE), (circle(187, 120, 40), hexc('C8F2D6')),
                              (circle(172, 110, 12), hexc('FFB74D')), (circle(200, 128, 10), hexc('FF7043'))]),
        ('FF9A8B', 'FF6A88', [(circle(196, 60, 16), WHITE), (line([(192, 82), (178, 128), (200, 150), (192, 184)], 14), WHITE),
                              (line([(178, 128), (150, 178)], 14), WHITE), (line([(150, 112), (186, 100), (220, 120)], 12), WHITE)]),
        ('89C4F4', '4A69BD', [(rrect(120, 110, 254, 160, 12), WHITE), (rrect(120, 92, 160, 120, 10), WHITE),
                              (circle(236, 62, 22), hexc('FFF3B0')), (circle(248, 54, 20), hexc('6D8FD8'))]),
        ('F6D365', 'FDA085', [(circle(170, 98, 28), WHITE), (circle(204, 98, 28), WHITE),
                              (polygon([(144, 108), (230, 108), (187, 160)]), WHITE)]),
    ]
    for i, (c0, c1, shapes) in enumerate(tips):
        draw(f'icon_health_detail_type{i + 1}.png', 375, 220, [
            ((lambda x, y: -1), gradient(hexc(c0), hexc(c1), 0, 375)),
            (circle(340, 20, 90), hexc('FFFFFF', 45)),
            (circle(30, 200, 70), hexc('FFFFFF', 35)),
        ] + shapes)


# ---- Calculators and the weight keeper ------------------------------------------------------

def draw_health_tools():
    # Page backgrounds, stretched over the whole screen: a soft wash with two pale discs.
    draw('icon_bim_bg.png', 188, 406, [
        ((lambda x, y: -1), vgradient(hexc('D6E6FF'), hexc('F4F8FF'), 0, 300)),
        (circle(170, 30, 70), hexc('FFFFFF', 70)),
        (circle(10, 150, 50), hexc('E2F9F4', 150)),
    ])
    draw('icon_weight_bg.png', 188, 406, [
        ((lambda x, y: -1), vgradient(hexc('D2F5EC'), hexc('F3F8FF'), 0, 300)),
        (circle(160, 40, 80), hexc('FFFFFF', 80)),
        (circle(20, 120, 46), hexc('DCE9FF', 150)),
    ])
    # The marks either side of a result heading: a fading dash ending in a dot.
    blue_clear = hexc('2173FD', 0)
    draw('icon_calculate_left.png', 48, 12, [
        (rrect(2, 4.5, 38, 7.5, 1.5), gradient(blue_clear, BLUE, 2, 38)),
        (circle(43, 6, 4), BLUE),
    ])
    draw('icon_calculate_right.png', 48, 12, [
        (rrect(10, 4.5, 46, 7.5, 1.5), gradient(BLUE, blue_clear, 10, 46)),
        (circle(5, 6, 4), BLUE),
    ])
    draw('icon_weight_del.png', 36, 36, [(circle(18, 18, 16), RED), (rrect(10, 16.2, 26, 19.8, 1.6), WHITE)])


# ---- The report road: home tab, report analysis, exam archive, guide articles -----------------

def question_mark(cx, cy, k, width):
    """A question mark drawn as a hook and a dot, k the height scale."""
    hook = line([(cx - .32 * k, cy - .3 * k), (cx - .2 * k, cy - .5 * k), (cx + .05 * k, cy - .56 * k),
                 (cx + .3 * k, cy - .42 * k), (cx + .3 * k, cy - .2 * k), (cx, cy - .02 * k), (cx, cy + .16 * k)], width)
    return [hook, circle(cx, cy + .42 * k, width * .62)]


def document(x0, y0, x1, y1, fold, body, edge):
    """A page with its top right corner folded."""
    return [
        (polygon([(x0, y0), (x1 - fold, y0), (x1, y0 + fold), (x1, y1), (x0, y1)]), body),
        (polygon([(x1 - fold, y0), (x1, y0 + fold), (x1 - fold, y0 + fold)]), edge),
    ]


def draw_report_road():
    pale_blue, pale_teal = hexc('DDEBFF'), hexc('DDF7F0')
    # Page heads: a wash across the top, fading into the page colour.
    for name, top in (('bg_report_analysis.png', pale_blue), ('bg_report_history.png', pale_teal)):
        draw(name, 188, 130, [
            ((lambda x, y: -1), vgradient(top, hexc('F8F8F8'), 0, 130)),
            (circle(165, 18, 46), hexc('FFFFFF', 90)),
            (circle(18, 96, 30), hexc('FFFFFF', 70)),
        ])
    draw('bg_home.png', 188, 150, [
        ((lambda x, y: -1), vgradient(hexc('BFE9E0'), hexc('F8F8F8'), 0, 150)),
        (circle(160, 26, 54), hexc('FFFFFF', 80)),
        (circle(30, 40, 26), hexc('DDEBFF', 160)),
        (line([(120, 44), (134, 44), (140, 32), (148, 58), (154, 44), (170, 44)], 3), hexc('58BEBE', 150)),
    ])
    draw('icon_home_guide_bg.png', 188, 406, [
        ((lambda x, y: -1), vgradient(hexc('D9F1EC'), hexc('F4F8FF'), 0, 260)),
        (circle(170, 30, 70), hexc('FFFFFF', 80)),
        (circle(14, 160, 46), hexc('E0ECFF', 150)),
    ])

    q = [(sdf, BLUE) for sdf in question_mark(14, 14.5, 12, 2.4)]
    draw('icon_report_analysis_question.png', 28, 28, [(ring(14, 14, 12, 2.2), BLUE)] + q)
    how = [(sdf, WHITE) for sdf in question_mark(14, 14.5, 11, 2.4)]
    draw('icon_how.png', 28, 28, [(circle(14, 14, 13), hexc('BBBBBB'))] + how)
    draw('icon_report_analysis_info.png', 28, 28, [
        (circle(14, 14, 13), hexc('BBBBBB')),
        (circle(14, 8, 2), WHITE),
        (rrect(12.2, 11.5, 15.8, 21.5, 1.5), WHITE),
    ])
    draw('icon_report_analysis_radius.png', 12, 12, [(circle(6, 6, 5), BLUE)])
    draw('icon_play_2.png', 32, 32, [(circle(16, 16, 15), WHITE), (polygon([(12.5, 9), (23, 16), (12.5, 23)]), BLUE)])

    # The upload picture: a cloud with an arrow going up into it.
    draw('icon_report_analysis_upload.png', 176, 140, [
        (circle(62, 74, 30), hexc('D6E6FF')),
        (circle(98, 58, 38), hexc('D6E6FF')),
        (circle(128, 80, 26), hexc('D6E6FF')),
        (rrect(40, 74, 150, 104, 15), hexc('D6E6FF')),
        (line([(92, 124), (92, 66)], 10), BLUE),
        (line([(72, 84), (92, 62), (112, 84)], 10), BLUE),
    ])
    draw('icon_report_analysising.png', 80, 96, document(10, 4, 70, 92, 18, hexc('FFE3E3'), hexc('FFB4B4')) + [
        (rrect(4, 46, 54, 70, 4), hexc('FF4D4F')),
        (line([(12, 58), (46, 58)], 3), WHITE),
        (line([(20, 80), (60, 80)], 3), hexc('FFB4B4')),
    ])
    draw('icon_report_history_file.png', 80, 96, document(10, 4, 70, 92, 18, hexc('DDF7F0'), hexc('9FE3D2')) + [
        (line([(22, 38), (56, 38)], 4), hexc('58BEBE')),
        (line([(22, 52), (56, 52)], 4), hexc('58BEBE')),
        (line([(22, 66), (44, 66)], 4), hexc('58BEBE')),
    ])
    draw('icon_report_history_close.png', 32, 32, [
        (circle(16, 16, 14), hexc('EEEEEE')),
        (line([(11, 11), (21, 21)], 2.6), hexc('999999')),
        (line([(21, 11), (11, 21)], 2.6), hexc('999999')),
    ])
    # Waiting for a report: a clipboard under a magnifier.
    draw('icon_loading.png', 240, 192, [
        (circle(120, 100, 84), hexc('EEF4FF')),
        (rrect(78, 40, 162, 160, 10), WHITE),
        (rrect(78, 40, 162, 160, 10), hexc('FFFFFF')),
        (rrect(100, 30, 140, 50, 8), hexc('9CC3FF')),
        (line([(94, 78), (146, 78)], 6), hexc('C9DDFF')),
        (line([(94, 98), (146, 98)], 6), hexc('C9DDFF')),
        (line([(94, 118), (126, 118)], 6), hexc('C9DDFF')),
        (ring(160, 128, 20, 8), BLUE),
        (line([(174, 142), (192, 160)], 10), BLUE),
    ])
    # The empty archive: an open box.
    draw('icon_empty.png', 300, 240, [
        (circle(150, 120, 104), hexc('EEF8F5')),
        (polygon([(80, 110), (150, 130), (220, 110), (220, 180), (150, 204), (80, 180)]), hexc('C7EDE2')),
        (polygon([(80, 110), (150, 130), (150, 204), (80, 180)]), hexc('A9E2D2')),
        (polygon([(80, 110), (54, 84), (124, 66), (150, 90)]), hexc('DDF5EE')),
        (polygon([(220, 110), (246, 84), (176, 66), (150, 90)]), hexc('DDF5EE')),
        (circle(110, 50, 5), hexc('58BEBE', 140)),
        (circle(196, 40, 7), hexc('2173FD', 110)),
    ])

    # Home tab: the three steps and the arrows between them.
    step_bg = hexc('E8F1FF')
    draw('icon_home_step1.png', 96, 96, [(circle(48, 48, 46), step_bg)]
         + document(30, 22, 66, 72, 12, WHITE, hexc('C9DDFF'))
         + [(line([(48, 62), (48, 38)], 5), BLUE), (line([(38, 47), (48, 37), (58, 47)], 5), BLUE)])
    draw('icon_home_step2.png', 96, 96, [(circle(48, 48, 46), step_bg)]
         + document(28, 22, 62, 72, 12, WHITE, hexc('C9DDFF'))
         + [(line([(36, 42), (54, 42)], 4), hexc('C9DDFF')), (line([(36, 52), (50, 52)], 4), hexc('C9DDFF')),
            (ring(60, 58, 11, 5), BLUE), (line([(68, 66), (76, 74)], 6), BLUE)])
    draw('icon_home_step3.png', 96, 96, [(circle(48, 48, 46), step_bg)]
         + document(30, 22, 66, 72, 12, WHITE, hexc('C9DDFF'))
         + [(circle(62, 64, 14), hexc('0FC9C0')), (line([(55, 64), (60, 69), (69, 59)], 4), WHITE)])
    draw('icon_home_arrow_right.png', 32, 16, [
        (line([(6, 3), (12, 8), (6, 13)], 2.4), hexc('9CC3FF')),
        (line([(16, 3), (22, 8), (16, 13)], 2.4), BLUE),
    ])
    # Calculator entries: a scale, a flame, a ruler beside a figure.
    draw('icon_bmi.png', 96, 96, [
        (rrect(10, 10, 86, 86, 22), gradient(hexc('6FA4FF'), BLUE, 10, 86)),
        (rrect(24, 26, 72, 74, 10), WHITE),
        (ring(48, 54, 13, 4), BLUE),
        (line([(48, 54), (55, 46)], 4), BLUE),
    ])
    draw('icon_bmr.png', 64, 64, [
        (rrect(4, 4, 60, 60, 16), gradient(hexc('FFB36B'), hexc('FF7A45'), 4, 60)),
        (polygon([(32, 14), (44, 32), (42, 46), (32, 52), (22, 46), (20, 32), (28, 26)]), WHITE),
        (circle(32, 42, 5), hexc('FF9A52')),
    ])
    draw('icon_height.png', 64, 64, [
        (rrect(4, 4, 60, 60, 16), gradient(hexc('4FD3B8'), hexc('1FB5A8'), 4, 60)),
        (circle(26, 20, 5), WHITE),
        (line([(26, 28), (26, 50)], 6), WHITE),
        (line([(42, 14), (42, 52)], 3), WHITE),
        (line([(42, 20), (48, 20)], 2.4), WHITE),
        (line([(42, 30), (48, 30)], 2.4), WHITE),
        (line([(42, 40), (48, 40)], 2.4), WHITE),
    ])
    # The article pictures and the title mark are drawn with the health records: both tabs show them.

def write_native_table():
    """The device bundle needs a static require per image: every PNG under public/, by asset path."""
    public = os.path.join(os.path.dirname(__file__), '..', 'public')
    paths = sorted(
        os.path.relpath(os.path.join(folder, name), public).replace(os.sep, '/')
        for folder, _, names in os.walk(public)
        for name in names
        if name.endswith('.png')
    )
    lines = ['// Generated by scripts/make_icons.py: the bundled images by asset path.',
             'export const bundledImages: Record<string, number> = {']
    for path in paths:
        lines.append(f"  '{path}': require('../../../public/{path}'),")
    lines.append('}')
    target = os.path.join(os.path.dirname(__file__), '..', 'src', 'platform', 'assets', 'bundled_images.native.ts')
    with open(target, 'w') as f:
        f.write('\n'.join(lines) + '\n')


if __name__ == '__main__':
    if sys.argv[1:] != ['--table']:
        main()
        draw_personal_area()
        draw_health_tools()
        health_records()
        draw_report_road()
    write_native_table()
