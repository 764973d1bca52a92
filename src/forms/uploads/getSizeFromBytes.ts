const UNITS = ['Bytes', 'K.B.', 'M.B.', 'G.B.', 'T.B.'];

/** "2 K.B." for 1536: the unit is chosen before rounding, so 1024 * 1024 - 1 is "1024 K.B.". */
export function getSizeFromBytes(bytes: number | null | undefined): string {
  if (bytes === 0) return '0 Bytes';
  if (bytes === undefined || bytes === null || !Number.isFinite(bytes) || bytes < 0) return '';
  // Sizes beyond the table stay in its largest unit.
  const index = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  const unitIndex = Math.max(index, 0);
  return `${Math.round(bytes / 1024 ** unitIndex)} ${UNITS[unitIndex]}`;
}
