/** The type icon of a file row: exact, case-sensitive extensions; other types have none. */
const ICONS: Record<string, string> = {
  pdf: 'pdf',
  jpg: 'jpg',
  jpeg: 'jpg',
  png: 'png',
  doc: 'doc',
  docx: 'doc',
  xls: 'exl',
  xlsx: 'exl',
}

export function fileTypeIcon(type: unknown): string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(ICONS, type) ? `/static/fileTypeIcon/${ICONS[type]}.svg` : ''
}
