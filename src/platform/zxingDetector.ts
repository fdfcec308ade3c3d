// The code reader for browsers without a built-in BarcodeDetector: the same interface, ZXing in
// WebAssembly. Only the scanner imports this module (dynamically), so neither the glue nor the
// WebAssembly file is part of the first load. The WebAssembly file is one of our own build assets:
// left alone the package would fetch it from a public CDN.
import { BarcodeDetector, prepareZXingModule, purgeZXingModule, ZXING_WASM_VERSION } from 'barcode-detector/ponyfill'
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

export { ZXING_WASM_VERSION }

/** Where the reader's files come from: the WebAssembly from our assets, anything else beside the glue. */
export function locateReaderFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? readerWasmUrl : prefix + path
}

/** Loads and starts the reader; resolves with the detector class once it can read. */
export async function loadZxingDetector(): Promise<typeof BarcodeDetector> {
  try {
    await prepareZXingModule({ overrides: { locateFile: locateReaderFile }, fireImmediately: true })
  } catch (err) {
    // keep no failed instance: the next scanner opening tries the download again
    purgeZXingModule()
    throw err
  }
  return BarcodeDetector
}
