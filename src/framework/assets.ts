const files = import.meta.glob<string>('../static/**/*.{png,jpg,jpeg,gif,svg,webp,webm,mp4}', { eager: true, query: '?url', import: 'default' })

/** The address of a picture (or a video) under static/, named as the pages name it ("static/x.png" or "/static/x.png"). */
export function staticUrl(path: string): string {
  if (/^(https?:|data:|blob:)/.test(path)) return path
  const bare = path.replace(/^\.?\//, '')
  return files[`../${bare}`] ?? path
}
