/*
 * Draws flat human figures, rows of them, and a small boat that may carry one. A Look holds the
 * colours and two options that change the head, and the same figure routine serves a lone person,
 * a crowd and a rower. Sizes derive from the figure's height or the boat's scale. Only the crowd
 * consumes random numbers, so a single figure is the same for the same arguments.
 */
import { between, n, pick, type Rng } from './numbers';
import { circle, ellipse, line, path, poly, rect } from './svg';

interface Look {
  skin: string;
  hair: string;
  top: string;
  bottom: string;
  /**
   * Leaving this out draws a bare head.
   */
  hat?: string;
  /**
   * When true the head becomes a plain disc of hair, as seen from behind.
   */
  back?: boolean;
}

export const LOOKS = {
  official: { skin: '#D9A066', hair: '#2B1B12', top: '#F5F5F5', bottom: '#37474F' },
  officialBack: { skin: '#D9A066', hair: '#2B1B12', top: '#F5F5F5', bottom: '#37474F', back: true },
  soldierBack: { skin: '#D9A066', hair: '#2B1B12', top: '#5B6B2E', bottom: '#4E5B27', back: true },
  soldier: { skin: '#D9A066', hair: '#2B1B12', top: '#5B6B2E', bottom: '#4E5B27' },
  youth: { skin: '#E0AC69', hair: '#1F140E', top: '#2E7D32', bottom: '#263238' },
  youthBack: { skin: '#E0AC69', hair: '#1F140E', top: '#2E7D32', bottom: '#263238', back: true },
  aoDai: { skin: '#E8B98A', hair: '#1A120C', top: '#FFFFFF', bottom: '#FFFFFF' },
  aoDaiRed: { skin: '#E8B98A', hair: '#1A120C', top: '#C62828', bottom: '#FFFFFF' },
  farmer: { skin: '#C98E5A', hair: '#2B1B12', top: '#6D4C41', bottom: '#3E2723', hat: '#EAD48F' },
  farmerBlue: { skin: '#C98E5A', hair: '#2B1B12', top: '#3F6E9A', bottom: '#3E2723', hat: '#EAD48F' },
} satisfies Record<string, Look>;

// a faceless flat figure, h tall, feet on baseY
export function person(x: number, baseY: number, h: number, p: Look): string {
  // The head is 0.15 * h tall and its top touches baseY - h. A hat goes beyond that: for h = 100
  // its tip is 106.75 above baseY.
  const hr = h * 0.075;
  const hy = baseY - h + hr;
  const sh = baseY - h * 0.84;
  const hip = baseY - h * 0.44;
  let out = rect(x - h * 0.095, hip, h * 0.085, baseY - hip, p.bottom, `rx="${n(h * 0.03)}"`);
  out += rect(x + h * 0.01, hip, h * 0.085, baseY - hip, p.bottom, `rx="${n(h * 0.03)}"`);
  out += line(
    `M${n(x - h * 0.12)},${n(sh + h * 0.04)}L${n(x - h * 0.15)},${n(baseY - h * 0.5)}M${n(x + h * 0.12)},${n(sh + h * 0.04)}L${n(x + h * 0.15)},${n(baseY - h * 0.5)}`,
    p.top,
    h * 0.06,
  );
  // The same arms again in faint black, so the sleeves stand out from a torso of the same colour.
  // Both path strings must stay identical or the shading slips off the arm.
  out += line(
    `M${n(x - h * 0.12)},${n(sh + h * 0.04)}L${n(x - h * 0.15)},${n(baseY - h * 0.5)}M${n(x + h * 0.12)},${n(sh + h * 0.04)}L${n(x + h * 0.15)},${n(baseY - h * 0.5)}`,
    '#000',
    h * 0.06,
    'opacity="0.12"',
  );
  out += rect(x - h * 0.025, sh - h * 0.05, h * 0.05, h * 0.06, p.skin);
  // The torso comes after the neck and arms and covers their inner ends; it also reaches 0.02 * h
  // below the hip line to hide the tops of the legs.
  out += path(
    `M${n(x - h * 0.13)},${n(sh + h * 0.04)}Q${n(x - h * 0.13)},${n(sh)} ${n(x - h * 0.08)},${n(sh)}L${n(x + h * 0.08)},${n(sh)}Q${n(x + h * 0.13)},${n(sh)} ${n(x + h * 0.13)},${n(sh + h * 0.04)}L${n(x + h * 0.11)},${n(hip + h * 0.02)}L${n(x - h * 0.11)},${n(hip + h * 0.02)}Z`,
    p.top,
  );
  if (p.back === true) {
    out += circle(x, hy, hr, p.hair);
  } else {
    out +=
      circle(x, hy, hr, p.skin) +
      path(
        `M${n(x - hr)},${n(hy)}A${n(hr)},${n(hr)} 0 0 1 ${n(x + hr)},${n(hy)}Q${n(x)},${n(hy - hr * 0.45)} ${n(x - hr)},${n(hy)}Z`,
        p.hair,
      );
  }
  if (p.hat !== undefined) {
    out += poly(
      [
        [x - hr * 2.2, hy - hr * 0.1],
        [x + hr * 2.2, hy - hr * 0.1],
        [x, hy - hr * 1.9],
      ],
      p.hat,
    );
    out += line(
      `M${n(x - hr * 2.2)},${n(hy - hr * 0.1)}L${n(x + hr * 2.2)},${n(hy - hr * 0.1)}`,
      '#000',
      hr * 0.12,
      'opacity="0.2"',
    );
  }
  return out;
}

export function crowd(
  x0: number,
  x1: number,
  baseY: number,
  h: number,
  gap: number,
  looks: readonly Look[],
  rng: Rng,
): string {
  let out = '';
  // The step varies by 15 percent around gap, so figures are not evenly spaced. The gap must be
  // positive or the loop would not end; x0 greater than x1 gives an empty string.
  for (let x = x0; x <= x1; x += gap * between(rng, 0.85, 1.15)) {
    // Height and foot line vary slightly, by three draws in a fixed order: foot line, height,
    // look. Figures are painted left to right, so a later one overlaps its left neighbour.
    out += person(x, baseY + between(rng, -0.02, 0.02) * h, h * between(rng, 0.93, 1.05), pick(rng, looks));
  }
  return out;
}

export function boat(x: number, y: number, s: number, hull: string, roof: string, rower?: Look): string {
  // The order is shadow, rower, roof, hull. The rower's feet, at y - 10 * s, and the lower edge of
  // the roof both fall inside the hull shape, so painting the hull last makes them sit in the
  // boat.
  let out = ellipse(x, y + 6 * s, 80 * s, 6 * s, '#000', 'opacity="0.18"');
  if (rower !== undefined) {
    out += person(x + 52 * s, y - 10 * s, 52 * s, rower);
    out += line(`M${n(x + 64 * s)},${n(y - 40 * s)}L${n(x + 92 * s)},${n(y + 12 * s)}`, '#5D4124', 2.5 * s);
  }
  out += path(
    `M${n(x - 24 * s)},${n(y - 10 * s)}Q${n(x)},${n(y - 44 * s)} ${n(x + 26 * s)},${n(y - 10 * s)}Z`,
    roof,
  );
  out += path(
    `M${n(x - 74 * s)},${n(y - 18 * s)}Q${n(x)},${n(y + 18 * s)} ${n(x + 74 * s)},${n(y - 18 * s)}Q${n(x)},${n(y - 4 * s)} ${n(x - 74 * s)},${n(y - 18 * s)}Z`,
    hull,
  );
  return out;
}
