/** A local date-time text as the backend writes it, for tests of deadlines. */
const pad = (n: number) => String(n).padStart(2, '0')
export const dateText = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
