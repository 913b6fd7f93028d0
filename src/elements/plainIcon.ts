// The shapes of an icon of the icon set (`ionicons/icons`: an SVG written into a data address),
// read once per icon so that `PlainIcon.vue` can draw it as plain SVG elements. Only the shapes
// the set draws with and their drawing attributes are taken; anything else in the text is left out.

export interface IconShape {
  tag: 'path' | 'circle' | 'rect' | 'ellipse';
  attrs: Record<string, string>;
}

export interface IconDrawing {
  viewBox: string;
  /** The classes of the icon's own `<svg>` ("ionicon"), which its shapes' strokes follow. */
  className: string;
  shapes: IconShape[];
}

const PREFIX = 'data:image/svg+xml;utf8,';
const SHAPES = new Set<string>(['path', 'circle', 'rect', 'ellipse'] satisfies IconShape['tag'][]);
const DRAWING = new Set([
  'class',
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'width',
  'height',
  'transform',
  'fill-rule',
  'clip-rule',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-width',
]);

function attributes(text: string, keep?: Set<string>): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const m of text.matchAll(/([\w:-]+)\s*=\s*(?:'([^']*)'|"([^"]*)")/g)) {
    if (!keep || keep.has(m[1])) attrs[m[1]] = m[2] ?? m[3];
  }
  return attrs;
}

function read(icon: string): IconDrawing | undefined {
  if (!icon.startsWith(PREFIX)) return undefined;
  const svg = /^<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(icon.slice(PREFIX.length));
  if (!svg) return undefined;
  const own = attributes(svg[1]);
  const shapes: IconShape[] = [];
  for (const m of svg[2].matchAll(/<([a-z]+)\b([^<>]*?)\/>/gi)) {
    if (SHAPES.has(m[1])) shapes.push({ tag: m[1] as IconShape['tag'], attrs: attributes(m[2], DRAWING) });
  }
  return { viewBox: own.viewBox ?? '0 0 512 512', className: own.class ?? '', shapes };
}

const drawings = new Map<string, IconDrawing | undefined>();

/** The icon's drawing (none for what is not an icon of the set), read once per icon. */
export function iconDrawing(icon: string): IconDrawing | undefined {
  if (!drawings.has(icon)) drawings.set(icon, read(icon));
  return drawings.get(icon);
}
