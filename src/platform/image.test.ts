import { afterEach, describe, expect, it } from 'vitest'
import { compressedSize, createStandInImages, previewImage, readAsDataURL, setImages } from './image'

afterEach(() => setImages(null))

describe('picked files', () => {
  it('reads a picked file back as a data URL and refuses a path it never picked', async () => {
    const images = createStandInImages()
    // The size is only reported: the contents stay the one-pixel picture, and their type supplies
    // the data URL's prefix.
    const [file] = images.feed([{ name: 'IMG_1.JPG', size: 2048, type: 'image/jpeg' }])
    expect(file).toMatchObject({ name: 'IMG_1.JPG', size: 2048 })
    expect(await readAsDataURL(file.path)).toMatch(/^data:image\/jpeg;base64,/)
    await expect(readAsDataURL('blob:somewhere-else')).rejects.toThrow()
  })

  it('answers choices in order and a cancel with no files', async () => {
    const images = createStandInImages()
    const first = images.choose({ count: 2 })
    const second = images.choose({ count: 1 })
    // Both choices are already waiting, so the cancel settles the older one and the feed goes
    // whole to the second.
    images.cancel()
    images.feed([{ name: 'a.png' }, { name: 'b.png' }, { name: 'c.png' }])
    expect(await first).toEqual([])
    // every file comes back: the caller keeps the ones it asked for
    expect((await second).map((f) => f.name)).toEqual(['a.png', 'b.png', 'c.png'])
    expect(images.asked).toEqual([{ count: 2 }, { count: 1 }])
  })
})

describe('previewImage', () => {
  it.each([
    ['starts at the tapped address', ['https://a.test/1.jpg', 'https://a.test/2.jpg'], 'https://a.test/2.jpg', ['https://a.test/1.jpg', 'https://a.test/2.jpg'], 1],
    ['starts at an index', ['https://a.test/1.jpg', `blob:${location.origin}/2`], 1, ['https://a.test/1.jpg', `blob:${location.origin}/2`], 1],
    ['drops what is no web or local address, keeping the tapped one', ['javascript:alert(1)', 'data:image/png;base64,AA', 'https://a.test/3.jpg'], 2, ['https://a.test/3.jpg'], 0],
    ['starts at the first for an unknown address', ['https://a.test/1.jpg'], 'https://a.test/9.jpg', ['https://a.test/1.jpg'], 0],
  ])('%s', (_, urls, current, shown, start) => {
    const images = createStandInImages()
    setImages(images)
    previewImage({ urls, current })
    // The start is found again after filtering: in the third row index 2 becomes 0 once the two
    // addresses before it are dropped.
    expect(images.previews).toEqual([{ urls: shown, current: start, loop: true }])
  })

  it('opens nothing when no address can be shown', () => {
    const images = createStandInImages()
    setImages(images)
    previewImage({ urls: ['file:///etc/passwd', ''], current: 0 })
    expect(images.previews).toEqual([])
  })
})

describe('the compressed size', () => {
  it.each([
    [4000, 3000, { width: 1280, height: 960 }],
    [1080, 5000, { width: 276, height: 1280 }],
    [1280, 720, { width: 1280, height: 720 }],
    [640, 480, { width: 640, height: 480 }],
    [20000, 10, { width: 1280, height: 1 }],
  ])('%i × %i shrinks to fit 1280 keeping its proportions', (w, h, size) => {
    // For 1080 × 5000 the factor is 1280 / 5000 = 0.256, so the width 276.48 rounds to 276.
    expect(compressedSize(w, h)).toEqual(size)
  })
})
