// The storage size of the settings page: kilobytes as "KB" up to 1024, beyond that as "MB".
export function formatStorageSize(kb: number): string {
  const n = Number.isFinite(kb) && kb > 0 ? kb : 0
  return n > 1024 ? (n / 1024).toFixed(2) + 'MB' : n.toFixed(2) + 'KB'
}
