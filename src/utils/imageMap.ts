// The indexed image map that forms send their pictures in: the JSON text of an object whose keys
// "0", "1", … hold the pictures in list order.

export function indexedImageMap(images: readonly string[]): string {
  const map: Record<string, string> = {}
  images.forEach((img, i) => (map[String(i)] = img))
  return JSON.stringify(map)
}
