/**
 * Stands in for the phone's poster-drawing component: given drawing operations (rectangles,
 * images and texts in poster units), it draws them in order on a canvas and hands back the PNG as
 * a local file path. Drawing starts each time `isDraw` turns true; the path comes with
 * `generateImageSuccessful`.
 */
import { defineComponent, h, watch, type PropType } from 'vue'
import { putLocalFile } from './files'
import { record } from './record'

export interface PosterAttr {
  x?: number
  y?: number
  width?: number
  height?: number
  color?: string
  /** Corner radius. */
  radian_1?: number
  image?: string
  text?: string
  size?: number
  weight?: string
  writingMode?: string
  /** A price text this text is placed after (its measured width moves this text right). */
  targetTxt?: string
  textKey?: string
  /** A rectangle as wide as this text, measured at the font of the text showing it. */
  targetText?: string
  [key: string]: unknown
}

export interface PosterOperation {
  type: 'rect' | 'image' | 'text'
  attr: PosterAttr
}

export interface PosterSize {
  width: number
  height: number
}

/** Pixels per poster unit: a 300-unit poster becomes a 900 px wide image, sharp on a phone. */
const SCALE = 3
const FONT = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif'
const TITLE_LINE_HEIGHT = 20

const fontOf = (attr: PosterAttr) => `${attr.weight ?? 'normal'} ${attr.size ?? 12}px ${FONT}`

function roundedPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    if (!src) return resolve(null)
    const img = new Image()
    // Pictures come from the image hosts; without CORS the canvas could not be exported.
    if (!/^(data:|blob:)/.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

function measure(ctx: CanvasRenderingContext2D, text: string, attr: PosterAttr): number {
  ctx.save()
  ctx.font = fontOf(attr)
  const width = ctx.measureText(text).width
  ctx.restore()
  return width
}

/** Lines of at most `maxWidth`; a second line that still overflows ends with "…". */
function wrap(ctx: CanvasRenderingContext2D, text: string, maxWidth: number, maxLines: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const char of Array.from(text)) {
    if (ctx.measureText(line + char).width > maxWidth && line !== '') {
      lines.push(line)
      line = char
      if (lines.length === maxLines) break
    } else line += char
  }
  if (lines.length < maxLines && line) lines.push(line)
  else if (lines.length === maxLines && line) {
    let last = lines[maxLines - 1]
    while (last && ctx.measureText(last + '…').width > maxWidth) last = last.slice(0, -1)
    lines[maxLines - 1] = last + '…'
  }
  return lines
}

async function drawAll(ctx: CanvasRenderingContext2D, ops: PosterOperation[]): Promise<void> {
  const images = await Promise.all(
    ops.map((op) => (op.type === 'image' ? loadImage(op.attr.image ?? '') : null)),
  )
  const priceAttr = ops.find((op) => op.attr.textKey === 'disPrice')?.attr
  ops.forEach((op, index) => {
    const a = op.attr
    const x = a.x ?? 0
    const y = a.y ?? 0
    if (op.type === 'rect') {
      let width = a.width ?? 0
      let top = y
      if (typeof a.targetText === 'string') {
        if (a.targetText === '') return
        // A strike line: as wide as the text it crosses, through that text's middle.
        const shownBy = ops.find((o) => o.type === 'text' && o.attr.text === a.targetText)?.attr ?? a
        width = measure(ctx, a.targetText, shownBy)
        top = (shownBy.y ?? y) - (a.height ?? 1) / 2
      }
      ctx.fillStyle = a.color ?? '#000'
      roundedPath(ctx, x, top, width, a.height ?? 0, a.radian_1 ?? 0)
      ctx.fill()
      return
    }
    if (op.type === 'image') {
      const w = a.width ?? 0
      const hgt = a.height ?? 0
      ctx.save()
      roundedPath(ctx, x, y, w, hgt, a.radian_1 ?? 0)
      ctx.clip()
      const img = images[index]
      if (img && img.naturalWidth > 0) {
        // Cover-fill: the picture keeps its proportions and its middle part fills the box.
        const scale = Math.max(w / img.naturalWidth, hgt / img.naturalHeight)
        const sw = w / scale
        const sh = hgt / scale
        ctx.drawImage(img, (img.naturalWidth - sw) / 2, (img.naturalHeight - sh) / 2, sw, sh, x, y, w, hgt)
      } else {
        ctx.fillStyle = '#F2F2F2'
        ctx.fillRect(x, y, w, hgt)
      }
      ctx.restore()
      return
    }
    const text = a.text ?? ''
    if (!text) return
    ctx.font = fontOf(a)
    ctx.fillStyle = a.color ?? '#333'
    ctx.textBaseline = 'middle'
    let left = x
    if (a.textKey === 'tagInfo' && a.targetTxt) left = x + measure(ctx, a.targetTxt, priceAttr ?? a) + 2
    if (a.weight === 'bold' && a.textKey === undefined) {
      // The goods title: up to two lines across the picture's width.
      wrap(ctx, text, 276, 2).forEach((line, i) => ctx.fillText(line, left, y + i * TITLE_LINE_HEIGHT))
      return
    }
    ctx.fillText(text, left, y)
  })
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('poster: no image'))), 'image/png'),
  )
}

/** Draws the operations to a PNG and returns its local file path. */
export async function drawPoster(ops: PosterOperation[], size: PosterSize): Promise<string> {
  record('poster', 'draw', ops, size)
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(size.width * SCALE)
  canvas.height = Math.round(size.height * SCALE)
  let ctx: CanvasRenderingContext2D | null = null
  try {
    ctx = canvas.getContext('2d')
  } catch {
    ctx = null
  }
  if (!ctx) {
    // A runtime without a canvas (a test DOM) still gets a file, so the share flow goes on.
    return putLocalFile(new Blob([], { type: 'image/png' }), 'poster.png')
  }
  ctx.scale(SCALE, SCALE)
  await drawAll(ctx, ops)
  return putLocalFile(await toPng(canvas), 'poster.png')
}

/** The component form screens place in their template; it draws nothing on the page itself. */
export const PosterCanvas = /* @__PURE__ */ defineComponent({
  name: 'PosterCanvas',
  props: {
    isDraw: { type: Boolean, default: false },
    canvasData: { type: Array as PropType<PosterOperation[]>, default: () => [] },
    imageSize: { type: Object as PropType<PosterSize>, default: () => ({ width: 300, height: 501 }) },
  },
  emits: { generateImageSuccessful: (path: string) => typeof path === 'string' },
  setup(props, { emit }) {
    watch(
      () => props.isDraw,
      (draw) => {
        if (!draw) return
        drawPoster(props.canvasData, props.imageSize).then(
          (path) => emit('generateImageSuccessful', path),
          (error: unknown) => console.warn('[poster] drawing failed', error),
        )
      },
    )
    return () => h('div', { class: 'poster-canvas', hidden: true })
  },
})
