// Sizes that pages pass as text ("88rpx", "120rpx", "80vw", 16) turned into CSS lengths on the
// components' 750-unit grid (see styles.css).
export function cssSize(size: string | number): string {
  if (typeof size === 'number') return `${size}px`
  const text = size.trim()
  if (/^-?\d+(\.\d+)?$/.test(text)) return `${text}px`
  return text.replace(/(-?\d+(?:\.\d+)?)rpx/g, (_, n: string) => `calc(var(--u) * ${n})`)
}
